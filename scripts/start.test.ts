// @vitest-environment node
// `npm start` as a user runs it: the real stand-in and dev server on free ports of their own.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

const script = new URL('./start.mjs', import.meta.url).pathname;
const HOST = '127.0.0.1';

/**
 * Listening on port 0 makes the system pick an unused port. The number is handed out only after
 * the probe has closed, so the script under test can bind it.
 */
const freePort = () =>
  new Promise<number>((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, HOST, () => {
      const { port } = s.address() as { port: number };
      s.close(() => ok(port));
    });
  });

/**
 * Resolves with the server still listening: the port stays taken until the caller closes it, which
 * the tests leave to afterEach through holders.
 */
const occupy = (port: number) =>
  new Promise<Server>((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(port, HOST, () => ok(s));
  });

const isFree = (port: number) =>
  new Promise<boolean>((ok) => {
    const s = createServer();
    s.once('error', () => ok(false));
    s.listen(port, HOST, () => s.close(() => ok(true)));
  });

interface Run {
  child: ChildProcess;
  out: () => string;
  err: () => string;
  exited: Promise<number | null>;
}

/**
 * Everything a test starts is recorded here, so afterEach can end it even when an assertion throws
 * halfway.
 */
const runs: Run[] = [];
const holders: Server[] = [];

/**
 * Runs the script under the same Node binary as the tests. appPort also accepts a string so that a
 * test can pass a value that is no port.
 */
function start(standinPort: number, appPort: number | string): Run {
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (err += d));
  // Listened for from the start, so an exit that comes before a test awaits it is not missed. The
  // code is null when a signal ended the process.
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  const run = { child, out: () => out, err: () => err, exited };
  runs.push(run);
  return run;
}

/**
 * Polls the collected output every 50 ms. An early exit fails at once, with both streams in the
 * message, instead of using up the whole wait.
 */
async function printed(run: Run, text: string, ms = 90_000) {
  const until = Date.now() + ms;
  while (!run.out().includes(text)) {
    if (run.child.exitCode !== null) throw new Error(`exited ${run.child.exitCode} first:\n${run.out()}\n${run.err()}`);
    if (Date.now() > until) throw new Error(`"${text}" not printed:\n${run.out()}\n${run.err()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

afterEach(async () => {
  for (const r of runs.splice(0)) {
    // SIGTERM lets the script's own handler run and stop its servers. They lead process groups of
    // their own, so killing just the script would leave them running.
    if (r.child.exitCode === null && r.child.signalCode === null) r.child.kill('SIGTERM');
    await r.exited;
  }
  for (const h of holders.splice(0)) await new Promise((ok) => h.close(ok));
});

describe('npm start', () => {
  it('prints the address once the stand-in answers through the app, and Ctrl-C stops both', async () => {
    const [standinPort, appPort] = [await freePort(), await freePort()];
    const run = start(standinPort, appPort);
    const address = `http://${HOST}:${appPort}/`;
    await printed(run, `App: ${address}`);

    const page = await fetch(address);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');
    expect(await (await fetch(`${address}standin/health`)).json()).toEqual({ ok: true });

    run.child.kill('SIGINT');
    expect(await run.exited).toBe(0);
    // Both servers went with it: their ports are free again.
    const until = Date.now() + 10_000;
    // The script signals its servers and exits without waiting for them, so the ports may be
    // released a little after its exit; hence the polling for up to 10 s.
    while (!((await isFree(standinPort)) && (await isFree(appPort))) && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
    expect([await isFree(standinPort), await isFree(appPort)]).toEqual([true, true]);
  }, 120_000);

  it.each([
    ['app', 'APP_PORT'],
    ['stand-in', 'STANDIN_PORT'],
  ])(
    'with the %s port taken, says so and exits non-zero',
    async (which, setting) => {
      const [standinPort, appPort] = [await freePort(), await freePort()];
      const taken = which === 'app' ? appPort : standinPort;
      // The port has to be held before the script starts, because it probes both ports before it
      // spawns anything.
      holders.push(await occupy(taken));
      const run = start(standinPort, appPort);

      expect(await run.exited).not.toBe(0);
      expect(run.err()).toContain(`port ${taken}`);
      expect(run.err()).toContain('already in use');
      expect(run.err()).toContain(setting);
      expect(run.out()).not.toContain('App: ');
      // Nothing was left running on the other port.
      expect(await isFree(which === 'app' ? standinPort : appPort)).toBe(true);
    },
    60_000,
  );

  it('refuses a port setting that is not a port', async () => {
    // Number('x') is NaN, which fails the script's integer check before any port is probed.
    const run = start(await freePort(), 'x');
    expect(await run.exited).not.toBe(0);
    expect(run.err()).toContain('APP_PORT=x is not a port number');
  });
});
