import { Network } from '@capacitor/network';

/** Whether the device has any connection at all (says nothing about reaching the server). */
export class NetWorkUtils {
  private static _instance: NetWorkUtils | undefined;

  static get instance(): NetWorkUtils {
    NetWorkUtils._instance ??= new NetWorkUtils();
    return NetWorkUtils._instance;
  }

  async isNetworkUseable(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}
