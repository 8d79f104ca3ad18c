import type { MiddlewareHandler } from 'hono';
import type { Payload, StandinEnv } from './env';
import { applyFailure, takeFailure } from './failures';
import { boundaryOf, parseMultipart } from './multipart';
import { STANDIN_KEY_HEADER } from './stores';

const keyHeader = STANDIN_KEY_HEADER.toLowerCase();

/** The request's headers, lower-cased, without the tests' store key (the app never sends it). */
function recordedHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name !== keyHeader));
}

async function readPayload(request: Request): Promise<Payload> {
  const bytes = Buffer.from(await request.arrayBuffer());
  const contentType = request.headers.get('content-type') ?? undefined;
  const boundary = boundaryOf(contentType);
  if (boundary) return { bytes, json: undefined, parts: parseMultipart(bytes, boundary) };
  let json: unknown;
  if (bytes.length > 0 && /\bjson\b/i.test(contentType ?? '')) {
    try {
      json = JSON.parse(bytes.toString('utf8'));
    } catch {
      json = undefined;
    }
  }
  return { bytes, json };
}

/** What a test sees of a body: JSON as parsed, a form as its part names, text fields and file facts. */
function describeBody({ bytes, json, parts }: Payload): unknown {
  if (parts) {
    const file = parts.find((p) => p.name === 'file');
    return {
      parts: parts.map((p) => p.name),
      fields: Object.fromEntries(parts.filter((p) => p !== file && p.filename === undefined).map((p) => [p.name, p.data.toString('utf8')])),
      file: file ? { name: file.filename ?? null, type: file.type ?? null, size: file.data.length } : null,
    };
  }
  if (json !== undefined) return json;
  return bytes.length > 0 ? bytes.toString('utf8') : null;
}

/**
 * Reads the body once, records the request and lets a matching failure rule
 * answer in place of the route. `prefix` is taken off the recorded path.
 */
export function observe(prefix: string, upload = false): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const store = c.var.store;
    const path = c.req.path.slice(prefix.length) || '/';
    const payload = await readPayload(c.req.raw);
    c.set('payload', payload);
    c.set('apiPath', path);
    store.requests.push({
      method: c.req.method,
      path,
      query: c.req.query(),
      headers: recordedHeaders(c.req.header()),
      body: describeBody(payload),
      time: Date.now(),
    });
    const rule = takeFailure(store, path, c.req.method);
    if (rule) {
      const answer = await applyFailure(c, rule, store, upload);
      if (answer) return answer;
    }
    await next();
  };
}
