import { Glyph } from '../../assets/icons';
import { useNavigator } from '../../app/navigator';
import { buildText } from '../../widgets/text';
import './WelcomePage.css';

const features = [
  { picture: 'feature-1', text: 'Compelling photography and typography provide a beautiful reading' },
  { picture: 'feature-2', text: 'Sector news never shares your personal data with advertisers or publishers' },
  { picture: 'feature-3', text: 'You can get Premium to unlock hundreds of publications' },
] as const;

const body = { fontFamily: 'Avenir', fontSize: 32, lineHeight: 1.3 } as const;

export function WelcomeView({ onStart }: { onStart: () => void }) {
  return (
    <main className="welcome-page" data-testid="welcome.page">
      <h1 className="welcome-page__title">
        {buildText('Features', { fontFamily: 'Montserrat', fontSize: 48, fontWeight: 600, lineHeight: 1.0 })}
      </h1>
      <div className="welcome-page__subtitle">
        {buildText('The best of news channels all in one place. Trusted sources and personalized news for you.', body)}
      </div>
      <ul className="welcome-page__features">
        {features.map((f) => (
          <li key={f.picture} className="welcome-feature">
            <span className="welcome-feature__picture">
              <Glyph name={f.picture} size={72} />
            </span>
            <span className="welcome-feature__text">{buildText(f.text, body)}</span>
          </li>
        ))}
      </ul>
      <button type="button" className="welcome-page__start" data-testid="welcome.start" onClick={onStart}>
        Get started
      </button>
    </main>
  );
}

export function WelcomePage() {
  const navigator = useNavigator();
  return <WelcomeView onStart={() => void navigator.push('/sign-in-page-route')} />;
}
