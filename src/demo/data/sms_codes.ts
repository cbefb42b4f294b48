import { onDemoReset } from './index';

/** A code the demo "sent" by SMS, for a registration or a password recovery. */
export interface DemoSmsCode {
  id: number;
  phone: string;
  code: string;
  purpose: 'register' | 'recover';
  /** Milliseconds since the epoch after which the code is refused. */
  expiresAt: number;
  used: boolean;
}

/** How long a code stays good: a little longer than the app's two-minute countdown. */
const CODE_LIFETIME_MS = 150_000;

function sixDigits(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

export const smsCodes = {
  list: [] as DemoSmsCode[],
  nextId: 5001,
  reset() {
    smsCodes.list = [];
    smsCodes.nextId = 5001;
  },
  issue(phone: string, purpose: DemoSmsCode['purpose'], now = Date.now()): DemoSmsCode {
    const sms: DemoSmsCode = {
      id: smsCodes.nextId++,
      phone,
      code: sixDigits(),
      purpose,
      expiresAt: now + CODE_LIFETIME_MS,
      used: false,
    };
    smsCodes.list.push(sms);
    return sms;
  },
  /** The last code sent to a phone (tests read it as a hunter reads the SMS). */
  latest(phone: string): DemoSmsCode | undefined {
    return smsCodes.list.filter((c) => c.phone === phone).at(-1);
  },
  /** Takes a code up once: it must be the one of `id`, for this phone and purpose, unused and in time. */
  redeem(
    id: unknown,
    phone: string,
    code: unknown,
    purpose: DemoSmsCode['purpose'],
    now = Date.now(),
  ): boolean {
    const sms = smsCodes.list.find((c) => c.id === id);
    if (!sms || sms.used || sms.purpose !== purpose || sms.phone !== phone) return false;
    if (now > sms.expiresAt || typeof code !== 'number' || Number(sms.code) !== code) return false;
    sms.used = true;
    return true;
  },
};

onDemoReset(() => smsCodes.reset());
