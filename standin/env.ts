import type { Part } from './multipart';
import type { AccountRecord } from './seed';
import type { Store } from './store';

/** The request body as read once on arrival; handlers take it from here. */
export interface Payload {
  bytes: Buffer;
  /** Parsed JSON when the body was declared as JSON and parsed; undefined otherwise. */
  json: unknown;
  /** The form parts of a multipart body. */
  parts?: Part[];
}

export interface StandinEnv {
  Variables: {
    store: Store;
    payload: Payload;
    /** The request path with the API prefix taken off. */
    apiPath: string;
    account: AccountRecord;
  };
}

/** One area of the API: adds its routes, with paths relative to the API prefix. */
export type RouteModule = (api: import('hono').Hono<StandinEnv>) => void;

/** The JSON object body of a request, or undefined when the body is anything else. */
export function jsonObject(payload: Payload): Record<string, unknown> | undefined {
  const { json } = payload;
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
}
