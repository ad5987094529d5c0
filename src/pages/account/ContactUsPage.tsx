/*
 * Connects the contact page's view to its actions: copying the phone number or the email address,
 * and opening the two agreement pages. The layout is left to `ContactUsView`, which receives the
 * texts and callbacks as props.
 */
import { useNavigator } from '../../app/navigator';
import { buildCommonAppBar } from '../../widgets/appBars';
import { copyToClipboard } from '../../widgets/clipboard';
import { useRepeatTapGuard } from '../../widgets/tapGuards';
import { ContactUsView } from './ContactUsView';
import { digitsOnly, SERVICE_EMAIL, SERVICE_PHONE_SHOWN, SERVICE_QR_TEXT } from './serviceContact';

/**
 * In milliseconds, and shared by both copy guards as a length only; each guard is a separate hook
 * call.
 */
const TAP_WINDOW_MS = 2000;

export function ContactUsPage() {
  const navigator = useNavigator();
  // Separate guards: a tap on one card right after the other still copies.
  const onCopyPhone = useRepeatTapGuard(() => copyToClipboard(digitsOnly(SERVICE_PHONE_SHOWN)), TAP_WINDOW_MS);
  // The address is copied exactly as shown, whereas the phone number first goes through
  // `digitsOnly`.
  const onCopyEmail = useRepeatTapGuard(() => copyToClipboard(SERVICE_EMAIL), TAP_WINDOW_MS);
  return (
    <ContactUsView
      topBar={buildCommonAppBar('联系我们')}
      phoneShown={SERVICE_PHONE_SHOWN}
      email={SERVICE_EMAIL}
      qrText={SERVICE_QR_TEXT}
      onCopyPhone={onCopyPhone}
      onCopyEmail={onCopyEmail}
      onOpenUserAgreement={() => void navigator.push('/service-agreement-page-route')}
      onOpenPrivacyPolicy={() => void navigator.push('/privacy-agreement-page-route')}
    />
  );
}
