// Starts the stand-in server and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const serverPort = process.env.STANDIN_PORT ?? '3900';
const appPort = process.env.PORT ?? '5173';
const env = { ...process.env, MAROVI_STANDIN_URL: `http://127.0.0.1:${serverPort}` };
const children = [
  spawn('npx', ['tsx', 'server/main.ts', serverPort], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'], env }),
];

setTimeout(() => {
  console.log(`
  Marovi is running: open http://127.0.0.1:${appPort}/
  Use a phone-sized window, or the browser's device mode (e.g. 390 × 844).
  Demo sign-in: 13800000000 with password demo1234, or any 11-digit number with SMS code 1234.
  Press Ctrl-C to stop.
`);
}, 1500);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
for (const c of children) c.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
