import type { ReactNode } from 'react';
import { ApplicationPage } from './applicationPageLoader';
import { ApplicationPageArguments, type LaunchPageArguments } from './launchArguments';
import { signedInAtStart } from './startupState';

/**
 * The page of "/": the tab frame when start-up found a session, otherwise the sign-in page, shown in place (no
 * navigation, so neither passes through the guard). The route table says how it draws the sign-in page. Design
 * units need no set-up here: the stylesheets are already converted to the 750-wide design, and heights scale with
 * `--dh`.
 */
export function launchPage(signIn: () => ReactNode) {
  return function LaunchPage(_props: { args: LaunchPageArguments }) {
    const body = signedInAtStart() ? <ApplicationPage args={new ApplicationPageArguments()} /> : signIn();
    return <div className="launch-page">{body}</div>;
  };
}
