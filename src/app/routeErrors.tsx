/*
 * Draws the two fallback pages that stand in when a route cannot be shown: one for a name that was
 * not found, one for arguments of the wrong type. Both get ready-made strings and do no checking
 * of their own. They share one back button, which pops the navigator that the hook supplies.
 */
import { useNavigator } from './navigator';
import './routeErrors.css';

function BackButton() {
  const navigator = useNavigator();
  return (
    <button type="button" className="route-error__back" data-testid="route-error.back" onClick={() => navigator.pop()}>
      <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
        <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>{' '}
      Back
    </button>
  );
}

export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className="route-error" data-testid="route-error.unknown">
      <p className="route-error__text">Route name {name} is not found!</p>
      <BackButton />
    </div>
  );
}

export function MistypedArgumentsPage({ expected, found }: { expected: string; found: string }) {
  return (
    <div className="route-error" data-testid="route-error.mistyped">
      <h1 className="route-error__title">Arguments Mistype!</h1>
      <p className="route-error__text">{`Expected (${expected}),  found (${found})`}</p>
      <BackButton />
    </div>
  );
}
