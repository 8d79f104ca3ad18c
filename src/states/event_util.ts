import mitt, { type Emitter } from 'mitt';
import { ConsoleLog } from './LogUtil';

/** A message was read: the main frame re-reads the unread count. */
export const MESSAGE_EVENT = 'Message';
/** A department or person was picked in the tree picker; data is the picked node. */
export const WORK_CHOOSE_EVENT = 'WorkChoose';
/** An online course or exam was submitted; data is the submission's answer. */
export const XIANSHANG_PAGE_EVENT = 'xianshangPage';

export interface PageEvent {
  name: string;
  data: Record<string, unknown>;
}

export function pageEvent(name: string, data: Record<string, unknown> = {}): PageEvent {
  return { name, data };
}

export interface Subscription {
  cancel(): void;
}

export type PageEventHandler = (event: PageEvent) => void;

export interface PageEventBus {
  /** Publishes the event; it is delivered later, never inside this call. */
  fire(event: PageEvent): void;
  /** Every subscriber gets every event and checks the name itself. */
  on(handler: PageEventHandler): Subscription;
}

// Each publication carries a sequence number so that a subscription made after it, but before its
// delivery, skips it: an event reaches only those subscribed when it was published.
interface Envelope {
  seq: number;
  event: PageEvent;
}

type Events = { page: Envelope };

class MittPageEventBus implements PageEventBus {
  private readonly emitter: Emitter<Events> = mitt<Events>();
  private published = 0;

  fire(event: PageEvent): void {
    const envelope: Envelope = { seq: ++this.published, event };
    queueMicrotask(() => this.emitter.emit('page', envelope));
  }

  on(handler: PageEventHandler): Subscription {
    const since = this.published;
    let active = true;
    const listener = (envelope: Envelope): void => {
      if (!active || envelope.seq <= since) return;
      try {
        handler(envelope.event);
      } catch (error) {
        // one failing screen must not keep the event from the others
        ConsoleLog.failure(`PageEvent handler failed: ${envelope.event.name}`, error);
      }
    };
    this.emitter.on('page', listener);
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        this.emitter.off('page', listener);
      },
    };
  }
}

export class EventBusUtil {
  private static _eventBus: PageEventBus | undefined;

  private constructor() {}

  /** The one app-wide bus, made at the first call and never closed. */
  static getInstance(): PageEventBus {
    EventBusUtil._eventBus ??= new MittPageEventBus();
    return EventBusUtil._eventBus;
  }
}
