interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

interface ChunkGroup {
  name: (id: string, graph: ModuleGraph) => string | null;
  priority: number;
}

/** What the start page loads: the first screen's code, which a signed-out start needs and nothing more. */
const FIRST_SCREEN = '/src/app/main.tsx';
/**
 * The first screen's libraries (React), in a chunk of their own beside its own code: the browser compiles each script
 * on a thread of its own, so the two compile side by side before the first screen's code can run.
 */
const FIRST_SCREEN_LIBRARIES = 'libraries';
/**
 * The home request's own code and the client's transport it goes out on, which a signed-in start fetches beside the
 * home page's: in a chunk of their own, the transport waited for the home page's stylesheet and code.
 */
const HOME_REQUEST = ['/src/pages/home/earlyHomeIndex.ts', '/src/net/wire.ts'];
/** The tab frame and its home tab, which a signed-in start draws first. */
const HOME_PAGE = ['/src/app/ApplicationPage.tsx', '/src/app/tabPages.tsx', '/src/pages/home/HomePage.tsx'];

function staticClosure(graph: ModuleGraph, starts: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Chunk groups for the bundler. Left to itself it cuts the signed-in start's code into a score of small shared
 * chunks, each found only once the one importing it has been parsed; the start then waits on that chain. Here the
 * home request's code comes in one chunk and the home page's in another, fetched side by side. The first screen
 * keeps its own chunk, so that a signed-out start loads the same code as before; the other pages share what they
 * share with the home page from its chunk, which a signed-in session has loaded first anyway.
 */
export function startChunkGroups(root: string): ChunkGroup[] {
  // Worked out once per chunking pass: the graph hands out the same module records within one.
  const passes = new WeakMap<object, { first: Set<string>; request: Set<string>; home: Set<string> }>();
  const of = (graph: ModuleGraph) => {
    const pass = graph.getModuleInfo(root + FIRST_SCREEN) ?? graph;
    let sets = passes.get(pass);
    if (!sets) {
      const first = staticClosure(graph, [root + FIRST_SCREEN]);
      const beyond = (ids: readonly string[], taken: Set<string>) => {
        const all = staticClosure(
          graph,
          ids.map((id) => root + id),
        );
        return new Set([...all].filter((id) => !first.has(id) && !taken.has(id)));
      };
      const request = beyond(HOME_REQUEST, new Set());
      sets = { first, request, home: beyond(HOME_PAGE, request) };
      passes.set(pass, sets);
    }
    return sets;
  };
  return [
    {
      name: (id, graph) => (of(graph).first.has(id) && id.includes('/node_modules/') ? FIRST_SCREEN_LIBRARIES : null),
      priority: 4,
    },
    // Without a group of its own, the home page's chunk would take first-screen modules it imports along with it.
    { name: (id, graph) => (of(graph).first.has(id) ? 'index' : null), priority: 3 },
    { name: (id, graph) => (of(graph).request.has(id) ? 'home-request' : null), priority: 2 },
    { name: (id, graph) => (of(graph).home.has(id) ? 'home-page' : null), priority: 1 },
  ];
}
