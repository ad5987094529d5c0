/*
 * Draws the sign-in form from props alone and reports every action back through callbacks, holding
 * no state of its own. The mode flag decides whether the second field takes a password or an SMS
 * code, and the send-code button exists only as the suffix of the latter. Focus is handled here
 * directly on the DOM: a tap on empty space blurs the active field, while pressing the send-code
 * button leaves the focus where it was.
 */
import type { MouseEvent } from 'react';
import logoBitmap from '../../assets/icons/bitmaps/logo.webp?no-inline';
import { buildInputField, type TextBinding } from '../../widgets/inputField';
import { buildTransparentAppBar } from '../../widgets/transparentAppBar';
import { buildPrimaryButton } from '../../widgets/primaryButton';
import { RoundCheckBox } from '../../widgets/checkBox';
import { buildText } from '../../widgets/text';
import { TextLink } from './textLink';
import './SignInPage.css';

export interface SignInViewProps {
  /** Called on any touch, focus or key in the page, before the control's own handler. */
  onFirstTouch?: () => void;
  /**
   * Each binding pairs a value with its change handler, so the typed text belongs to the caller
   * and survives a field being taken off the page.
   */
  phone: TextBinding;
  code: TextBinding;
  password: TextBinding;
  /**
   * True swaps the code field, and the send button inside it, for the password field.
   */
  passwordMode: boolean;
  /**
   * Names the mode a tap leads to, not the current one, so the caller has to change it along with
   * passwordMode.
   */
  toggleLabel: string;
  /** The send-code control's label; tappable only while not counting. */
  sendLabel: string;
  counting: boolean;
  /**
   * Disables the submit button only; the fields, the mode toggle and the links stay usable during
   * an attempt.
   */
  busy: boolean;
  consent: boolean;
  onConsentChange: (value: boolean) => void;
  /**
   * Can be called again while a code request is still unanswered, because the button is disabled
   * by counting alone. The caller has to hold back repeats.
   */
  onSendCode: () => void;
  onSignIn: () => void;
  onToggleMode: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

function closeKeyboard(): void {
  // The active element may be null or a non-HTML element, and the check also narrows the type to
  // one that has blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// A tap on the body that no control takes closes the keyboard.
function onBodyTap(e: MouseEvent<HTMLElement>): void {
  // Using closest also covers a tap on something nested in a control, such as a span inside a
  // button. A target that is not an Element closes the keyboard too.
  if (!(e.target instanceof Element) || !e.target.closest('input, button, a, label')) closeKeyboard();
}

// Keeps the focus (and the keyboard) in the field that was being typed in.
const keepFocus = (e: MouseEvent) => e.preventDefault();

export function SignInView(props: SignInViewProps) {
  const { passwordMode, counting } = props;
  // Built on every render but placed only in SMS mode. The mouse-down handler cancels the default
  // focus change, and the click still arrives.
  const sendCode = (
    <button
      type="button"
      className="sign-in__send-code"
      disabled={counting}
      onMouseDown={keepFocus}
      onClick={props.onSendCode}
      data-testid="sign-in.send-code"
    >
      {props.sendLabel}
    </button>
  );
  // The capture phase lets these handlers run before those of the controls inside. Pointer, focus
  // and key are all covered because a field can be reached without a touch. They fire on each such
  // event, not just the first, so the callback must tolerate repeats.
  return (
    <div
      className="sign-in"
      data-testid="sign-in"
      onPointerDownCapture={props.onFirstTouch}
      onFocusCapture={props.onFirstTouch}
      onKeyDownCapture={props.onFirstTouch}
    >
      {buildTransparentAppBar([], null)}
      <main className="sign-in__body" onClick={onBodyTap}>
        <img className="sign-in__logo" src={logoBitmap} alt="Marovi" draggable={false} decoding="sync" />
        <div className="sign-in__inputs">
          {buildInputField(props.phone, '请输入手机号', 'phone', { top: 0, testId: 'sign-in.phone-input' })}
          {passwordMode
            ? buildInputField(props.password, '请输入密码', 'text', { obscure: true, testId: 'sign-in.password-input' })
            : buildInputField(props.code, '请输入验证码', 'phone', {
                suffix: sendCode,
                testId: 'sign-in.code-input',
              })}
        </div>
        <div className="sign-in__submit">
          {buildPrimaryButton(props.onSignIn, '登录', 600, {
            fill: '#378EF1',
            fontSize: 34,
            disabled: props.busy,
            testId: 'sign-in.submit',
          })}
        </div>
        <div className="sign-in__toggle">
          {buildPrimaryButton(props.onToggleMode, props.toggleLabel, 590, {
            fill: 0x19378ef1,
            labelColor: '#378EF1',
            fontSize: 32,
            fontWeight: 500,
            testId: 'sign-in.mode-toggle',
          })}
        </div>
        <div className="sign-in__consent">
          <span className="sign-in__check">
            <RoundCheckBox
              value={props.consent}
              onChanged={props.onConsentChange}
              inactiveColor="#B2B2B2"
              tapTargetSize="shrinkWrap"
              label="同意用户服务协议和隐私权政策"
              testId="sign-in.consent"
            />
          </span>
          {buildText('您已阅读并同意')}
          <TextLink
            label="《用户服务协议》"
            onTap={props.onOpenUserAgreement}
            className="sign-in__link hit-area"
            testId="sign-in.user-agreement"
          />
          <TextLink
            label="《隐私权政策》"
            onTap={props.onOpenPrivacyPolicy}
            className="sign-in__link hit-area"
            testId="sign-in.privacy-policy"
          />
        </div>
      </main>
    </div>
  );
}
