import type { MiddlewareHandler } from 'hono';
import { messages, refuse } from './envelope';
import type { StandinEnv } from './env';

// Reached without a sign-in token.
const PUBLIC = new Set(['POST /account/login', 'POST /account/register']);

/** The token travels as the bare "Authorization" value, without a scheme word. */
export const requireSignIn: MiddlewareHandler<StandinEnv> = async (c, next) => {
  if (!PUBLIC.has(`${c.req.method} ${c.var.apiPath}`)) {
    const account = c.var.store.accountForToken(c.req.header('authorization'));
    if (!account) return refuse(c, messages.unauthorized, 401);
    c.set('account', account);
  }
  await next();
};
