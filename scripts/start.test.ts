/*
 * Runs the real start script as a child process on ports found free, and checks two ways for it to
 * end: one of its two children being stopped, and an interrupt sent to the script itself. A run
 * counts as started once the app, the API and the control channel all answer, and only then are
 * the child pids read. The end is judged from outside the script: the addresses must stop
 * answering and the recorded pids must be gone.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/**
 * Port 0 lets the system choose. The listener is fully closed before the number is returned, so
 * that the started program can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  await once(server, 'close');
  return port;
}

const answers = (url: string) =>
  fetch(url).then(
    (r) => r.ok,
    () => false,
  );

/**
 * The deadline is looked at only after a failed try, so the test runs at least once and a slow try
 * can end past `ms`.
 */
async function until(test: () => Promise<boolean>, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const childrenOf = (pid: number): number[] =>
  execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
    .split('\n')
    .map((line) => Number(line.trim()))
    .filter((n) => n > 0);

/**
 * Signal 0 delivers nothing; the call throws when there is no such process.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

interface Started {
  parent: ChildProcess;
  children: number[];
  app: string;
  api: string;
  control: string;
}

async function startApp(): Promise<Started> {
  const [serverPort, controlPort, appPort] = [await freePort(), await freePort(), await freePort()];
  const parent = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...process.env,
      STANDIN_PORT: String(serverPort),
      STANDIN_CONTROL_PORT: String(controlPort),
      PORT: String(appPort),
    },
    stdio: 'ignore',
  });
  const app = `http://127.0.0.1:${String(appPort)}/`;
  const api = `http://127.0.0.1:${String(serverPort)}/api/v1/assets/question/GET`;
  const control = `http://127.0.0.1:${String(controlPort)}/requests`;
  await until(async () => (await answers(app)) && (await answers(api)) && (await answers(control)));
  return { parent, children: childrenOf(parent.pid ?? 0), app, api, control };
}

describe('npm start', () => {
  it('stops the stand-in when Vite stops, then starts again and leaves nothing after Ctrl-C', async () => {
    const first = await startApp();
    expect(first.children).toHaveLength(2);
    // The script spawns Vite second, so its pid is taken from the end of the list.
    const vite = first.children.at(-1) ?? 0;
    // Listening starts before the signal is sent: `once` would miss an exit that came earlier.
    const exited = once(first.parent, 'exit');
    process.kill(vite, 'SIGTERM');
    await exited;
    await until(async () => !(await answers(first.api)));
    expect(first.children.filter(alive)).toEqual([]);

    const second = await startApp();
    const stopped = once(second.parent, 'exit');
    second.parent.kill('SIGINT');
    await stopped;
    await until(
      async () => !(await answers(second.app)) && !(await answers(second.api)) && !(await answers(second.control)),
    );
    expect(second.children.filter(alive)).toEqual([]);
  }, 60000);
});
