/*
 * Serves two fixed lists, news for everybody and notifications for one user, as answer objects.
 * News items take their texts from the requested locale, while notifications look the estate's
 * name up in the catalog when asked. Neither list is sorted or changed by the code, so the order
 * in which the records are written is the order the app receives.
 */
import { catalog, type Texts } from './catalog';

/** A news item for hunters, in the backend's three locales. */
interface DemoNews {
  readonly id: string;
  readonly title: Texts;
  /**
   * Like the title, needs all three locales, because `list` reads the requested one without a
   * fallback.
   */
  readonly text: Texts;
  /**
   * "yyyy-MM-dd HH:mm", sent on as written and not used for sorting.
   */
  readonly createdAt: string;
  /**
   * Sent as one text in braces, not as an array: item n1 gives
   * '{pheasant.webp,estate-zarafshon.webp}'. A file name with a comma in it would read as two.
   */
  readonly photos: readonly string[];
}

/**
 * A new item belongs at the top: `list` keeps this order, and newest first is what its answer
 * promises.
 */
const news: readonly DemoNews[] = [
  {
    id: 'n3',
    title: {
      la: "Qishlovchi o'rdaklar ovi mavsumi ochildi",
      uz: 'Қишловчи ўрдаклар ови мавсуми очилди',
      ru: 'Открыт сезон охоты на зимующих уток',
    },
    text: {
      la: "Aydarko'l va Tuzkon ko'llari bo'yida o'rdak ovi 1-noyabrdan boshlanadi. Ruxsatnomalarni ilovada oldindan xarid qiling.",
      uz: 'Айдаркўл ва Тузкон кўллари бўйида ўрдак ови 1-ноябрдан бошланади. Рухсатномаларни иловада олдиндан харид қилинг.',
      ru: 'На Айдаркуле и Тузкане охота на утку начинается с 1 ноября. Путёвки можно заранее купить в приложении.',
    },
    createdAt: '2024-10-28 09:30',
    photos: ['estate-aydarkul.webp'],
  },
  {
    id: 'n2',
    title: {
      la: "Ov qurollarini ro'yxatdan o'tkazish muddati uzaytirildi",
      uz: 'Ов қуролларини рўйхатдан ўтказиш муддати узайтирилди',
      ru: 'Срок перерегистрации охотничьего оружия продлён',
    },
    text: {
      la: 'Ov quroliga ruxsatnomani yangilash 31-dekabrgacha davom etadi.',
      uz: 'Ов қуролига рухсатномани янгилаш 31-декабргача давом этади.',
      ru: 'Продление разрешений на охотничье оружие продолжится до 31 декабря.',
    },
    createdAt: '2024-10-15 14:00',
    photos: ['estate-chatkal.webp'],
  },
  {
    id: 'n1',
    title: {
      la: "Zarafshon qo'riqxonasi atrofida qirg'ovullar soni ko'paydi",
      uz: 'Зарафшон қўриқхонаси атрофида қирғовуллар сони кўпайди',
      ru: 'У Зарафшанского заповедника выросла численность фазанов',
    },
    text: {
      la: "Bahorgi hisob-kitobga ko'ra, to'qayzorlarda qirg'ovullar soni o'tgan yilga nisbatan 18 foizga oshgan.",
      uz: 'Баҳорги ҳисоб-китобга кўра, тўқайзорларда қирғовуллар сони ўтган йилга нисбатан 18 фоизга ошган.',
      ru: 'По весеннему учёту число фазанов в тугаях выросло на 18 процентов к прошлому году.',
    },
    createdAt: '2024-09-30 11:15',
    photos: ['pheasant.webp', 'estate-zarafshon.webp'],
  },
];

/** The news as "get/news" sends them, newest first. */
export const demoNews = {
  // Returns every item in one go, with new objects on each call.
  list(locale: keyof Texts) {
    return news.map((n) => ({
      id: n.id,
      title: n.title[locale],
      text: n.text[locale],
      created_at: n.createdAt,
      photo: `{${n.photos.join(',')}}`,
    }));
  },
};

/** A notification about one of the demo hunter's orders (see data/orders.ts). */
interface DemoNotification {
  readonly id: string;
  /** 1 voucher bought, 2 hunt started, 3 hunt ended, 4 a reminder, 5 last day of the hunt. */
  readonly type: number;
  /**
   * A number, as in the purchase history, whereas the gamekeepers' orders hold the same user's id
   * as a string.
   */
  readonly userId: number;
  readonly estateId: string;
  /**
   * Matches an order id in the gamekeepers' order data, so changing an id there means changing it
   * here as well.
   */
  readonly orderId: string;
  /**
   * Stored beside the order id and not looked up, so notifications about the same order have to
   * repeat the same number, as m2, m3 and m4 do with 1187.
   */
  readonly orderNumber: string;
  readonly createdAt: string;
  /**
   * Fixed in the seed: m5 is the one unread notification, and reading the list does not mark it as
   * watched.
   */
  readonly isWatched: boolean;
}

/**
 * Latest `createdAt` first. The filter in `of` keeps this order, so a later notification goes
 * above m5.
 */
const notifications: readonly DemoNotification[] = [
  {
    id: 'm5',
    type: 1,
    userId: 101,
    estateId: '3',
    orderId: '9e4b2c7a-51d3-4f08-a6e2-3c71d05b8f42',
    orderNumber: '2316',
    createdAt: '2026-09-28 09:42',
    isWatched: false,
  },
  {
    id: 'm4',
    type: 3,
    userId: 101,
    estateId: '1',
    orderId: '4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915',
    orderNumber: '1187',
    createdAt: '2025-12-18 17:05',
    isWatched: true,
  },
  {
    id: 'm3',
    type: 5,
    userId: 101,
    estateId: '1',
    orderId: '4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915',
    orderNumber: '1187',
    createdAt: '2025-12-18 08:00',
    isWatched: true,
  },
  {
    id: 'm2',
    type: 2,
    userId: 101,
    estateId: '1',
    orderId: '4d81f6e0-2a9c-47b5-b3d1-8e06c2f7a915',
    orderNumber: '1187',
    createdAt: '2025-12-13 06:30',
    isWatched: true,
  },
  {
    id: 'm1',
    type: 4,
    userId: 101,
    estateId: '1',
    orderId: 'c5a1e7d2-3b9f-4e61-8d2a-7f0b9c4e5a11',
    orderNumber: '1045',
    createdAt: '2025-11-07 19:00',
    isWatched: true,
  },
];

/** A user's notifications as "get/notifications" sends them, newest first, in Uzbek Latin. */
export const demoNotifications = {
  // A user without notifications gets an empty array. An estate missing from the catalog gives an
  // empty `park_name`, while `park_id` is still sent.
  of(userId: number) {
    return notifications
      .filter((n) => n.userId === userId)
      .map((n) => ({
        id: n.id,
        type: n.type,
        park_name: catalog.estate(n.estateId)?.name.la ?? '',
        park_id: n.estateId,
        order_id: n.orderId,
        created_at: n.createdAt,
        is_watched: n.isWatched,
        order_number: n.orderNumber,
      }));
  },
};
