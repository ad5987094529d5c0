/**
 * The calling page's context, handed to the API client with every request. The navigator gives each page entry
 * one; the client only tests whether a request has one (status 401 logs out only requests made from a page).
 */
export interface PageContext {
  /** The route name of the page that made the request. */
  readonly route: string;
  /** Whether the page is still on the stack; a page that runs requests in a row stops once it is not. */
  readonly onStack?: () => boolean;
}

/** False once the page that made the context has left the stack (a context without a page never leaves). */
export function stillOnStack(context: PageContext | null): boolean {
  return context?.onStack?.() ?? true;
}
