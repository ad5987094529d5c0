// First-screen budget: gzip size of the JavaScript and CSS that index.html loads before any lazy import.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const JS_BUDGET_KB = 170;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
// Read from the page itself: a chunk group that takes the entry module leaves the manifest without an entry.
const html = readFileSync('dist/index.html', 'utf8');
const attributes = (tag, name) => [...html.matchAll(new RegExp(`<${tag}\\b[^>]*\\b${name}="/?([^"]+)"`, 'g'))];
const scripts = attributes('script', 'src')
  .map((m) => m[1])
  .filter((f) => f.endsWith('.js'));
if (scripts.length === 0) throw new Error('index.html loads no script');
const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));

const js = new Set();
const css = new Set(
  attributes('link', 'href')
    .map((m) => m[1])
    .filter((f) => f.endsWith('.css')),
);
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || js.has(chunk.file)) return;
  js.add(chunk.file);
  for (const c of chunk.css ?? []) css.add(c);
  for (const i of chunk.imports ?? []) visit(i);
};
for (const file of scripts) {
  if (!byFile.has(file)) throw new Error(`${file}, loaded by index.html, is not in the build manifest`);
  visit(byFile.get(file));
}

const gz = (files) =>
  [...files].reduce((n, f) => n + gzipSync(readFileSync(`dist/${f}`), { level: 9 }).length, 0) / 1024;
const jsKb = gz(js);
const cssKb = gz(css);
console.log(
  `first screen: JavaScript ${jsKb.toFixed(1)} kB gzip in ${js.size} files (budget ${JS_BUDGET_KB} kB), CSS ${cssKb.toFixed(1)} kB gzip in ${css.size} files`,
);
if (jsKb > JS_BUDGET_KB) {
  console.error(`over budget by ${(jsKb - JS_BUDGET_KB).toFixed(1)} kB`);
  process.exit(1);
}
