/*
 * Connects the welcome view's start button to the sign-in route.
 */
import { useNavigator } from '../../app/navigator';
import { WelcomeView } from './WelcomeView';

export function WelcomePage() {
  const navigator = useNavigator();
  return <WelcomeView onStart={() => void navigator.push('/sign-in-page-route')} />;
}
