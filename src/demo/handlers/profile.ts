/*
 * Lets a signed-in hunter save personal details and look a citizen up by passport and birth date,
 * and gives out the rules text and the app's build number, which need no user. A save checks the
 * passport, birth date, gun and personal numbers before it assigns anything, then writes straight
 * into the user record it was given and answers with userInfoOf of that record. An order placed
 * later takes the hunter's name and gun number from the same fields.
 */
import { type DemoHandler, endpoint, fail, ok, withUser } from '../api';
import { citizens } from '../data/citizens';
import { userInfoOf } from '../data/users';

/** The profile's backend: saving the profile, the personal-number lookup, the obligations, the version. */

const PASSPORT = /^[A-Z]{2}\d{7}$/;
/**
 * Tests the shape only, as in 1990-05-17; the calendar is not consulted.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The rules travel as one string, with a line break between them.
 */
const obligations = {
  title: 'Ovchining majburiyatlari',
  text: [
    "1. Ov faqat ruxsatnomada ko'rsatilgan ov xo'jaligi hududida, belgilangan muddatda va ko'rsatilgan hayvon turiga olib boriladi.",
    "2. Ovchi o'zi bilan ovchilik guvohnomasi, qurol saqlash va olib yurish ruxsatnomasi hamda ov yo'llanmasini olib yuradi va qo'riqchi talab qilganda ko'rsatadi.",
    "3. Ruxsatnomada belgilangan sondan ortiq hayvon ovlash, urg'ochi va yosh hayvonlarni otish taqiqlanadi.",
    "4. Ov xo'jaligiga kelganda va ov tugagach, ovchi qo'riqchida ro'yxatdan o'tadi; ovlangan hayvonlar soni ov yo'llanmasiga yoziladi.",
    "5. Qurol bilan xavfsiz muomala qoidalariga rioya qilinadi: aholi punktlari, yo'llar, chorva va boshqa ovchilar tomon o'q uzish man etiladi.",
    "6. Yarador bo'lgan hayvonni izlab topish uchun barcha choralar ko'riladi.",
    '7. Tabiatga zarar yetkazilmaydi: gulxan faqat ruxsat etilgan joyda yoqiladi, chiqindilar olib ketiladi.',
    '8. Qoidalarni buzgan ovchi qonunchilikda belgilangan javobgarlikka tortiladi va ruxsatnomasi bekor qilinishi mumkin.',
  ].join('\n'),
};

/**
 * A missing key and a body that is no object both give undefined, while an explicit null stays
 * null. The checks in the save depend on that difference.
 */
function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const isText = (v: unknown): v is string => typeof v === 'string';

export const handlers: DemoHandler[] = [
  endpoint(
    'put',
    'user-info',
    withUser(({ user, body }) => {
      // An array would pass the typeof test, so it is refused by name.
      if (body === null || typeof body !== 'object' || Array.isArray(body))
        return fail(400, "So'rov noto'g'ri");
      const passport = field(body, 'passport');
      const birthDate = field(body, 'birth_date');
      const gunId = field(body, 'gun_id');
      const pinfl = field(body, 'pinfl');
      // undefined means "leave as it is", but null is refused. AB1234567 passes, ab1234567 does
      // not.
      if (passport !== undefined && !(isText(passport) && PASSPORT.test(passport))) {
        return fail(400, "Pasport seriyasi va raqami noto'g'ri kiritilgan");
      }
      if (birthDate !== undefined && !(isText(birthDate) && DATE.test(birthDate))) {
        return fail(400, "Tug'ilgan sana noto'g'ri kiritilgan");
      }
      // Refuses numeric strings, fractions and integers too large to be held exactly, so
      // String(gunId) below gives back the digits that were sent.
      if (gunId !== undefined && !Number.isSafeInteger(gunId)) {
        return fail(400, "Qurol ruxsatnomasi raqami noto'g'ri");
      }
      if (pinfl !== undefined && !Number.isSafeInteger(pinfl)) return fail(400, "JShShIR noto'g'ri");
      // Writing starts only after the last check, so a refused request leaves the user unchanged.
      if (isText(passport)) user.passport = passport;
      if (isText(birthDate)) user.birth_date = birthDate;
      if (typeof gunId === 'number') user.gun_number = String(gunId);
      // The address and the names are not validated: a value that is not text is passed over
      // without an error, and an empty string is stored.
      const address = field(body, 'address');
      if (isText(address)) user.address = address;
      const firstName = field(body, 'first_name');
      if (isText(firstName)) user.first_name = firstName;
      // The backend's "last_name" is the patronymic and "surname" the family name.
      const patronymic = field(body, 'last_name');
      if (isText(patronymic)) user.middle_name = patronymic;
      const surname = field(body, 'surname');
      if (isText(surname)) user.last_name = surname;
      // Zero clears the stored number, while a missing field keeps it; any other number is stored
      // as text.
      if (typeof pinfl === 'number') user.info_number = pinfl === 0 ? undefined : String(pinfl);
      return ok(userInfoOf(user));
    }),
  ),

  endpoint(
    'get',
    'series-info',
    withUser(({ query }) => {
      // A missing query parameter is searched for as an empty string rather than refused
      // separately.
      const found = citizens.find(
        query.get('seria') ?? '',
        query.get('number') ?? '',
        query.get('birth_date') ?? '',
      );
      if (!found) return fail(404, "Fuqaro ma'lumotlari topilmadi");
      // The citizen sits under a "data" key of its own, whereas the save passes its user info to
      // ok directly.
      return ok({
        data: {
          pinfl: found.pinfl,
          name: found.name,
          sur_name: found.surName,
          patronymic_name: found.patronymicName,
          address: found.address,
        },
      });
    }),
  ),

  endpoint('get', 'offert', () => ok(obligations)),

  // The build the stores offer: this one, so the demo never asks to update. Read when asked:
  // imported with the demo, the build number's module brought the hunter's shell code along
  // to the sign-up screen.
  endpoint('get', 'mobile/version', async () =>
    ok((await import('../../features/version_app/model/app_build_number')).APP_BUILD_NUMBER),
  ),
];
