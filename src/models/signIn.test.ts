/*
 * Fixes the exact JSON of the sign-in request bodies and the reading rules of the answer to a code
 * request. Bodies are compared as text because key order and explicit nulls are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import { PasswordLoginRequest, SendCodeRequest, SendCodeResponse, SmsLoginRequest } from './signIn';

describe('sign-in request bodies', () => {
  // The SMS row creates its fields out of order and still gets the declared one. The password row
  // omits the channel, which goes out as null instead of vanishing. The code stays text, so the
  // leading zero of 0123 survives.
  it.each([
    ['send code', SendCodeRequest.write(SendCodeRequest.create({ phone: '13800000000' })), '{"phone":"13800000000"}'],
    [
      'password, no channel off iOS and Android',
      PasswordLoginRequest.write(
        PasswordLoginRequest.create({ phone: '13800000000', password: '密码demo1234', equipment: 'Pixel 8' }),
      ),
      '{"phone":"13800000000","password":"密码demo1234","channel":null,"equipment":"Pixel 8"}',
    ],
    [
      'SMS code',
      SmsLoginRequest.write(
        SmsLoginRequest.create({ equipment: 'iPhone15,2', channel: 'ios', validCode: '0123', phone: '13912345678' }),
      ),
      '{"phone":"13912345678","validCode":"0123","channel":"ios","equipment":"iPhone15,2"}',
    ],
  ])('%s: every key in order', (_, body, text) => {
    expect(JSON.stringify(body)).toBe(text);
  });
});

describe('SendCodeResponse', () => {
  // Keys the model does not declare are dropped: with extra kept, toEqual would fail on the second
  // row.
  it.each([
    ['an empty answer', {}, { code: null, msg: null, phone: null, error: null }],
    [
      'a refusal',
      { code: 400, msg: null, error: '请输入正确的手机号', extra: 1 },
      { code: 400, msg: null, phone: null, error: '请输入正确的手机号' },
    ],
  ])('reads %s', (_, json, model) => {
    expect(SendCodeResponse.read(json)).toEqual(model);
  });

  it('writes back what it read, keys in order', () => {
    const json = { code: 200, msg: '验证码已发送', phone: '13800000000', error: null };
    expect(JSON.stringify(SendCodeResponse.write(SendCodeResponse.read(json)))).toBe(JSON.stringify(json));
  });

  // A phone number sent as a JSON number is refused rather than turned into text.
  it.each([
    ['code as text', { code: '200' }],
    ['phone as a number', { phone: 13800000000 }],
    ['a body that is not an object', '验证码已发送'],
  ])('fails on %s', (_, json) => {
    expect(() => SendCodeResponse.read(json)).toThrow(ModelTypeError);
  });
});
