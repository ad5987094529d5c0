// First-screen budget: gzip size of the JavaScript and CSS that index.html loads before any lazy import.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const JS_BUDGET_KB = 170;
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry && chunk.src === 'index.html');
if (!entry) throw new Error('no index.html entry in the build manifest');

const js = new Set();
const css = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || js.has(chunk.file)) return;
  js.add(chunk.file);
  for (const c of chunk.css ?? []) css.add(c);
  for (const i of chunk.imports ?? []) visit(i);
};
visit(entry[0]);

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
