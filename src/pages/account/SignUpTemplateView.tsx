/*
 * Lays out the sign-up form from bindings and callbacks, without state or checks of its own. Typed
 * text goes out through the bindings and comes back as props, and the buttons lead to just two
 * outcomes, submit or close. The top bar arrives ready-made from the caller and is placed above
 * the form.
 */
import type { ReactNode } from 'react';
import '../../assets/icons/account';
import { buildIconButton, buildPrimaryButton } from '../../widgets/buttons';
import { fontStack } from '../../widgets/fonts';
import { buildInputField, type TextBinding } from '../../widgets/inputField';
import { buildText } from '../../widgets/text';
import './SignUpTemplatePage.css';

export interface SignUpTemplateViewProps {
  /**
   * Drawn as given, outside the main element, so its buttons and their handlers belong to the
   * caller.
   */
  topBar: ReactNode;
  fullName: TextBinding;
  email: TextBinding;
  password: TextBinding;
  /**
   * Called by both the create button and the forgotten-password button, so a change to it affects
   * the two alike.
   */
  onSubmit: () => void;
  /**
   * Called by the existing-account button without any look at the fields.
   */
  onClose: () => void;
}

/**
 * Each name serves as the icon's name, the React key and the end of the test id, so renaming one
 * changes all three. The const assertion keeps the literal names in the type instead of widening
 * them to string.
 */
const SOCIAL = ['twitter', 'google', 'facebook'] as const;
/**
 * The icon builder is given a tap handler, and this one makes the social icons respond with no
 * action.
 */
const nothing = () => undefined;

export function SignUpTemplateView({ topBar, fullName, email, password, onSubmit, onClose }: SignUpTemplateViewProps) {
  return (
    <div className="sign-up" data-testid="sign-up">
      {topBar}
      <main className="sign-up__body" lang="en">
        <div className="sign-up__space" />
        {/* Plain elements, not the clamped text helper: at line height 1.0 its clipping cuts the descenders. */}
        <h1 className="sign-up__title" style={{ fontFamily: fontStack('Montserrat') }}>
          Sign up
        </h1>
        <div className="sign-up__form">
          {buildInputField(fullName, 'Full name', 'text', { top: 0, testId: 'sign-up.full-name' })}
          {buildInputField(email, 'Email', 'email', { testId: 'sign-up.email' })}
          {buildInputField(password, 'Password', 'text', { obscure: true, testId: 'sign-up.password' })}
          <div className="sign-up__create">
            {buildPrimaryButton(onSubmit, 'Create an account', 295, { fontWeight: 600, testId: 'sign-up.create' })}
          </div>
          <button type="button" className="sign-up__forgot hit-area" onClick={onSubmit} data-testid="sign-up.forgot">
            <span className="sign-up__forgot-label" style={{ fontFamily: fontStack('Avenir') }}>
              Fogot password?
            </span>
          </button>
        </div>
        <div className="sign-up__space" />
        <div className="sign-up__social">
          {buildText('Or sign in with social networks', { fontFamily: 'Avenir', fontSize: 32 })}
          <div className="sign-up__social-row">
            {SOCIAL.map((name) => (
              <span key={name}>{buildIconButton(name, nothing, 88, { testId: `sign-up.social-${name}` })}</span>
            ))}
          </div>
        </div>
        <div className="sign-up__existing">
          {buildPrimaryButton(onClose, 'I have an account', 590, {
            fill: '#F6F6F6',
            labelColor: '#333333',
            fontWeight: 500,
            fontSize: 32,
            testId: 'sign-up.existing',
          })}
        </div>
      </main>
    </div>
  );
}
