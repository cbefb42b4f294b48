/** The demo's accounts. Phones are twelve digits beginning "998". */
export interface DemoUser {
  id: number;
  phone: string;
  password: string;
  /** 7 is a gamekeeper. */
  level: number;
  first_name?: string;
  last_name?: string;
  middle_name?: string;
  passport?: string;
  birth_date?: string;
  address?: string;
  info_number?: string;
  gun_number?: string;
  park_id?: number;
}

function seedUsers(): DemoUser[] {
  return [
    {
      id: 101,
      phone: '998901234567',
      password: 'Ovchi2024!',
      level: 1,
      first_name: 'Jasur',
      last_name: 'Karimov',
      middle_name: 'Akmalovich',
      passport: 'AB1234567',
      birth_date: '1988-04-17',
      address: "Toshkent sh., Chilonzor tumani, Bunyodkor ko'chasi 12",
      info_number: '31704880123456',
      gun_number: 'OQ-004512',
    },
    {
      id: 201,
      phone: '998935550707',
      password: "Qo'riqchi7!",
      level: 7,
      first_name: 'Bahodir',
      last_name: 'Tursunov',
      park_id: 1,
    },
  ];
}

export const users = {
  list: seedUsers(),
  nextId: 1000,
  reset() {
    users.list = seedUsers();
    users.nextId = 1000;
  },
  byPhone(phone: string): DemoUser | undefined {
    return users.list.find((u) => u.phone === phone);
  },
};

function base64Url(text: string): string {
  return btoa(unescape(encodeURIComponent(text)))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

/** A token shaped like the backend's (a JWT whose "sub" is the user id); the demo does not sign it. */
export function issueToken(user: DemoUser): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(
    JSON.stringify({ sub: String(user.id), phone: user.phone, iat: Math.floor(Date.now() / 1000) }),
  );
  return `${header}.${payload}.demo`;
}

/** The user a token names; tokens carry their user, so they survive a reload of the demo. */
export function userForToken(token: string): DemoUser | undefined {
  const [, payload, signature] = token.split('.');
  if (!payload || signature !== 'demo') return undefined;
  try {
    const claims = JSON.parse(
      decodeURIComponent(escape(atob(payload.replace(/-/g, '+').replace(/_/g, '/')))),
    );
    const id = Number(claims?.sub);
    return users.list.find((u) => u.id === id);
  } catch {
    return undefined;
  }
}

/** A user as "user-info" answers: the backend's keys, "last_name" holding the patronymic. */
export function userInfoOf(user: DemoUser): Record<string, unknown> {
  return {
    first_name: user.first_name ?? null,
    last_name: user.middle_name ?? null,
    surname: user.last_name ?? null,
    birth_date: user.birth_date ?? null,
    passport: user.passport ?? null,
    photo: null,
    phone: Number(user.phone),
    is_hunter: user.level !== 7,
    gun_id: user.gun_number ?? null,
    is_verificated: !!user.passport,
    address: user.address ?? null,
    info_number: user.info_number ? Number(user.info_number) : null,
    hunter_id: user.level !== 7 ? `OV-${user.id}` : null,
    receipt: null,
    birds_count: 0,
    cage_size: null,
    gov_accepted: !!user.passport,
    doc_url: null,
  };
}
