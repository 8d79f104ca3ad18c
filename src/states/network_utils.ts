import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Whether the device has any connection at all (says nothing about reaching the server). */
export class NetWorkUtils {
  private static _instance: NetWorkUtils | undefined;

  static get instance(): NetWorkUtils {
    NetWorkUtils._instance ??= new NetWorkUtils();
    return NetWorkUtils._instance;
  }

  async isNetworkUseable(): Promise<boolean> {
    // The plugin's web build is a chunk fetched on first use, which cannot load while offline;
    // in a browser its answer is navigator.onLine anyway.
    if (!Capacitor.isNativePlatform()) return typeof navigator === 'undefined' || navigator.onLine !== false;
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}
