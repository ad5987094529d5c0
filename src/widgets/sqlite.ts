import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

/** SQLite compiled to WebAssembly, fetched on first use only: it stays out of the first screen's scripts. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= (async () => {
    const [sqlJs, wasm] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
    return sqlJs.default({ locateFile: () => wasm.default });
  })();
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
