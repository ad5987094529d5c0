/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  /** Comma-separated hosts that pictures in server HTML may come from, besides the API host; unset: any https. */
  readonly VITE_PICTURE_HOSTS?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_SERVICE_EMAIL?: string;
  /** "1" only in the dev server and the end-to-end build: a tester answers for the payment SDK. */
  readonly VITE_PAYMENT_TESTER?: string;
}
