/*
 * Lets a test steer the store that the app put on the request context, so a call touches only the
 * store its key header selects. Bodies are checked before anything changes, and a refusal is a
 * real HTTP 400 with an `error` text. Queued failure rules and fixtures shape later API answers,
 * and the request list shows which calls came in.
 */
import { Hono } from 'hono';
import type { StandinEnv } from './env';
import { matchesPath, parseFailRule } from './failures';
import { buildTasks } from './seed';
import { seedHazards } from './seed/hazard';
import { buildNotices, setNotices } from './seed/home';
import { seedInspections } from './seed/jiancha';

const MAX_TASKS = 1000;

/**
 * Turns a missing or broken body into undefined, so the caller's check answers 400 where a throw
 * would end in the app's 500 handler.
 */
async function readJson(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** Routes for tests to reset, shape and watch the stand-in; never recorded, never signed in. */
export function controlRoutes(): Hono<StandinEnv> {
  const control = new Hono<StandinEnv>();

  // Readiness probe for test runners that start the stand-in.
  control.get('/health', (c) => c.json({ ok: true }));

  control.post('/reset', (c) => {
    c.var.store.reset();
    return c.json({ ok: true });
  });

  control.post('/fail', async (c) => {
    const rule = parseFailRule(await readJson(c.req.raw));
    // A string is the reason for refusal, an object the parsed rule.
    if (typeof rule === 'string') return c.json({ error: rule }, 400);
    c.var.store.failures.push(rule);
    return c.json({ ok: true, rule });
  });

  control.get('/requests', (c) => {
    const path = c.req.query('path');
    const all = c.var.store.requests;
    return c.json(path === undefined ? all : all.filter((r) => matchesPath(path, r.path)));
  });

  control.delete('/requests', (c) => {
    c.var.store.requests = [];
    return c.json({ ok: true });
  });

  control.post('/upload-token/rotate', (c) => c.json({ ok: true, token: c.var.store.rotateUploadToken() }));

  control.post('/fixture/tasks', async (c) => {
    const body = (await readJson(c.req.raw)) as { count?: unknown } | undefined;
    const count = body?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_TASKS) {
      return c.json({ error: `count must be an integer from 0 to ${MAX_TASKS}` }, 400);
    }
    // Replaces the list, so counts do not add up over calls.
    c.var.store.tasks = buildTasks(c.var.store.now(), count);
    seedHazards(c.var.store);
    seedInspections(c.var.store);
    return c.json({ ok: true, count });
  });

  control.post('/fixture/notices', async (c) => {
    const body = (await readJson(c.req.raw)) as { count?: unknown } | undefined;
    const all = buildNotices(c.var.store.now());
    const count = body?.count;
    // The upper bound is the number of notices the seed builds.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > all.length) {
      return c.json({ error: `count must be an integer from 0 to ${all.length}` }, 400);
    }
    setNotices(c.var.store, all.slice(0, count));
    return c.json({ ok: true, count });
  });

  return control;
}
