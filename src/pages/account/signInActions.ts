/*
 * Binds the sign-in flow to the real login calls, the session store, the platform's name and the
 * toast. The page hands over its links with each call and nothing is kept here between attempts;
 * the order of the checks and the handling of answers belong to signInFlow.
 */
import { loginWithPassword, loginWithSmsCode, sendSmsCode } from '../../api/signIn';
import type { PageContext } from '../../net/context';
import { platformName } from '../../platform/capacitor';
import { saveSession } from '../../store/session';
import { showToast } from '../../widgets/toast';
import { sendVerificationCode, signIn, type SignInFields, type SignInMode } from './signInFlow';

/** What the sign-in page lends its actions: its requests' context and where a signed-in user goes next. */
export interface SignInPageLinks {
  context: PageContext;
  openMajorSelection: () => void;
  openApplication: () => void;
  startCountdown: () => void;
}

/**
 * Any platform name other than these two becomes null, and the login request then carries a null
 * channel.
 */
function deviceChannel(): string | null {
  const platform = platformName();
  return platform === 'ios' || platform === 'android' ? platform : null;
}

export function attemptSignIn(mode: SignInMode, fields: SignInFields, page: SignInPageLinks): Promise<void> {
  return signIn(mode, fields, {
    channel: deviceChannel,
    // The device record's code is needed only once the user signs in.
    deviceIdentifier: async () => (await import('../../platform/device')).deviceIdentifier(),
    // The page's context is bound here, so the flow hands over only the request and knows nothing
    // of contexts.
    loginWithPassword: (request) => loginWithPassword(page.context, request),
    loginWithSmsCode: (request) => loginWithSmsCode(page.context, request),
    saveSession,
    openMajorSelection: page.openMajorSelection,
    openApplication: page.openApplication,
    toast: showToast,
  });
}

export function requestCode(phone: string, page: SignInPageLinks): Promise<void> {
  return sendVerificationCode(phone, {
    sendSmsCode: (request) => sendSmsCode(page.context, request),
    startCountdown: page.startCountdown,
    toast: showToast,
  });
}
