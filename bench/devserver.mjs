// The app's dev server, in this process, on a free port of its own (other suites run theirs at
// the same time) and with its own dependency cache.
import { createServer as netServer } from 'node:net';
import { createServer } from 'vite';

function freePort() {
  return new Promise((ok, fail) => {
    const s = netServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

export async function startDevServer() {
  const port = await freePort();
  const server = await createServer({
    logLevel: 'warn',
    clearScreen: false,
    cacheDir: 'node_modules/.vite-bench',
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false },
    // Pre-bundle what the bench pages reach up front, so no mid-run optimisation reloads a page.
    optimizeDeps: { entries: ['index.html', 'harness/bench-*.html'] },
  });
  await server.listen();
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
