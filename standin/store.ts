import { standinClock, type Clock } from './clock'
import { issueJwt, newSecret, newUploadToken } from './credentials'
import type { MessageRecord, ProcessRecord } from './engine'
import type { FailRule } from './failures'
import { seeders } from './seeders'
import { accounts, buildTasks, demoTokens, people, type AccountRecord, type PersonRecord, type TaskRecord } from './seed'

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>
  type: string
}

export interface RecordedRequest {
  method: string
  /** Without the API prefix, or "/upload". */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  time: number
}

/** The whole mutable state of one stand-in; `reset` puts it back to the seed, dated from the store's clock. */
export class Store {
  accounts = new Map<string, AccountRecord>()
  people = new Map<number, PersonRecord>()
  /** sign-in token -> account name */
  tokens = new Map<string, string>()
  tasks: TaskRecord[] = []
  messages: MessageRecord[] = []
  processes = new Map<number, ProcessRecord>()
  private idCounter = 100_000
  uploadToken = ''
  files = new Map<string, StoredFile>()
  requests: RecordedRequest[] = []
  failures: FailRule[] = []
  private secret = newSecret()

  /** `clock` is the store's time: its seed's dates are relative to it, and so is every "now" it answers. */
  constructor(readonly clock: Clock = standinClock) {
    this.reset()
  }

  now(): number {
    return this.clock()
  }

  reset(): void {
    this.accounts = new Map(accounts.map((a) => [a.accountName, { ...a, perms: [...a.perms] }]))
    this.people = new Map(people.map((p) => [p.id, { ...p }]))
    this.tokens = new Map(Object.entries(demoTokens).map(([name, token]) => [token, name]))
    this.tasks = buildTasks(this.now())
    this.messages = []
    this.processes = new Map()
    this.idCounter = 100_000
    // Cleared before the seeds, which may store files of their own (lesson media).
    this.files.clear()
    for (const seed of seeders) seed(this)
    this.uploadToken = newUploadToken()
    this.requests = []
    this.failures = []
    this.secret = newSecret()
  }

  issueToken(account: AccountRecord): string {
    const token = issueJwt(this.secret, { sub: account.accountName, uid: account.personId })
    this.tokens.set(token, account.accountName)
    return token
  }

  accountForToken(token: string | undefined): AccountRecord | undefined {
    const name = token === undefined ? undefined : this.tokens.get(token)
    return name === undefined ? undefined : this.accounts.get(name)
  }

  rotateUploadToken(): string {
    this.uploadToken = newUploadToken()
    return this.uploadToken
  }

  /** A fresh id for a task, message, process or record; above every seeded id. */
  nextId(): number {
    return ++this.idCounter
  }

  nextPersonId(): number {
    return Math.max(...this.people.keys()) + 1
  }
}
