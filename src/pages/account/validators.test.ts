/*
 * Pins the limits of the input checks with tables of accepted and refused texts, calling each
 * function directly. The last table covers the order in which the sign-up form reports its
 * problems.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, isValidPhone, isValidSmsCode, passwordLengthProblem, signUpProblem } from './validators';

// The row ending in a line break matters because the pattern's end anchor, without the multiline
// flag, matches only at the very end of the text.
describe('isValidPhone', () => {
  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['138000000000', false],
    ['138 0000000', false],
    ['１３８０００００００', false],
    ['1380000000a', false],
    ['13800000000\n', false],
    ['一三八00000000', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

// The code is handled as text, so "0000" is valid and its leading zeros count.
describe('isValidSmsCode', () => {
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['１２３４', false],
    ['12 4', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isValidSmsCode(text)).toBe(valid);
  });
});

// Every dot, plus or hyphen must be followed by a word character, which refuses "a..b", and the
// host needs at least one dot, which refuses "localhost".
describe('isValidEmail', () => {
  it.each([
    ['student@example.com', true],
    ['first.last@mail.example.cn', true],
    ['a-b+c@x-y.org', true],
    ['under_score@host.io', true],
    ['@example.com', false],
    ['a..b@example.com', false],
    ['name@example..com', false],
    ['name@localhost', false],
    ['name@', false],
    ['name.example.com', false],
    ['张三@example.com', false],
    ['name@example.com ', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('passwordLengthProblem', () => {
  it.each([
    ['x'.repeat(5), '密码不能小于6位'],
    ['x'.repeat(6), null],
    ['x'.repeat(20), null],
    ['x'.repeat(21), '密码不能大于20位'],
    // counted in UTF-16 code units: three astral characters are six units
    ['😀😀😀', null],
    ['密码密码密', '密码不能小于6位'],
  ])('%j → %s', (password, problem) => {
    expect(passwordLengthProblem(password)).toBe(problem);
  });
});

// Checks run in the order name, email, password and stop at the first problem: "Anna" has 4
// characters, so the name is reported although the email and password are wrong too.
describe('signUpProblem', () => {
  it.each([
    ['Anna', 'not an email', '1', '用户名不能小于5位'],
    ['王小明', 'anna@example.com', 'secret1', '用户名不能小于5位'],
    ['Annie', 'anna@example', 'secret1', '请正确输入邮件'],
    ['Annie', 'anna@example.com', 'short', '密码不能小于6位'],
    ['Annie', 'anna@example.com', 'secret', null],
    ['欧阳小明明', 'a.b@mail.example.cn', '密码密码密码', null],
  ])('%j %j %j → %s', (name, email, password, problem) => {
    expect(signUpProblem(name, email, password)).toBe(problem);
  });
});
