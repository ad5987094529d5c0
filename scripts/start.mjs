// Starts the stand-in server and the Vite dev server together. When either stops, the other is stopped too, and
// Ctrl-C stops both: nothing is left running to hold the ports of the next `npm start`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const serverPort = process.env.STANDIN_PORT ?? '3900';
// Faults, reset, payment notices and the request log: a port of its own, which the dev server never forwards.
const controlPort = process.env.STANDIN_CONTROL_PORT ?? String(Number(serverPort) + 1);
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, MAROVI_STANDIN_URL: `http://127.0.0.1:${serverPort}` };
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
const STOP_GRACE_MS = 3000;

// Node itself runs both, without npx in between, each in its own process group so that stopping it stops
// whatever it started.
const start = (name, args, stdio, extraEnv = {}) => {
  const child = spawn(process.execPath, args, { stdio, env: { ...env, ...extraEnv }, detached: true });
  child.name = name;
  return child;
};
const children = [
  // The stand-in reads PORT too: it gets its own.
  start('stand-in', ['--import', 'tsx', 'server/main.ts'], 'inherit', {
    PORT: serverPort,
    STANDIN_CONTROL_PORT: controlPort,
  }),
  start(
    'vite',
    [viteBin, '--port', appPort, '--strictPort', '--clearScreen', 'false'],
    ['ignore', 'ignore', 'inherit'],
  ),
];
const running = new Set(children);

const banner = setTimeout(() => {
  console.log(`
  Marovi is running: open http://127.0.0.1:${appPort}/
  Use a phone-sized window, or the browser's device mode (e.g. 390 × 844).
  Demo sign-in: 13800000000 with password demo1234, or any 11-digit number with SMS code 1234.
  The stand-in's control channel (settle a payment, arm a fault): http://127.0.0.1:${controlPort}/
  Press Ctrl-C to stop.
`);
}, 1500);

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
};

let exitCode = null;
const stop = (code) => {
  if (exitCode !== null) return;
  exitCode = code;
  clearTimeout(banner);
  for (const child of running) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
};

for (const child of children) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    if (exitCode === null) {
      console.error(`[start] ${child.name} stopped (${signal ?? `exit code ${String(code)}`}); stopping the rest`);
      stop(code === 0 ? 1 : (code ?? 1));
    }
    if (running.size === 0) process.exit(exitCode ?? 0);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
