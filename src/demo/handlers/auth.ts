/*
 * Answers the demo's sign-in requests: phone check, registration, login, password recovery and the
 * user's own details. Registration and recovery take two calls: the first issues an SMS code for a
 * phone and a purpose, the second redeems it with the same phone and purpose. Accounts live in the
 * shared users list, which registration extends and recovery changes in place. Successful
 * registration, login and recovery all answer with a token from tokenAnswer().
 */
import { type DemoHandler, endpoint, fail, ok, withUser } from '../api';
import { smsCodes } from '../data/sms_codes';
import { type DemoUser, issueToken, userInfoOf, users } from '../data/users';

/** The demo's messages are the backend's own, in Uzbek. */
const messages = {
  badPhone: "Telefon raqami noto'g'ri kiritilgan",
  alreadyRegistered: "Bu telefon raqami allaqachon ro'yxatdan o'tgan",
  notRegistered: "Bu telefon raqami ro'yxatdan o'tmagan",
  badCode: "SMS kod noto'g'ri yoki muddati o'tgan",
  badLogin: "Telefon raqami yoki parol noto'g'ri",
  badPassword: 'Parol talablarga javob bermaydi',
};

/**
 * Bare digits only: a leading plus sign or spaces make the phone invalid.
 */
const PHONE = /^998\d{9}$/;

/**
 * Reads a key from a body of unknown shape; a missing body, null or plain text gives undefined
 * instead of throwing.
 */
function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

function phoneText(body: unknown): string | undefined {
  const phone = field(body, 'phone');
  // A phone sent as a number is accepted too: twelve digits are well below 2^53, so 998901234567
  // becomes text without loss.
  const text = typeof phone === 'number' ? String(phone) : phone;
  return typeof text === 'string' && PHONE.test(text) ? text : undefined;
}

function passwordOf(body: unknown): string | undefined {
  // Only the length is checked, and spaces count: seven characters are refused, eight pass.
  const password = field(body, 'password');
  return typeof password === 'string' && password.length >= 8 ? password : undefined;
}

function tokenAnswer(user: DemoUser) {
  // The lifetime is in seconds: 86,400 is 24 hours.
  return { access_token: issueToken(user), token_type: 'Bearer', expires_in: 86_400 };
}

export const handlers: DemoHandler[] = [
  endpoint('post', 'check/phone', ({ body }) => {
    const phone = phoneText(body);
    // Stricter than phoneText(): this call refuses a phone sent as a number, even a well-formed
    // one.
    if (!phone || typeof field(body, 'phone') !== 'string') return fail(400, messages.badPhone);
    const user = users.byPhone(phone);
    // An unknown phone is a normal answer here, not a failure; the level is null then.
    return ok(user ? { valid: true, level: user.level } : { valid: false, level: null });
  }),

  // The demo has no SMS gateway: the answer carries the code, which the app shows in demo builds.
  endpoint('post', 'auth/code', ({ body }) => {
    const phone = phoneText(body);
    if (!phone) return fail(400, messages.badPhone);
    if (users.byPhone(phone)) return fail(400, messages.alreadyRegistered);
    const sms = smsCodes.issue(phone, 'register');
    return ok({ id: sms.id, phone, code: sms.code });
  }),

  endpoint('post', 'auth/register', ({ body }) => {
    const phone = phoneText(body);
    const password = passwordOf(body);
    if (!phone) return fail(400, messages.badPhone);
    if (!password) return fail(400, messages.badPassword);
    // Checked again although the code request did so, because the phone may have been registered
    // between the two calls.
    if (users.byPhone(phone)) return fail(400, messages.alreadyRegistered);
    // The code is tried last, so a request with a bad phone or password is refused before redeem()
    // is called.
    if (!smsCodes.redeem(field(body, 'id'), phone, field(body, 'code'), 'register')) {
      return fail(400, messages.badCode);
    }
    // New ids count up from 1000, clear of the seeded 101 and 201. Level 1 makes the account a
    // hunter.
    const user: DemoUser = { id: users.nextId++, phone, password, level: 1 };
    users.list.push(user);
    return ok(tokenAnswer(user));
  }),

  endpoint('post', 'login', ({ body }) => {
    const login = field(body, 'login');
    const user = typeof login === 'string' ? users.byPhone(login) : undefined;
    // An unknown phone and a wrong password get the same message. The login must be text; a number
    // finds no user.
    if (!user || field(body, 'password') !== user.password) return fail(400, messages.badLogin);
    // Login wraps the token in "data", while registration and recovery return it directly.
    return ok({ data: tokenAnswer(user) });
  }),

  endpoint('post', 'auth/resend', ({ body }) => {
    const phone = phoneText(body);
    if (!phone) return fail(400, messages.badPhone);
    if (!users.byPhone(phone)) return fail(404, messages.notRegistered);
    const sms = smsCodes.issue(phone, 'recover');
    return ok({ id: sms.id, phone, code: sms.code });
  }),

  endpoint('post', 'auth/recover', ({ body }) => {
    const phone = phoneText(body);
    const password = passwordOf(body);
    const user = phone ? users.byPhone(phone) : undefined;
    // An unregistered phone gets the bad-phone message here, unlike the 404 of "auth/resend".
    if (!phone || !user) return fail(400, messages.badPhone);
    if (!password) return fail(400, messages.badPassword);
    if (!smsCodes.redeem(field(body, 'id'), phone, field(body, 'code'), 'recover')) {
      return fail(400, messages.badCode);
    }
    // This is the object held in users.list, so the next login already compares with the new
    // password.
    user.password = password;
    return ok(tokenAnswer(user));
  }),

  endpoint(
    'get',
    'user-info',
    withUser(({ user }) => ok(userInfoOf(user))),
  ),
];
