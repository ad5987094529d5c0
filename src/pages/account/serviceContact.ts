/** The operator's service contacts shown on the contact page: build settings (VITE_SERVICE_PHONE, VITE_SERVICE_EMAIL). */
export const SERVICE_PHONE_SHOWN = import.meta.env.VITE_SERVICE_PHONE?.trim() || '020-38886666';
export const SERVICE_EMAIL = import.meta.env.VITE_SERVICE_EMAIL?.trim() || 'service@marovi.cn';
/** What the QR code on the contact page carries: a contact card with the same number and address. */
export const SERVICE_QR_TEXT = `MECARD:N:Marovi客服;TEL:${digitsOnly(SERVICE_PHONE_SHOWN)};EMAIL:${SERVICE_EMAIL};;`;

/** The number as the clipboard gets it: the digits without the hyphen. */
export function digitsOnly(phone: string): string {
  return phone.replace(/\D/g, '');
}
