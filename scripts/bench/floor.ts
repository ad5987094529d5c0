/**
 * Floor pages of our own beside the measuring kit's: a bare React page built the kit's way (its Vite config and
 * page shell, in a temporary folder next to a link to our node_modules), so they cost what React alone costs.
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  copyFileSync,
  mkdirSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

/** A button that toggles the colour of a row: the least a tap that changes what is on screen can cost. */
export const TAP_FLOOR = `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Row() {
  const [on, setOn] = useState(false);
  return (
    <div>
      <button type="button" aria-pressed={on} onClick={() => setOn(!on)}
        style={{ display: 'block', width: '100%', height: 88, border: 0, background: on ? '#378EF1' : '#F5F5F5' }}>
        Hello
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Row />
  </StrictMode>,
);
`;

/** A video of the given address, playing as soon as it can, as a page with nothing else would show it. */
export const videoFloor = (src: string) => `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <video src=${JSON.stringify(src)} autoPlay muted playsInline style={{ width: '100%', aspectRatio: '16 / 9' }} />
  </StrictMode>,
);
`;

/** Builds `source` as the floor page's entry into `out`; throws with Vite's output when the build fails. */
export function buildFloorPage(perf: string, modules: string, out: string, source: string): void {
  const kit = join(perf, 'baseline');
  const work = mkdtempSync(join(tmpdir(), 'marovi-floor-'));
  try {
    writeFileSync(
      join(work, 'index.html'),
      readFileSync(join(kit, 'index.html'), 'utf8').replace('%ENTRY%', 'main.tsx'),
    );
    mkdirSync(join(work, 'src'));
    writeFileSync(join(work, 'src', 'main.tsx'), source);
    for (const f of ['vite.config.mjs', 'package.json']) copyFileSync(join(kit, f), join(work, f));
    symlinkSync(modules, join(work, 'node_modules'), 'dir');
    const vite = join(modules, 'vite', 'bin', 'vite.js');
    const built = spawnSync(process.execPath, [vite, 'build', '--outDir', out, '--emptyOutDir'], {
      cwd: work,
      encoding: 'utf8',
    });
    if (built.status !== 0 || !existsSync(join(out, 'index.html')))
      throw new Error(`the floor page did not build\n${built.stdout}${built.stderr}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.mp4': 'video/mp4',
};

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on 127.0.0.1 (index.html for "/"); `extra` answers paths the folder lacks, if it can. */
export async function serveFolder(
  dir: string,
  extra?: (path: string) => { type: string; body: Buffer } | null,
): Promise<Served> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://floor').pathname;
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    const found =
      file.startsWith(dir) && existsSync(file) && !file.endsWith('/')
        ? { type: types[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) }
        : (extra?.(path) ?? null);
    if (!found) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': found.type,
      'Cache-Control': 'no-cache',
      'Content-Length': found.body.length,
    });
    res.end(found.body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
