/** The names of the routes that the first screen and start-up go to. */
export const SIGN_IN_ROUTE = '/sign-in-page-route';
export const APPLICATION_ROUTE = '/application-page-route';
