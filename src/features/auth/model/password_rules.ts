/**
 * The password rules of sign-up and recovery. Each rule answers the translation key of its
 * failure; the first failing rule wins. Lengths count UTF-16 code units, and the classes
 * are ASCII only, as the backend checks them.
 */
const rules: readonly [fails: (text: string) => boolean, key: string][] = [
  [(t) => t.length < 8, 'password_must_be_at_least'],
  [(t) => !/(?=.*[a-z])/.test(t), 'password_must_contain_lowercase'],
  [(t) => !/(?=.*[A-Z])/.test(t), 'password_must_contain_uppercase'],
  [(t) => !/(?=.*\d)/.test(t), 'password_must_contain_digit'],
  [(t) => !/(?=.*[!@#$%^&*(),.?":{}|<>])/.test(t), 'password_must_contain_special'],
  // Whole lower-case words only: "Password" or "x1234" pass, "my password" or "!123" do not.
  [(t) => /\b(?:password|123|admin|default|qwerty|abc123|1111)\b/.test(t), 'password_too_common'],
];

function firstFailure(text: string): string | undefined {
  return rules.find(([fails]) => fails(text))?.[1];
}

/** The sign-up screen's password check: the failed rule's key, or undefined when all pass. */
export const SignUpPageState = {
  validatePassword(text: string): string | undefined {
    return firstFailure(text);
  },
};

/** The recovery screen's check: the same rules after one of its own for an empty text. */
export const ResendOtpPageState = {
  validatePassword(text: string): string | undefined {
    if (text.length === 0) return 'password_must_not_be_empty';
    return firstFailure(text);
  },
};
