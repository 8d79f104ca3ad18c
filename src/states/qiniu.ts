import { HttpUtil } from './http';

/** The answer of "/qiniu/token". */
export interface UploadCredential {
  token: string;
  cdn: string;
}

let credential: UploadCredential | undefined;

// Placeholder until the upload service lands.
export const qiniuUtil = {
  get credential(): UploadCredential | undefined {
    return credential;
  },
  async getToken(): Promise<UploadCredential> {
    credential = await HttpUtil.get<UploadCredential>('/qiniu/token', { background: true });
    return credential;
  },
};
