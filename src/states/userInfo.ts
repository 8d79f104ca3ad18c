import { isPlainObject, type JsonMap } from './read';
import { openTokenStore, type TokenStore } from './tokenStore';

const TOKEN_KEY = 'token';

function isTextList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

function utf8ToBase64(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin);
}

function base64ToUtf8(b64: string): string {
  if (b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(b64)) throw new Error('jwt is not Base64');
  const bin = atob(b64);
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The sign-in token with the user's permissions. */
export class UserToken {
  constructor(
    readonly jwt: string | undefined,
    readonly perms: string[],
  ) {}

  /** From the login answer's data, or from the stored entry once its "jwt" is decoded. */
  static fromJson(map: unknown): UserToken {
    if (!isPlainObject(map)) throw new Error('token is not an object');
    const jwt = map.jwt;
    if (jwt !== undefined && jwt !== null && typeof jwt !== 'string') throw new Error('jwt is not a text');
    if (!isTextList(map.perms)) throw new Error('perms is not a list of texts');
    return new UserToken(jwt ?? undefined, [...map.perms]);
  }

  /** The stored form: "jwt" Base64-encoded, then "perms". Never sent to the back end. */
  toJson(): { jwt: string; perms: string[] } {
    return { jwt: utf8ToBase64(this.jwt ?? ''), perms: this.perms };
  }
}

/**
 * An integer id: a number, or the exact digits of one beyond 2^53, which the answer parser hands
 * over as a text so that it is not rounded.
 */
export type IntegerId = number | string;

export interface DepartJson {
  name?: string;
  id?: IntegerId;
}

/** A named entity with an id: the user's department or post. */
export class Depart {
  constructor(
    readonly name: string | undefined,
    readonly id: IntegerId | undefined,
  ) {}

  static fromJson(map: unknown): Depart {
    const m = asMap(map);
    return new Depart(optText(m, 'name'), optInt(m, 'id'));
  }

  toJson(): DepartJson {
    return { name: this.name, id: this.id };
  }
}

function asMap(v: unknown): JsonMap {
  if (!isPlainObject(v)) throw new Error('not an object');
  return v;
}

function optText(m: Record<string, unknown>, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new Error(`${key} is not a text`);
  return v;
}

function optInt(m: Record<string, unknown>, key: string): IntegerId | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Only the digits of an integer no double holds; a small id sent as a text stays wrong.
  if (typeof v === 'string' && /^-?\d+$/.test(v) && !Number.isSafeInteger(Number(v))) return v;
  throw new Error(`${key} is not an integer`);
}

/** The signed-in user, from "/account/mine". */
export class UserInfoModel {
  constructor(
    readonly phone: string | undefined,
    readonly depart: Depart | undefined,
    readonly job: Depart | undefined,
    readonly name: string | undefined,
    readonly id: IntegerId | undefined,
  ) {}

  static fromJson(map: unknown): UserInfoModel {
    const m = asMap(map);
    const nested = (key: string) => (m[key] === undefined || m[key] === null ? undefined : Depart.fromJson(m[key]));
    return new UserInfoModel(optText(m, 'phone'), nested('depart'), nested('job'), optText(m, 'name'), optInt(m, 'id'));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { phone: this.phone };
    if (this.depart) out.depart = this.depart.toJson();
    if (this.job) out.job = this.job.toJson();
    out.name = this.name;
    out.id = this.id;
    return out;
  }
}

const tokenListeners = new Set<() => void>();

/**
 * Told at once, synchronously, whenever the session's token changes in memory. The HTTP layer
 * rebuilds its headers here, so a request sent right after a login or sign-out that nobody
 * awaited already carries the new "Authorization".
 */
export function onTokenChange(listener: () => void): () => void {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
}

function tokenChanged(): void {
  for (const l of [...tokenListeners]) l();
}

/** One sign-in, as a submission holds it: a later login or sign-out makes another. */
export interface Session {
  readonly token: UserToken | undefined;
}

/** The session holder: the token in memory and in the store, and the signed-in user. */
export class UserInfo {
  private static _instance: UserInfo | undefined;
  /** Written by the main frame after each successful "/account/mine". */
  static userInfo: UserInfoModel | undefined;

  userToken: UserToken | undefined;

  private constructor() {}

  static instance(): UserInfo {
    UserInfo._instance ??= new UserInfo();
    return UserInfo._instance;
  }

  /** The sign-in in force now. */
  session(): Session {
    return { token: this.userToken };
  }

  /** True while `session` is still the sign-in in force (no login or sign-out since). */
  isCurrent(session: Session): boolean {
    return this.userToken === session.token;
  }

  /** Reads the stored token at start. False when the store or the entry could not be read. */
  async getUserInfo(): Promise<boolean> {
    try {
      const store = await openTokenStore();
      const text = await store.get(TOKEN_KEY);
      if (text === null || text === undefined) return true;
      const map = asMap(JSON.parse(text));
      if (typeof map.jwt !== 'string') throw new Error('jwt missing');
      map.jwt = base64ToUtf8(map.jwt);
      this.userToken = UserToken.fromJson(map);
      tokenChanged();
      return true;
    } catch {
      // Nothing of the stored text reaches the log.
      return false;
    }
  }

  /** Keeps the login answer's token; fails, keeping the old one, when the answer does not convert. */
  setToken(data: unknown): Promise<boolean> {
    let token: UserToken;
    try {
      token = UserToken.fromJson(data);
    } catch (e) {
      return Promise.reject(e);
    }
    this.userToken = token;
    tokenChanged();
    return this.withStore((store) => {
      void store.set(TOKEN_KEY, JSON.stringify(token.toJson())).catch(() => undefined);
    });
  }

  /** Forgets the session; later requests carry an empty "Authorization". */
  cleanUserInfo(): Promise<boolean> {
    this.userToken = undefined;
    // The next user must not see the previous one's profile until their own has loaded.
    UserInfo.userInfo = undefined;
    tokenChanged();
    return this.withStore((store) => {
      void store.remove(TOKEN_KEY).catch(() => undefined);
    });
  }

  private async withStore(write: (store: TokenStore) => void): Promise<boolean> {
    let store: TokenStore;
    try {
      store = await openTokenStore();
    } catch {
      return false;
    }
    write(store);
    return true;
  }

  /** Preloads the upload credential and then the department and staff tree. */
  async getCache(): Promise<void> {
    const [{ qiniuUtil }, { WorkChooseStoreUtil }] = await Promise.all([import('./qiniu'), import('./workChooseStore')]);
    await qiniuUtil.getToken();
    await WorkChooseStoreUtil.load();
  }
}
