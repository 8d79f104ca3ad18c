/*
 * Serves the app over HTTP on the loopback address until SIGINT or SIGTERM closes the server and
 * ends the process.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { log } from './log';

const port = Number(process.env.STANDIN_PORT || 8790);
const hostname = '127.0.0.1';

const server = serve({ fetch: createApp().fetch, port, hostname }, (info) => {
  log.info(`listening on http://${hostname}:${info.port}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
