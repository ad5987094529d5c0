/**
 * A page's time on the navigation stack: `signal` aborts and `alive()` turns false the moment the page leaves it
 * (popped, replaced, or the whole stack replaced), not when its view is finally unmounted.
 */
export interface Lifetime {
  readonly signal: AbortSignal;
  alive(): boolean;
}

/**
 * The calling page's context, handed to the API client with every request. The navigator gives each page entry
 * one; the client tests whether a request has one (status 401 logs out only requests made from a page), and
 * neither sends a request nor delivers a reply once the page's lifetime has ended.
 */
export interface PageContext {
  /** The route name of the page that made the request. */
  readonly route: string;
  readonly lifetime?: Lifetime;
  /** Which session the page was opened in (the count of sessions ended before it); its requests end with it. */
  readonly session?: number;
}

/**
 * The same page's context for work that must end even when the page has gone: the last save on leaving, or a
 * reply that still owes the user a toast. Its requests still end with the page's session.
 */
export function outlivingPage(context: PageContext): PageContext {
  return pageContextOf(context.route, { session: context.session });
}

// Not enumerable: a context compares, and prints, as its route alone.
export function pageContextOf(route: string, hidden: { lifetime?: Lifetime; session?: number }): PageContext {
  const context = { route };
  for (const [key, value] of Object.entries(hidden) as [string, unknown][])
    if (value !== undefined) Object.defineProperty(context, key, { value, enumerable: false });
  return context;
}
