import { Hono } from 'hono';
import { requireSignIn } from './auth';
import { controlRoutes } from './control';
import { API_PREFIX, messages } from './envelope';
import type { StandinEnv } from './env';
import { observe } from './recorder';
import { cloudRoutes } from './routes/cloud';
import { apiRoutes } from './routes/index';
import { pageRoutes } from './routes/pages';
import { Store } from './store';
import { isStandinKey, STANDIN_KEY_HEADER, Stores } from './stores';
import { log } from './log';

/**
 * A stand-in with its own fresh state; tests call `app.request` on it without a port. `store` serves
 * requests without the key header; each key gets a store of its own.
 */
export function createApp(store = new Store()): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  const stores = new Stores(store);

  app.use('*', async (c, next) => {
    const key = c.req.header(STANDIN_KEY_HEADER);
    // Loud, so a test whose key went wrong fails instead of sharing the default store.
    if (key !== undefined && !isStandinKey(key)) {
      return c.json({ error: `${STANDIN_KEY_HEADER} must be 1 to 64 of A-Z a-z 0-9 _ -` }, 400);
    }
    c.set('store', stores.for(key));
    await next();
  });

  app.route('/standin', controlRoutes());

  app.use('/upload', observe('', true));
  cloudRoutes(app);
  pageRoutes(app);

  const api = new Hono<StandinEnv>();
  api.use('*', observe(API_PREFIX), requireSignIn);
  for (const register of apiRoutes) register(api);
  app.route(API_PREFIX, api);

  app.notFound((c) => {
    if (!c.req.path.startsWith(`${API_PREFIX}/`)) return c.json({ error: 'not found' }, 404);
    // Loud on purpose: the app called an endpoint the stand-in does not have yet.
    log.warn(`no route for ${c.req.method} ${c.req.path}`);
    return c.json({ code: 404, err: messages.noRoute }, 404);
  });

  app.onError((error, c) => {
    log.error(error);
    return c.req.path.startsWith(API_PREFIX) ? c.json({ code: 500, err: messages.serverError }, 500) : c.json({ error: 'server error' }, 500);
  });

  return app;
}
