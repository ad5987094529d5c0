import type { ReactNode } from 'react';
import { SignInPage } from '../pages/account/SignInPage';
import { isLoggedIn } from '../store/session';
import { launchPage } from './LaunchPage';
import { LaunchPageArguments, SignInPageArguments, type ArgumentClass } from './launchArguments';
import type { GuardType, PageRoute, RouteGuard, RouteSettings, RouteTable } from './navigator';
import { rootNavigator } from './navigator';
import { APPLICATION_ROUTE, SIGN_IN_ROUTE } from './routeNames';
import './routes.css';

export { APPLICATION_ROUTE, SIGN_IN_ROUTE };

/** The test id of a route's page: "page." and the name without its slash ("page.launch" for "/"). */
export function pageTestId(name: string): string {
  return `page.${name === '/' ? 'launch' : name.replace(/^\//, '')}`;
}

export function RoutePage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className="route-page" data-testid={pageTestId(name)}>
      {children}
    </div>
  );
}

/** Sends a signed-out user to sign-in. It looks at the stored session, not at the one in memory. */
export class LoginGuard implements RouteGuard {
  async canNavigate(): Promise<boolean> {
    if (await isLoggedIn()) return true;
    void rootNavigator.push(SIGN_IN_ROUTE);
    return false;
  }
}

export const guardedRoutes: Readonly<Record<string, readonly GuardType[]>> = {
  [APPLICATION_ROUTE]: [LoginGuard],
  '/details-page-route': [LoginGuard],
};

function pageRoute(name: string, args: object, render: () => ReactNode): PageRoute {
  return {
    settings: { name, arguments: args },
    transition: 'slide',
    render: () => <RoutePage name={name}>{render()}</RoutePage>,
  };
}

export const signInRoute = (args: object = new SignInPageArguments()): PageRoute =>
  pageRoute(SIGN_IN_ROUTE, args, () => <SignInPage />);

export const LaunchRoutePage = launchPage(() => signInRoute().render());

const firstScreen: Readonly<Record<string, { argumentClass: ArgumentClass; route: (args: object) => PageRoute }>> = {
  '/': {
    argumentClass: LaunchPageArguments,
    route: (args) => pageRoute('/', args, () => <LaunchRoutePage args={args as LaunchPageArguments} />),
  },
  [SIGN_IN_ROUTE]: { argumentClass: SignInPageArguments, route: signInRoute },
};

type GenerateRoute = (settings: RouteSettings) => PageRoute;
let wholeTable: GenerateRoute | null = null;

/** The whole route table, once its module has been evaluated; from then on every lookup is answered at once. */
export function completeRouteTable(generate: GenerateRoute): void {
  wholeTable = generate;
}

/** Thrown while drawing, so that the page's error boundary shows that it could not be loaded. */
function NotLoaded({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The navigator's table before the rest of it has come: the launch and sign-in routes are answered here, so that a
 * signed-out start draws and uses its first screen without the other routes and their argument classes. Any other
 * lookup waits for the whole table (a push resolves later anyway).
 */
export function firstScreenRouteTable(load: () => Promise<unknown>): RouteTable {
  return {
    guardedRoutes,
    generateRoute(settings) {
      if (wholeTable) return wholeTable(settings);
      const row = firstScreen[settings.name];
      const given = settings.arguments ?? null;
      if (row && (given === null || given instanceof row.argumentClass)) {
        return row.route(given ?? new row.argumentClass());
      }
      return load().then(
        () => {
          if (!wholeTable) throw new Error('the route table did not register itself');
          return wholeTable(settings);
        },
        (error: unknown) => ({ settings, transition: 'slide', render: () => <NotLoaded error={error} /> }),
      );
    },
  };
}
