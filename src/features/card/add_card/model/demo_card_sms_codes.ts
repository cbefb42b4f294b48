import { isDemoBackend } from '@/settings';

/**
 * The demo card-payment service has no SMS gateway: it leaves the code it "sent" here, by
 * verification id, and the confirmation screen shows it as a hint. With a real service
 * nothing is kept and nothing is shown (`isDemoBackend` is fixed at build time).
 */
const codes = new Map<string, string>();

export const DemoCardSmsCodes = {
  remember(verificationCodeId: string, code: string): void {
    if (isDemoBackend) codes.set(verificationCodeId, code);
  },

  codeFor(verificationCodeId: string): string | undefined {
    return isDemoBackend ? codes.get(verificationCodeId) : undefined;
  },
};
