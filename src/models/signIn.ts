/*
 * Declares the bodies the sign-in calls send and the answer to a request for a code. Each model
 * pairs with a type of the same name inferred from it, so a changed field changes both.
 */
import { defineModel, int, string, type Infer } from './define';

// Request bodies of the sign-in calls: the app only writes them.

export const SendCodeRequest = defineModel('SendCodeRequest', { phone: string });
export type SendCodeRequest = Infer<typeof SendCodeRequest>;

/**
 * A channel left out of create is written as null, so the key is still sent.
 */
export const PasswordLoginRequest = defineModel('PasswordLoginRequest', {
  phone: string,
  password: string,
  channel: string,
  equipment: string,
});
export type PasswordLoginRequest = Infer<typeof PasswordLoginRequest>;

export const SmsLoginRequest = defineModel('SmsLoginRequest', {
  phone: string,
  validCode: string,
  channel: string,
  equipment: string,
});
export type SmsLoginRequest = Infer<typeof SmsLoginRequest>;

/**
 * Absent keys read as null, so callers must handle a null code as well as a refusal.
 */
export const SendCodeResponse = defineModel('SendCodeResponse', {
  code: int,
  msg: string,
  phone: string,
  error: string,
});
export type SendCodeResponse = Infer<typeof SendCodeResponse>;
