import { ApplicationPage } from './applicationPageLoader';
import { ApplicationPageArguments, type LaunchPageArguments } from './routeArguments';
import { generateRoute, SIGN_IN_ROUTE } from './routes';
import { signedInAtStart } from './startupState';

/**
 * The page of "/": the tab frame when start-up found a session, otherwise the sign-in page, shown in place (no
 * navigation, so neither passes through the guard). Design units need no set-up here: the stylesheets are already
 * converted to the 750-wide design, and heights scale with `--dh`.
 */
export function LaunchPage(_props: { args: LaunchPageArguments }) {
  const body = signedInAtStart() ? (
    <ApplicationPage args={new ApplicationPageArguments()} />
  ) : (
    generateRoute({ name: SIGN_IN_ROUTE, arguments: null }).render()
  );
  return <div className="launch-page">{body}</div>;
}
