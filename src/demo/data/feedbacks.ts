/*
 * Keeps a fixed list of comments in memory and shapes its records for two different answers. A
 * caller takes an offer's records from `ofOffer`, then passes them one by one to `detailJson` or
 * `listJson` with a locale, which picks one of the stored texts. Nothing here changes the list, so
 * it takes no part in the demo reset.
 */
import type { DemoLocale, Texts } from './catalog';

/**
 * Hunters' comments on the demo's animal offers (by offer id of the shared catalog). The
 * detail answer and the comment list answer both come from here.
 */
export interface DemoFeedback {
  readonly id: string;
  /**
   * Compared with `===` in `ofOffer`, so it must be the same string as the offer's id; the number
   * 101 would not match '101'.
   */
  readonly offerId: string;
  readonly userId: string;
  readonly fullName: string;
  /**
   * Sent on unrounded; the seeded values include half steps such as 4.5.
   */
  readonly rating: number;
  /**
   * "yyyy-MM-dd HH:mm" without a time zone, sent on exactly as written.
   */
  readonly createdAt: string;
  /**
   * Needs all three locales: the answers read `text[locale]` with no fallback to another language.
   */
  readonly text: Texts;
  /**
   * Bare file names; an empty array stands for a comment without photos and is sent as an empty
   * array.
   */
  readonly photos: readonly string[];
}

/**
 * Within an offer the records are written oldest first. Nothing sorts them later, so a new
 * record's place here decides its place in the answer.
 */
const feedbacks: readonly DemoFeedback[] = [
  {
    id: 'f-1001',
    offerId: '101',
    userId: '311',
    fullName: 'Otabek Rahimov',
    rating: 5,
    createdAt: '2026-11-08 19:42',
    text: {
      la: "Minora yaxshi joyda, yo'lboshchi tajribali. Ikkinchi kechada katta to'ng'iz chiqdi.",
      uz: 'Минора яхши жойда, йўлбошчи тажрибали. Иккинчи кечада катта тўнғиз чиқди.',
      ru: 'Вышка стоит удачно, егерь опытный. На второй вечер вышел крупный секач.',
    },
    photos: ['boar.webp'],
  },
  {
    id: 'f-1002',
    offerId: '101',
    userId: '312',
    fullName: 'Dilshod Yusupov',
    rating: 4.5,
    createdAt: '2026-11-21 08:15',
    text: {
      la: "Mehmon uyi issiq, ovqat mazali. Faqat yo'l yomg'irdan keyin loy bo'lib qoladi, to'rt g'ildirakli mashina kerak.",
      uz: 'Меҳмон уйи иссиқ, овқат мазали. Фақат йўл ёмғирдан кейин лой бўлиб қолади, тўрт ғилдиракли машина керак.',
      ru: 'Гостевой дом тёплый, кормят вкусно. Только после дождя дорогу развозит, нужен полноприводный автомобиль.',
    },
    photos: [],
  },
  {
    id: 'f-1003',
    offerId: '101',
    userId: '313',
    fullName: 'Sardor Nazarov',
    rating: 3,
    createdAt: '2026-12-02 21:03',
    text: {
      la: "Uch kun poyladik, faqat urg'ochi va bolalari chiqdi. Xo'jalik qoidaga qat'iy amal qiladi, bu to'g'ri.",
      uz: 'Уч кун пойладик, фақат урғочи ва болалари чиқди. Хўжалик қоидага қатъий амал қилади, бу тўғри.',
      ru: 'Три дня сидели на засидке, выходила только свинья с поросятами. Хозяйство строго соблюдает правила, и это правильно.',
    },
    photos: [],
  },
  {
    id: 'f-1004',
    offerId: '102',
    userId: '314',
    fullName: 'Ulug‘bek Qodirov',
    rating: 5,
    createdAt: '2026-11-15 12:30',
    text: {
      la: "Qirg'ovul ko'p, itim bilan keldim. Kechga yaqin ikkitasini oldim.",
      uz: 'Қирғовул кўп, итим билан келдим. Кечга яқин иккитасини олдим.',
      ru: 'Фазана много, приезжал со своим спаниелем. К вечеру взял двух.',
    },
    photos: ['pheasant.webp'],
  },
  {
    id: 'f-1005',
    offerId: '103',
    userId: '315',
    fullName: 'Akmal Tojiboyev',
    rating: 4,
    createdAt: '2026-10-27 07:05',
    text: {
      la: "Tonggi uchish zo'r bo'ldi. Qayiqchi vaqtida keldi, yashirin joy qulay.",
      uz: 'Тонгги учиш зўр бўлди. Қайиқчи вақтида келди, яширин жой қулай.',
      ru: 'Утренний лёт был отличный. Лодочник пришёл вовремя, скрадок удобный.',
    },
    photos: [],
  },
  {
    id: 'f-1006',
    offerId: '107',
    userId: '316',
    fullName: 'Bekzod Ergashev',
    rating: 4.5,
    createdAt: '2026-12-10 23:48',
    text: {
      la: "Tungi ko'rish moslamasi ijarasi juda foydali bo'ldi. Issiq kiyim oling, kechasi sovuq.",
      uz: 'Тунги кўриш мосламаси ижараси жуда фойдали бўлди. Иссиқ кийим олинг, кечаси совуқ.',
      ru: 'Прокат ночной оптики очень выручил. Берите тёплую одежду, ночью холодно.',
    },
    photos: [],
  },
];

export const feedbackData = {
  // Filters on every call and keeps the order above: '101' gives f-1001, f-1002 and f-1003, while
  // an offer nobody commented on gives an empty array. The array is new, but its records are the
  // shared ones.
  ofOffer(offerId: string): DemoFeedback[] {
    return feedbacks.filter((f) => f.offerId === offerId);
  },

  /** A comment as the animal detail answer carries it (`Feedbacks`). */
  detailJson(f: DemoFeedback, locale: DemoLocale) {
    // The photos are copied so that a change to the answer cannot reach the shared record.
    // `user_id` is sent in this shape only.
    return {
      text: f.text[locale],
      rating: f.rating,
      user_id: f.userId,
      photo: [...f.photos],
      id: f.id,
      full_name: f.fullName,
      created_at: f.createdAt,
    };
  },

  /** A comment as the comment list answer sends it (`FeedbackGetModel`). */
  listJson(f: DemoFeedback, locale: DemoLocale) {
    // Same values as `detailJson` but without `user_id`; a field added to one shape does not
    // appear in the other by itself.
    return {
      full_name: f.fullName,
      photo: [...f.photos],
      text: f.text[locale],
      rating: f.rating,
      id: f.id,
      created_at: f.createdAt,
    };
  },
};
