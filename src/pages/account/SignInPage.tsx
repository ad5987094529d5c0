import { useState } from 'react';
import { useNavigator, usePageContext } from '../../app/navigator';
import { loginWithPassword, loginWithSmsCode, sendSmsCode } from '../../api/signIn';
import { saveSession } from '../../store/session';
import { platformName } from '../../platform/capacitor';
import { useBusyAction, useRepeatTapGuard } from '../../widgets/tapGuards';
import { showToast } from '../../widgets/toast';
import { sendCodeLabel, useCodeCountdown } from './codeCountdown';
import { sendVerificationCode, signIn, type SignInMode } from './signInFlow';
import { SignInView } from './SignInView';

const TAP_WINDOW_MS = 2000;

function deviceChannel(): string | null {
  const platform = platformName();
  return platform === 'ios' || platform === 'android' ? platform : null;
}

export function SignInPage() {
  const navigator = useNavigator();
  const context = usePageContext();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [mode, setMode] = useState<SignInMode>('sms');
  const [consent, setConsent] = useState(false);
  const countdown = useCodeCountdown();

  // One attempt at a time however fast the taps, on top of the two-second window.
  const attempt = useBusyAction(() =>
    signIn(
      mode,
      { phone, code, password, consent },
      {
        channel: deviceChannel,
        // The device record's code is needed only once the user signs in.
        deviceIdentifier: async () => (await import('../../platform/device')).deviceIdentifier(),
        loginWithPassword: (request) => loginWithPassword(context, request),
        loginWithSmsCode: (request) => loginWithSmsCode(context, request),
        saveSession,
        openMajorSelection: () => void navigator.push('/city-page'),
        openApplication: () => void navigator.pushAndRemoveAll('/application-page-route'),
        toast: showToast,
      },
    ),
  );
  const onSignIn = useRepeatTapGuard(() => {
    if (mode === 'password') (document.activeElement as HTMLElement | null)?.blur();
    attempt.run();
  }, TAP_WINDOW_MS);
  // Likewise one code request at a time: a reply slower than the window must not let a second one go.
  const codeRequest = useBusyAction(() =>
    sendVerificationCode(phone, {
      sendSmsCode: (request) => sendSmsCode(context, request),
      startCountdown: () => void countdown.start(),
      toast: showToast,
    }),
  );
  const onSendCode = useRepeatTapGuard(() => {
    codeRequest.run();
  }, TAP_WINDOW_MS);

  return (
    <SignInView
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
