/*
 * Draws the welcome screen from fixed texts and pictures. It holds no state and knows no route:
 * the start button just calls `onStart`, so the view can be drawn without a navigator.
 */
import { Glyph } from '../../assets/icons';
import '../../assets/icons/home';
import { fontStack } from '../../widgets/fonts';
import './WelcomePage.css';

/**
 * Drawn in this order. `picture` serves both as the glyph's name and as the React key, so it has
 * to stay unique; `as const` keeps the names as literal types instead of plain strings.
 */
const features = [
  { picture: 'feature-1', text: 'Compelling photography and typography provide a beautiful reading' },
  { picture: 'feature-2', text: 'Sector news never shares your personal data with advertisers or publishers' },
  { picture: 'feature-3', text: 'You can get Premium to unlock hundreds of publications' },
] as const;

/**
 * Shared by the subtitle and the feature texts, and built once when the module loads.
 */
const avenir = { fontFamily: fontStack('Avenir') };

export function WelcomeView({ onStart }: { onStart: () => void }) {
  return (
    <main className="welcome-page" data-testid="welcome.page">
      <h1 className="welcome-page__title" style={{ fontFamily: fontStack('Montserrat') }}>
        Features
      </h1>
      <p className="welcome-page__subtitle" style={avenir}>
        The best of news channels all in one place. Trusted sources and personalized news for you.
      </p>
      <ul className="welcome-page__features">
        {features.map((f) => (
          <li key={f.picture} className="welcome-feature">
            <span className="welcome-feature__picture">
              <Glyph name={f.picture} size={72} />
            </span>
            <p className="welcome-feature__text" style={avenir}>
              {f.text}
            </p>
          </li>
        ))}
      </ul>
      <button type="button" className="welcome-page__start" data-testid="welcome.start" onClick={onStart}>
        Get started
      </button>
    </main>
  );
}
