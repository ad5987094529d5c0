/*
 * Renders the contact screen from props alone: a caller-supplied top bar, a QR code, two tappable
 * cards and two legal links. It holds no state and does no copying or navigation itself. Each tap
 * goes straight to a callback in the props, so the parent decides what happens next. ContactRow
 * gives the phone and e-mail cards the same button markup.
 */
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/account';
import { dp } from '../../widgets/units';
import { TextLink } from './textLink';
import './ContactUsPage.css';

export interface ContactUsViewProps {
  topBar: ReactNode;
  /**
   * Display text only. A tap calls onCopyPhone with no text handed over, so the caller must know
   * what to copy, and the number may be formatted here without changing the copy.
   */
  phoneShown: string;
  email: string;
  /**
   * Encoded into the QR code and not printed on the page, so a change here shows only when the
   * code is scanned.
   */
  qrText: string;
  onCopyPhone: () => void;
  onCopyEmail: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** A card that copies what it shows. */
function ContactRow({
  picture,
  text,
  onTap,
  testId,
}: {
  picture: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="contact__card contact__row" onClick={onTap} data-testid={testId}>
      <Glyph name={picture} size={dp(54)} />
      <span className="contact__row-text">{text}</span>
    </button>
  );
}

export function ContactUsView(props: ContactUsViewProps) {
  return (
    <div className="contact" data-testid="contact-us">
      {props.topBar}
      <main className="contact__scroll">
        <p className="contact__intro">
          <span className="contact__star">*</span>有任何问题，请联系我们
        </p>
        <section className="contact__card contact__qr-card">
          <div className="contact__qr" data-testid="contact-us.qr-code">
            <QRCodeSVG value={props.qrText} level="M" marginSize={0} title="联系Marovi的二维码" />
          </div>
          <p className="contact__qr-note">扫一扫二维码，联系Marovi</p>
        </section>
        <ContactRow
          picture="contact_phone"
          text={props.phoneShown}
          onTap={props.onCopyPhone}
          testId="contact-us.phone"
        />
        <ContactRow picture="contact_email" text={props.email} onTap={props.onCopyEmail} testId="contact-us.email" />
        <nav className="contact__links">
          <TextLink
            label="服务协议"
            onTap={props.onOpenUserAgreement}
            className="contact__link hit-area"
            testId="contact-us.user-agreement"
          />
          <span className="contact__link-divider" />
          <TextLink
            label="隐私政策"
            onTap={props.onOpenPrivacyPolicy}
            className="contact__link hit-area"
            testId="contact-us.privacy-policy"
          />
        </nav>
      </main>
    </div>
  );
}
