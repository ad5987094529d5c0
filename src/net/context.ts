/**
 * The calling page's context, handed to the API client with every request. The navigator gives each page entry
 * one; the client only tests whether a request has one (status 401 logs out only requests made from a page).
 */
export interface PageContext {
  /** The route name of the page that made the request. */
  readonly route: string;
}
