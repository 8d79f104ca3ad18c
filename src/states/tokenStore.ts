import { Capacitor } from '@capacitor/core';

/** Where the sign-in entry lives: the platform's secure storage in the native app, the preference store in a browser. */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

async function secureStore(): Promise<TokenStore> {
  const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
  return {
    async get(key) {
      try {
        return (await SecureStoragePlugin.get({ key })).value;
      } catch {
        // The plugin rejects for a missing key.
        return null;
      }
    },
    async set(key, value) {
      await SecureStoragePlugin.set({ key, value });
    },
    async remove(key) {
      await SecureStoragePlugin.remove({ key }).catch(() => undefined);
    },
  };
}

async function preferenceStore(): Promise<TokenStore> {
  const { Preferences } = await import('@capacitor/preferences');
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

let opened: Promise<TokenStore> | undefined;

/** Opens the store once; a failed open is retried on the next call. */
export function openTokenStore(): Promise<TokenStore> {
  opened ??= (Capacitor.isNativePlatform() ? secureStore() : preferenceStore()).catch((e: unknown) => {
    opened = undefined;
    throw e;
  });
  return opened;
}
