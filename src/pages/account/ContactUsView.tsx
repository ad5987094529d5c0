import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { Glyph } from '../../assets/icons';
import '../../assets/icons/account';
import { dp } from '../../widgets/units';
import './ContactUsPage.css';

export interface ContactUsViewProps {
  topBar: ReactNode;
  phoneShown: string;
  email: string;
  qrText: string;
  onCopyPhone: () => void;
  onCopyEmail: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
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
        <button
          type="button"
          className="contact__card contact__row"
          onClick={props.onCopyPhone}
          data-testid="contact-us.phone"
        >
          <Glyph name="contact_phone" size={dp(54)} />
          <span className="contact__row-text">{props.phoneShown}</span>
        </button>
        <button
          type="button"
          className="contact__card contact__row"
          onClick={props.onCopyEmail}
          data-testid="contact-us.email"
        >
          <Glyph name="contact_email" size={dp(54)} />
          <span className="contact__row-text">{props.email}</span>
        </button>
        <nav className="contact__links">
          <button
            type="button"
            className="contact__link"
            onClick={props.onOpenUserAgreement}
            data-testid="contact-us.user-agreement"
          >
            服务协议
          </button>
          <span className="contact__link-divider" />
          <button
            type="button"
            className="contact__link"
            onClick={props.onOpenPrivacyPolicy}
            data-testid="contact-us.privacy-policy"
          >
            隐私政策
          </button>
        </nav>
      </main>
    </div>
  );
}
