import { useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { useBusyAction, useRepeatTapGuard } from '../../widgets/tapGuards';
import { sendCodeLabel, useCodeCountdown } from './useCodeCountdown';
import type { SignInMode } from './signInFlow';
import type { SignInPageLinks } from './signInActions';
import { SignInView } from './SignInView';

const TAP_WINDOW_MS = 2000;

// What acts on the form is not needed to draw it: its code comes once the form is first touched, before a tap needs it.
const loadActions = () => import('./signInActions');
const fetchActions = () => {
  loadActions().catch(() => undefined);
};

export function SignInPage() {
  const navigator = useNavigator();
  const context = usePageContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<SignInMode>('sms');
  const [consent, setConsent] = useState(false);
  const countdown = useCodeCountdown();
  const links: SignInPageLinks = {
    context,
    openMajorSelection: () => void navigator.push('/city-page'),
    openApplication: () => void navigator.pushAndRemoveAll('/application-page-route'),
    startCountdown: countdown.start,
  };

  // One attempt at a time however fast the taps, on top of the two-second window.
  const attempt = useBusyAction(async () =>
    (await loadActions()).attemptSignIn(mode, { phone, code, password, consent }, links),
  );
  const onSignIn = useRepeatTapGuard(() => {
    if (mode === 'password') (document.activeElement as HTMLElement | null)?.blur();
    attempt.run();
  }, TAP_WINDOW_MS);
  // Likewise one code request at a time: a reply slower than the window must not let a second one go.
  const codeRequest = useBusyAction(async () => (await loadActions()).requestCode(phone, links));
  const onSendCode = useRepeatTapGuard(() => {
    codeRequest.run();
  }, TAP_WINDOW_MS);

  return (
    <SignInView
      onFirstTouch={fetchActions}
      phone={{ value: phone, onChange: setPhone }}
      code={{ value: code, onChange: setCode }}
      password={{ value: password, onChange: setPassword }}
      passwordMode={mode === 'password'}
      toggleLabel={mode === 'password' ? '验证码登录' : '密码登录'}
      sendLabel={sendCodeLabel(countdown.remaining)}
      counting={countdown.remaining !== null}
      busy={attempt.busy}
      consent={consent}
      onConsentChange={setConsent}
      onSendCode={onSendCode}
      onSignIn={onSignIn}
      onToggleMode={() => {
        setMode((m) => (m === 'password' ? 'sms' : 'password'));
      }}
      onOpenUserAgreement={() => void navigator.push('/service-agreement-page-route')}
      onOpenPrivacyPolicy={() => void navigator.push('/privacy-agreement-page-route')}
    />
  );
}
