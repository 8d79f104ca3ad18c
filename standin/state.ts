// The records of one stand-in as the engine and the seeds read and write them, with the store's
// clock and its fresh ids. Building them from the seed is store.ts's part, so nothing a seed
// imports leads back to what runs the seeds.
import type { Clock } from './clock';
import type { AccountRecord, PersonRecord, TaskRecord } from './seed';

export interface MessageRecord {
  id: number;
  /** Account name of the receiver. */
  account: string;
  title: string;
  /** ISO 8601 with zone, as the server sends it. */
  receivedAt: string;
  hasRead: boolean;
  taskId: number;
}

export interface ProcessRecord {
  id: number;
  /** Process template code, such as "DANGER_ELIMI". */
  tmpl: string;
  name: string;
  /** Who started it. */
  starter: string;
  /** The process's read-only detail rows {name, label, type}. */
  detail: Array<{ name: string; label?: string; type?: string }>;
  /** The area's own state (forms posted, history, replies...). */
  data: Record<string, unknown>;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** Every seeded id is below it. */
const FRESH_IDS_FROM = 100_000;

export class StoreState {
  accounts = new Map<string, AccountRecord>();
  people = new Map<number, PersonRecord>();
  tasks: TaskRecord[] = [];
  messages: MessageRecord[] = [];
  processes = new Map<number, ProcessRecord>();
  files = new Map<string, StoredFile>();
  private idCounter = FRESH_IDS_FROM;

  /** `clock` is the store's time: its seed's dates are relative to it, and so is every "now" it answers. */
  constructor(readonly clock: Clock) {}

  now(): number {
    return this.clock();
  }

  /** A fresh id for a task, message, process or record; above every seeded id. */
  nextId(): number {
    return ++this.idCounter;
  }

  /** Fresh ids count again from the first, as after the seed. */
  protected restartIds(): void {
    this.idCounter = FRESH_IDS_FROM;
  }

  nextPersonId(): number {
    return Math.max(...this.people.keys()) + 1;
  }
}
