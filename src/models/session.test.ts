/*
 * Pins how the session models read server or stored JSON and write it back. Reading is lenient
 * about absent and null fields but strict about types, and nested user and major records follow
 * the same rules through the outer read. Writing has to give a fixed text form that reads back to
 * an equal session.
 */
import { describe, expect, it } from 'vitest';
import { ModelTypeError } from './define';
import { ApiResponse, MajorInfo, Session, UserInfo } from './session';

const major = { province: '广东省', majorName: '汉语言文学', majorId: 1101 };

describe('Session reader', () => {
  // The expected sessions come from create, so these rows also hold it to filling omitted fields
  // just as read does: with null, at either level.
  it.each([
    [
      'no "userInfo" key: major record still read',
      { token: 't', validEndTime: 1767225600000, majorInfo: major },
      Session.create({ token: 't', validEndTime: 1767225600000, majorInfo: MajorInfo.create(major) }),
    ],
    [
      'no "validEndTime": major record still read',
      { token: 't', userInfo: { phone: '13800000000' }, majorInfo: major },
      Session.create({
        token: 't',
        userInfo: UserInfo.create({ phone: '13800000000' }),
        majorInfo: MajorInfo.create(major),
      }),
    ],
    ['empty object: all null', {}, Session.create()],
    ['nulls: all null', { token: null, userInfo: null, validEndTime: null, majorInfo: null }, Session.create()],
  ])('%s', (_, json, expected) => {
    expect(Session.read(json)).toEqual(expected);
  });

  // Nothing is coerced: digits in quotes do not pass as an integer, and a mistyped field in a
  // nested record fails the whole session. The text body shows that read wants parsed JSON, so
  // callers run JSON.parse first.
  it.each([
    ['"majorId" as text', { majorInfo: { ...major, majorId: '1101' } }],
    ['"userInfo" as text', { userInfo: '13800000000' }],
    ['"validEndTime" as a fraction', { validEndTime: 1.5 }],
    ['"token" as a number', { token: 42 }],
    ['an array body', []],
    ['a text body', '{"token":"t"}'],
  ])('fails on %s', (_, json) => {
    expect(() => Session.read(json)).toThrow(ModelTypeError);
  });
});

describe('Session writer', () => {
  // The input lists its keys in the reverse of the declared order, so the expected text proves
  // that the order comes from the model and not from the object read.
  it('writes the compact object in key order and reads it back equal', () => {
    const session = Session.read({
      majorInfo: { majorId: 1101, majorName: '汉语言文学', province: '广东省' },
      validEndTime: 1767225600000,
      userInfo: { phone: '13800000000' },
      token: 'tok',
    });
    const text = JSON.stringify(Session.write(session));
    expect(text).toBe(
      '{"token":"tok","userInfo":{"phone":"13800000000"},"validEndTime":1767225600000,' +
        '"majorInfo":{"province":"广东省","majorName":"汉语言文学","majorId":1101}}',
    );
    expect(Session.read(JSON.parse(text))).toEqual(session);
  });

  it('writes a missing record as null instead of failing (a new account has no major yet)', () => {
    // validEndTime and majorInfo are left out here and must still appear in the text as null; an
    // undefined value would make JSON.stringify drop the key.
    const session = Session.create({ token: 'tok', userInfo: UserInfo.create({ phone: '13912345678' }) });
    expect(JSON.stringify(Session.write(session))).toBe(
      '{"token":"tok","userInfo":{"phone":"13912345678"},"validEndTime":null,"majorInfo":null}',
    );
  });
});

describe('ApiResponse', () => {
  // The nested data goes through the session reader too: a token alone comes back as a full
  // session with its other fields null.
  it.each([
    [
      'a sign-in answer carries its session',
      { code: 200, state: 4, data: { token: 't' }, msg: 'ok' },
      ApiResponse.create({ code: 200, state: 4, data: Session.create({ token: 't' }), msg: 'ok' }),
    ],
    [
      'a refusal has no data',
      { code: 500, error: '服务器错误' },
      ApiResponse.create({ code: 500, error: '服务器错误' }),
    ],
  ])('%s', (_, json, expected) => {
    expect(ApiResponse.read(json)).toEqual(expected);
  });

  it('fails when "data" is not an object', () => {
    expect(() => ApiResponse.read({ code: 200, data: 'token' })).toThrow(ModelTypeError);
  });
});
