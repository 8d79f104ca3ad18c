// Starts the stand-in back end and the app's dev server together and prints the address once both
// answer; Ctrl-C stops both. Exits non-zero, saying why, when either cannot start or stops.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
// The first dev-server start pre-bundles dependencies, which can take a while on a cold cache.
const READY_TIMEOUT_MS = 120_000;

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const root = new URL('..', import.meta.url).pathname;

function portSetting(name, fallback) {
  const raw = process.env[name] ?? fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${name}=${raw} is not a port number (1-65535).`);
  return port;
}

/** Resolves to the error code when `port` cannot be bound on HOST (EADDRINUSE when taken), else to ''. */
const bindError = (port) =>
  new Promise((done) => {
    const probe = createServer();
    probe.once('error', (e) => done(e.code ?? String(e)));
    probe.listen(port, HOST, () => probe.close(() => done('')));
  });

const children = [];
let stopping = false;
let ready = false;

function stopChildren() {
  for (const c of children) {
    if (c.exitCode !== null || c.signalCode !== null) continue;
    // Each child leads its own process group, so tsx's and vite's own children go too.
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  }
}

function fail(why) {
  console.error(`\n  npm start: ${why}\n`);
  stopping = true;
  stopChildren();
  process.exit(1);
}

const standinPort = portSetting('STANDIN_PORT', '8790');
const appPort = portSetting('APP_PORT', '5173');
if (standinPort === appPort) fail(`STANDIN_PORT and APP_PORT are both ${appPort}; give them different ports.`);

const servers = [
  { name: 'the stand-in', setting: 'STANDIN_PORT', port: standinPort },
  { name: "the app's dev server", setting: 'APP_PORT', port: appPort },
];
for (const s of servers) {
  const code = await bindError(s.port);
  if (code === 'EADDRINUSE') fail(`port ${s.port} for ${s.name} is already in use (another npm start?). Stop that program or set ${s.setting} to a free port.`);
  if (code) fail(`${s.name} cannot listen on ${HOST}:${s.port} (${code}).`);
}

const env = { ...process.env, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) };
const commands = [
  [bin('tsx'), ['standin/main.ts']],
  [bin('vite'), ['--clearScreen', 'false']],
];
for (const [i, [cmd, args]] of commands.entries()) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit', detached: true });
  const server = servers[i];
  child.on('error', (e) => fail(`${server.name} could not be started: ${e.message}`));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    const how = signal ? `was stopped by ${signal}` : `exited with code ${code}`;
    fail(`${server.name} ${how}${ready ? '' : ' before it answered'}; its output is above.`);
  });
  children.push(child);
}

const stop = () => {
  stopping = true;
  stopChildren();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

/** True once `url` answers 200 with `{ok: true}`. */
async function healthy(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return res.ok && (await res.json())?.ok === true;
  } catch {
    return false;
  }
}

const deadline = Date.now() + READY_TIMEOUT_MS;
// The app's own address proxies to the stand-in, so one answer there means both are up and wired.
const checks = [
  { server: servers[0], url: `http://${HOST}:${standinPort}/standin/health`, up: false },
  { server: servers[1], url: `http://${HOST}:${appPort}/standin/health`, up: false },
];
while (!checks.every((c) => c.up)) {
  if (Date.now() > deadline) {
    const late = checks.find((c) => !c.up);
    fail(`${late.server.name} did not answer at ${late.url} within ${READY_TIMEOUT_MS / 1000} s.`);
  }
  // In order: asking the app before the stand-in is up only fills its log with proxy errors.
  const next = checks.find((c) => !c.up);
  next.up = await healthy(next.url);
  if (!next.up) await new Promise((r) => setTimeout(r, 250));
}
ready = true;
console.log(`\n  App: http://${HOST}:${appPort}/  (open it in a phone-sized window or the browser's device mode)\n`);
