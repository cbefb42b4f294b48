/*
 * Pins down which password gives which translation key, for sign-up and for recovery. Each table
 * row is a password with its expected key, and undefined stands for a pass. Because the first
 * failing rule wins, a row aimed at a later rule has to satisfy all the rules before it.
 */
import { describe, expect, it } from 'vitest';
import { ResendOtpPageState, SignUpPageState } from './password_rules';

describe('SignUpPageState.validatePassword', () => {
  // The neighbours of a common word decide: in "Xy!password 9" it stands between "!" and a space
  // and fails, while in "Xy!password9" the 9 continues the word and it passes.
  it.each([
    // [password, the failed rule's key or undefined when it passes]
    ['Ovchi2024!', undefined],
    ["Qo'riqchi7!", undefined],
    ['Abcdef1!', undefined],
    ['Abcde1!', 'password_must_be_at_least'],
    ['', 'password_must_be_at_least'],
    // Rule order: a short text fails on length even when it misses everything else.
    ['abc', 'password_must_be_at_least'],
    ['ABCDEFG1!', 'password_must_contain_lowercase'],
    ['ÀBCDÉFG1!ñ', 'password_must_contain_lowercase'],
    ['abcdefg1!', 'password_must_contain_uppercase'],
    ['Abcdefgh!', 'password_must_contain_digit'],
    ['Abcdefg١!', 'password_must_contain_digit'],
    ['Abcdefg1', 'password_must_contain_special'],
    ['Abcdefg1-_=+', 'password_must_contain_special'],
    ['Abcdefg1@', undefined],
    ['Abcdefg1"', undefined],
    ['Abcdefg1|', undefined],
    // The common words count in lower case, as whole words only.
    ['Xy!password 9', 'password_too_common'],
    ['Xy!password9', undefined],
    ['Abc!123 Def', 'password_too_common'],
    ['Abcdef1!123', 'password_too_common'],
    ['Hello admin1!', undefined],
    ['Hello admin 1!', 'password_too_common'],
    ['Qwerty!12', undefined],
    ['My qwerty!1A', 'password_too_common'],
    ['Zz abc123 !', 'password_too_common'],
    ['Zz.1111.Q', 'password_too_common'],
    ['Zz.11111.Q', undefined],
    ['Zz.x1234.Q', undefined],
    ['Password1!', undefined],
    ['Default!9a', undefined],
    ['Ab1!default', 'password_too_common'],
  ])('%j gives %s', (password, key) => {
    expect(SignUpPageState.validatePassword(password)).toBe(key);
  });

  it('counts UTF-16 code units: four emoji make eight', () => {
    expect('🦆🦆🦆🦆'.length).toBe(8);
    expect(SignUpPageState.validatePassword('🦆🦆🦆🦆')).toBe('password_must_contain_lowercase');
    // Four ASCII characters plus two emoji of two units each make exactly 8, the shortest length
    // that passes.
    expect(SignUpPageState.validatePassword('aA1!🦆🦆')).toBe(undefined);
  });
});

describe('ResendOtpPageState.validatePassword', () => {
  // The empty text is the row where the two screens differ: sign-up answers it with the length
  // key.
  it.each([
    ['', 'password_must_not_be_empty'],
    ['a', 'password_must_be_at_least'],
    ['Ovchi2025!', undefined],
    ['Abcdefg1', 'password_must_contain_special'],
    ['Abc!1111 x', 'password_too_common'],
  ])('%j gives %s', (password, key) => {
    expect(ResendOtpPageState.validatePassword(password)).toBe(key);
  });
});
