import type { Texts } from './catalog';

/** A news item for hunters, in the backend's three locales. */
interface DemoNews {
  readonly id: string;
  readonly title: Texts;
  readonly text: Texts;
  readonly createdAt: string;
  readonly photos: readonly string[];
}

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
    photos: ['estate-aydarkul.svg'],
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
    photos: ['estate-chatkal.svg'],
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
    photos: ['pheasant.svg', 'estate-zarafshon.svg'],
  },
];

/** The news as "get/news" sends them, newest first. */
export const demoNews = {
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
