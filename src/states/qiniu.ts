import axios, { AxiosError, type AxiosInstance } from 'axios';
import { HttpUtil } from './http';
import { LogUtil } from './LogUtil';
import { member, readOptionalText, readText } from './read';
import { Settings } from './settings';
import { tempFiles } from './tempFiles';
import { buildUploadKey } from './uploadKey';

/** The answer of "/qiniu/token". */
export interface UploadCredential {
  token: string;
  cdn: string;
}

/** What can be uploaded: a picked file, bytes, or the name of a file in the temporary directory. */
export type UploadSource = File | Blob | string;

const UPLOAD_TIMEOUT_MS = 120_000;
const TOKEN_PATH = '/qiniu/token';

/** A credential from the answer: a non-empty token and a cdn text; undefined for anything else. */
export function readCredential(data: unknown): UploadCredential | undefined {
  const token = readOptionalText(member(data, 'token'));
  const cdn = readOptionalText(member(data, 'cdn'));
  return token && cdn !== undefined ? { token, cdn } : undefined;
}

type FormPart = { name: string; text: string } | { name: string; bytes: Uint8Array };

/**
 * A multipart body built by hand: the file part goes out with no file name (FormData would
 * add one), and the parts keep their order on the wire.
 */
export function buildMultipart(parts: FormPart[], boundary: string = newBoundary()): { body: Uint8Array; contentType: string } {
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    // A line break inside a field would end the part's headers early.
    const name = part.name.replace(/["\r\n]/g, '');
    if ('text' in part) {
      chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${part.text.replace(/[\r\n]/g, '')}\r\n`));
    } else {
      chunks.push(
        enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
        part.bytes,
        enc.encode('\r\n'),
      );
    }
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

function newBoundary(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `----velmarch${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The store turned the upload down for its token (a stale or expired one), not for the file. */
export function isTokenRefused(e: unknown): boolean {
  if (!(e instanceof AxiosError) || !e.response) return false;
  if (e.response.status === 401) return true;
  return /expired token|bad token|invalid token/i.test(readText(member(e.response.data, 'error')));
}

class QiniuUtil {
  private static _instance: QiniuUtil | undefined;
  token: string | undefined;
  cdn: string | undefined;
  private refreshing: Promise<unknown> | undefined;

  static _getInstance(): QiniuUtil {
    QiniuUtil._instance ??= new QiniuUtil();
    return QiniuUtil._instance;
  }

  /**
   * Fetches and keeps the upload credential. On a failed request the old one stays (the HTTP layer
   * has alerted); so it does on an answer without a token, which must not wipe a good credential.
   */
  async getToken(): Promise<true> {
    const data = await HttpUtil.get(TOKEN_PATH, { background: true });
    const credential = readCredential(data);
    if (credential) {
      this.token = credential.token;
      this.cdn = credential.cdn;
    } else {
      LogUtil.d(`${TOKEN_PATH}: 答复中没有上传凭证，保留原凭证`);
    }
    return true;
  }

  /** Uploads one file and gives its URL: the cdn prefix, "/" and the stored key. */
  async uploadAvatar(source: UploadSource): Promise<string> {
    let file: Blob;
    let bytes: Uint8Array;
    try {
      file = readSource(source);
      bytes = new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      throw logged(e);
    }
    const key = buildUploadKey({ name: typeof source === 'string' ? source : (source as File).name, type: file.type });
    const tokenUsed = this.token;
    try {
      return await this.send(bytes, key);
    } catch (e) {
      if (!isTokenRefused(e)) throw logged(e);
      LogUtil.d('上传凭证已失效，重新获取');
    }
    // Once only: a store that refuses the fresh token as well has another problem.
    try {
      await this.refreshToken(tokenUsed);
      return await this.send(bytes, key);
    } catch (e) {
      throw logged(e);
    }
  }

  /** One fetch for every upload that met the same stale token; a token already replaced is kept. */
  private refreshToken(stale: string | undefined): Promise<unknown> {
    if (this.token !== stale) return Promise.resolve();
    this.refreshing ??= this.getToken().finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async send(bytes: Uint8Array, key: string): Promise<string> {
    const parts: FormPart[] = [];
    if (this.token !== undefined) parts.push({ name: 'token', text: this.token });
    parts.push({ name: 'key', text: key }, { name: 'file', bytes });
    const { body, contentType } = buildMultipart(parts);
    const res = await uploadClient().post<unknown>(Settings.uploadUrl, body, { headers: { 'Content-Type': contentType } });
    const storedKey = readOptionalText(member(res.data, 'key'));
    if (storedKey === undefined) throw new Error('upload answer has no key');
    LogUtil.d('上传成功');
    return `${this.cdn ?? ''}/${storedKey}`;
  }
}

function readSource(source: UploadSource): Blob {
  if (typeof source !== 'string') return source;
  const file = tempFiles.get(source);
  if (!file) throw new Error(`no such file: ${source}`);
  return file;
}

function logged(e: unknown): unknown {
  LogUtil.d(e);
  return e;
}

let client: AxiosInstance | undefined;

/** The store's own client: no base address and none of the API's headers. */
function uploadClient(): AxiosInstance {
  client ??= axios.create({ timeout: UPLOAD_TIMEOUT_MS, responseType: 'json' });
  return client;
}

export const qiniuUtil = {
  /** The credential held now, if any. */
  get credential(): UploadCredential | undefined {
    const q = QiniuUtil._getInstance();
    return q.token === undefined ? undefined : { token: q.token, cdn: q.cdn ?? '' };
  },
  getToken: (): Promise<true> => QiniuUtil._getInstance().getToken(),
  uploadAvatar: (source: UploadSource): Promise<string> => QiniuUtil._getInstance().uploadAvatar(source),
};

/** Test hook: forget the credential. */
export function resetQiniuForTest(): void {
  const q = QiniuUtil._getInstance();
  q.token = undefined;
  q.cdn = undefined;
}
