import { standinClock, type Clock } from './clock';
import { issueJwt, newSecret, newUploadToken } from './credentials';
import type { FailRule } from './failures';
import { seeders } from './seeders';
import { accounts, buildTasks, demoTokens, people, type AccountRecord } from './seed';
import { StoreState } from './state';

export interface RecordedRequest {
  method: string;
  /** Without the API prefix, or "/upload". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/** The whole mutable state of one stand-in; `reset` puts it back to the seed, dated from the store's clock. */
export class Store extends StoreState {
  /** sign-in token -> account name */
  tokens = new Map<string, string>();
  uploadToken = '';
  requests: RecordedRequest[] = [];
  failures: FailRule[] = [];
  private secret = newSecret();

  constructor(clock: Clock = standinClock) {
    super(clock);
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(accounts.map((a) => [a.accountName, { ...a, perms: [...a.perms] }]));
    this.people = new Map(people.map((p) => [p.id, { ...p }]));
    this.tokens = new Map(Object.entries(demoTokens).map(([name, token]) => [token, name]));
    this.tasks = buildTasks(this.now());
    this.messages = [];
    this.processes = new Map();
    this.restartIds();
    // Cleared before the seeds, which may store files of their own (lesson media).
    this.files.clear();
    for (const seed of seeders) seed(this);
    this.uploadToken = newUploadToken();
    this.requests = [];
    this.failures = [];
    this.secret = newSecret();
  }

  issueToken(account: AccountRecord): string {
    const token = issueJwt(this.secret, { sub: account.accountName, uid: account.personId });
    this.tokens.set(token, account.accountName);
    return token;
  }

  accountForToken(token: string | undefined): AccountRecord | undefined {
    const name = token === undefined ? undefined : this.tokens.get(token);
    return name === undefined ? undefined : this.accounts.get(name);
  }

  rotateUploadToken(): string {
    this.uploadToken = newUploadToken();
    return this.uploadToken;
  }
}
