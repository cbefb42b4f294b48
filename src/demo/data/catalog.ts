/*
 * Holds the demo's animal kinds, estates and offers, finds them by id and shapes them into the
 * JSON rows that the demo answers with. At load the six base estates and twelve seed offers pass
 * through the scaling functions, and the id maps are built from what comes back, so the top-level
 * constants depend on their order. Kinds and estates then stay fixed. The offers are the living
 * part: taking permits or loading saved counts changes the offer objects in place, which keeps the
 * per-estate grouping valid, while a reset replaces the offers and drops that grouping.
 */
import { onDemoPersist, onDemoReset } from './index';
import { scaledEstates, scaledOffers } from './large_set';
import type { DemoAnimalKind, DemoEstate, DemoLocale, DemoOffer, LatLng, Texts } from './records';

/**
 * The demo's hunting estates, animal types and animal offers: one data set that every
 * area of the demo answers from (home lists, estate pages, the map, search, the cart and
 * orders). Texts come in the backend's three locales: "la" Uzbek Latin, "uz" Uzbek
 * Cyrillic, "ru" Russian. Photos are the demo's own drawings (see `uploadedFile`).
 */

export type { DemoAnimalKind, DemoEstate, DemoLocale, DemoOffer, LatLng, Texts } from './records';

/** A ring of points around a centre, from radii in kilometres at evenly spread bearings. */
function ringAround([lat, lng]: LatLng, radiiKm: readonly number[]): LatLng[] {
  // Kilometres in one degree of latitude, taken as the same everywhere.
  const kmPerDegLat = 111.32;
  // A degree of longitude shrinks with the cosine of the latitude. At 39.8132 the cosine is about
  // 0.768, so a degree is about 85.5 km. Without this factor the rings would come out squeezed
  // from east to west.
  const kmPerDegLng = 111.32 * Math.cos((lat * Math.PI) / 180);
  // One point per radius, so the number of radii also sets the number of corners. At least one
  // radius is needed, because the ring is closed with its first point.
  const ring = radiiKm.map((r, i): LatLng => {
    // Bearings start at north and turn clockwise, as the cosine goes to latitude and the sine to
    // longitude. With eight radii the step is 45 degrees: index 0 is north, 2 east, 4 south and 6
    // west.
    const bearing = (2 * Math.PI * i) / radiiKm.length;
    // For the first estate, radius 6.2 at bearing 0 gives 6.2 / 111.32, about 0.0557 degrees,
    // which puts the northern corner at latitude 39.8689.
    const dLat = (r * Math.cos(bearing)) / kmPerDegLat;
    // For the same estate, index 2 has radius 5.1 due east: 5.1 / 85.5 is about 0.0596 degrees, so
    // the longitude goes from 66.6524 to about 66.712 while the latitude stays.
    const dLng = (r * Math.sin(bearing)) / kmPerDegLng;
    // Five decimals keep a point to about a metre. `toFixed` gives a string, so `Number` turns it
    // back into a coordinate and drops trailing zeros.
    return [Number((lat + dLat).toFixed(5)), Number((lng + dLng).toFixed(5))];
  });
  // The cast holds only for a non-empty list of radii; each call below passes at least six.
  const first = ring[0] as LatLng;
  // The first point is repeated at the end to close the ring, so eight radii give nine points.
  // Both ends are the same array object, not two equal ones.
  return [...ring, first];
}

/**
 * The ids are the keys that the offers' `kindId` refers to. An id changed here must be changed in
 * the seed offers too, otherwise their rows go out with a null name and the fallback photo. Each
 * `photo` also ends up in `uploadedFiles`, so a new kind needs its picture there.
 */
const kinds: readonly DemoAnimalKind[] = [
  {
    id: '1',
    name: { la: "Yovvoyi cho'chqa", uz: 'Ёввойи чўчқа', ru: 'Кабан' },
    description: {
      la: "To'qay va qamishzorlarda yashovchi yirik hayvon. Ov asosan tongda va kechqurun, minoradan yoki poylab o'tkaziladi.",
      uz: 'Тўқай ва қамишзорларда яшовчи йирик ҳайвон. Ов асосан тонгда ва кечқурун, минорадан ёки пойлаб ўтказилади.',
      ru: 'Крупный зверь тугайных лесов и тростниковых зарослей. Охота в основном на рассвете и в сумерках, с вышки или на засидке.',
    },
    photo: 'boar.webp',
    animalType: 1,
  },
  {
    id: '2',
    name: { la: "Qirg'ovul", uz: 'Қирғовул', ru: 'Фазан' },
    description: {
      la: "Daryo bo'yidagi butazorlarda uchraydigan chiroyli qush. Ov itlar bilan, ko'tarib otish usulida o'tkaziladi.",
      uz: 'Дарё бўйидаги бутазорларда учрайдиган чиройли қуш. Ов итлар билан, кўтариб отиш усулида ўтказилади.',
      ru: 'Красивая птица прибрежных кустарников. Охота с легавыми или спаниелями, стрельба на взлёте.',
    },
    photo: 'pheasant.webp',
    animalType: 2,
  },
  {
    id: '3',
    name: { la: "Yovvoyi o'rdak", uz: 'Ёввойи ўрдак', ru: 'Дикая утка' },
    description: {
      la: "Ko'l va suv omborlarida qishlovchi o'rdaklar. Ov tongda, qamish ichidagi yashirin joylardan olib boriladi.",
      uz: 'Кўл ва сув омборларида қишловчи ўрдаклар. Ов тонгда, қамиш ичидаги яширин жойлардан олиб борилади.',
      ru: 'Утки, зимующие на озёрах и водохранилищах. Охота на утренней зорьке из скрадков в тростнике.',
    },
    photo: 'duck.webp',
    animalType: 2,
  },
  {
    id: '4',
    name: { la: 'Quyon', uz: 'Қуён', ru: 'Заяц-толай' },
    description: {
      la: "Cho'l va tog' etaklarida keng tarqalgan. Ov piyoda, zanjir bo'lib yurib o'tkaziladi.",
      uz: 'Чўл ва тоғ этакларида кенг тарқалган. Ов пиёда, занжир бўлиб юриб ўтказилади.',
      ru: 'Широко распространён в пустынях и предгорьях. Охота пешком, загоном или с подхода.',
    },
    photo: 'hare.webp',
    animalType: 2,
  },
  {
    id: '5',
    name: { la: 'Kaklik', uz: 'Каклик', ru: 'Кеклик' },
    description: {
      la: "Tog' yonbag'irlari va toshloq soylarda yashaydi. Ov og'ir, yaxshi jismoniy tayyorgarlik talab qiladi.",
      uz: 'Тоғ ёнбағирлари ва тошлоқ сойларда яшайди. Ов оғир, яхши жисмоний тайёргарлик талаб қилади.',
      ru: 'Обитает на горных склонах и в каменистых саях. Охота тяжёлая, требует хорошей физической формы.',
    },
    photo: 'chukar.webp',
    animalType: 2,
  },
  {
    id: '6',
    name: { la: 'Elik', uz: 'Элик', ru: 'Косуля' },
    description: {
      la: "G'arbiy Tyan-Shan o'rmonlarida yashovchi kiyik. Ov faqat ovchi-yo'lboshchi hamrohligida.",
      uz: 'Ғарбий Тян-Шань ўрмонларида яшовчи кийик. Ов фақат овчи-йўлбошчи ҳамроҳлигида.',
      ru: 'Олень лесов Западного Тянь-Шаня. Охота только в сопровождении егеря.',
    },
    photo: 'roe-deer.webp',
    animalType: 1,
  },
  {
    id: '7',
    name: { la: "G'oz", uz: 'Ғоз', ru: 'Гусь' },
    description: {
      la: "Bahorgi va kuzgi uchish paytida ko'llarda to'xtaydi. Ov chuchelalar bilan dala chetida o'tkaziladi.",
      uz: 'Баҳорги ва кузги учиш пайтида кўлларда тўхтайди. Ов чучелалар билан дала четида ўтказилади.',
      ru: 'Останавливается на озёрах во время весеннего и осеннего пролёта. Охота с профилями на краю полей.',
    },
    photo: 'goose.webp',
    animalType: 2,
  },
  {
    id: '8',
    name: { la: "Bo'ri", uz: 'Бўри', ru: 'Волк' },
    description: {
      la: 'Chorvaga zarar yetkazuvchi yirtqich. Qishda izdan yoki chaqiruv usulida ovlanadi.',
      uz: 'Чорвага зарар етказувчи йиртқич. Қишда издан ёки чақирув усулида овланади.',
      ru: 'Хищник, наносящий урон скоту. Зимой добывается по следу или на вабу.',
    },
    photo: 'wolf.webp',
    animalType: 1,
  },
];

/**
 * `boundary` is a list of rings, here with one ring each, drawn around the same point as `center`;
 * the coordinates are written twice, so move both together. `kassaId` is not a unique key: estates
 * 3 and 5 share '7003'. The first entry of `photos` is the one that offer rows show, so the order
 * of the names matters.
 */
const baseEstates: readonly DemoEstate[] = [
  {
    id: '1',
    name: { la: "Zarafshon ov xo'jaligi", uz: 'Зарафшон ов хўжалиги', ru: 'Охотхозяйство «Зарафшан»' },
    region: { la: 'Samarqand viloyati', uz: 'Самарқанд вилояти', ru: 'Самаркандская область' },
    address: {
      la: "Samarqand viloyati, Payariq tumani, Zarafshon daryosi bo'yi",
      uz: 'Самарқанд вилояти, Пайариқ тумани, Зарафшон дарёси бўйи',
      ru: 'Самаркандская область, Пайарыкский район, пойма реки Зарафшан',
    },
    description: {
      la: "Zarafshon daryosi bo'yidagi to'qayzorlar va qamishzorlar. Mehmon uyi, minoralar va tajribali ovchi-yo'lboshchilar.",
      uz: 'Зарафшон дарёси бўйидаги тўқайзорлар ва қамишзорлар. Меҳмон уйи, миноралар ва тажрибали овчи-йўлбошчилар.',
      ru: 'Тугаи и тростники в пойме Зарафшана. Гостевой дом, вышки и опытные егеря.',
    },
    photos: ['estate-zarafshon.webp', 'estate-tugai.webp'],
    center: [39.8132, 66.6524],
    boundary: [ringAround([39.8132, 66.6524], [6.2, 7.5, 5.1, 6.8, 8.0, 5.6, 6.9, 7.2])],
    phone: '998662345678',
    kassaId: '7001',
    isDepartament: false,
    rating: 4.7,
  },
  {
    id: '2',
    name: { la: "Chotqol tog' ov maskani", uz: 'Чотқол тоғ ов маскани', ru: 'Горные охотугодья «Чаткал»' },
    region: { la: 'Toshkent viloyati', uz: 'Тошкент вилояти', ru: 'Ташкентская область' },
    address: {
      la: "Toshkent viloyati, Bo'stonliq tumani, Pskom qishlog'i",
      uz: 'Тошкент вилояти, Бўстонлиқ тумани, Псков қишлоғи',
      ru: 'Ташкентская область, Бостанлыкский район, кишлак Пскем',
    },
    description: {
      la: "Chotqol tizmasining archazor yonbag'irlari. Kaklik va elik ovi, otda chiqiladigan yo'laklar.",
      uz: 'Чотқол тизмасининг арчазор ёнбағирлари. Каклик ва элик ови, отда чиқиладиган йўлаклар.',
      ru: 'Арчовые склоны Чаткальского хребта. Охота на кеклика и косулю, конные маршруты.',
    },
    photos: ['estate-chatkal.webp'],
    center: [41.7364, 70.0571],
    boundary: [ringAround([41.7364, 70.0571], [9.0, 7.4, 10.2, 8.8, 6.5, 9.6, 8.1])],
    phone: '998712001122',
    kassaId: '7002',
    isDepartament: false,
    rating: 4.9,
  },
  {
    id: '3',
    name: { la: "Aydarko'l ov xo'jaligi", uz: 'Айдаркўл ов хўжалиги', ru: 'Охотхозяйство «Айдаркуль»' },
    region: { la: 'Jizzax viloyati', uz: 'Жиззах вилояти', ru: 'Джизакская область' },
    address: {
      la: "Jizzax viloyati, Forish tumani, Aydarko'l sohili",
      uz: 'Жиззах вилояти, Фориш тумани, Айдаркўл соҳили',
      ru: 'Джизакская область, Фаришский район, берег озера Айдаркуль',
    },
    description: {
      la: "Aydar-Arnasoy ko'llar tizimi sohili: qishlovchi o'rdak va g'ozlar, qayiqlar va yashirin joylar.",
      uz: 'Айдар-Арнасой кўллар тизими соҳили: қишловчи ўрдак ва ғозлар, қайиқлар ва яширин жойлар.',
      ru: 'Берег Айдаро-Арнасайской системы озёр: зимующие утки и гуси, лодки и скрадки.',
    },
    photos: ['estate-aydarkul.webp'],
    center: [40.9135, 66.7482],
    boundary: [ringAround([40.9135, 66.7482], [11.0, 8.5, 9.7, 12.3, 10.1, 7.9, 9.2, 10.8, 8.7])],
    phone: '998722204455',
    kassaId: '7003',
    isDepartament: true,
    rating: 4.5,
  },
  {
    id: '4',
    name: { la: "Amudaryo to'qayzori", uz: 'Амударё тўқайзори', ru: 'Тугаи Амударьи' },
    region: { la: 'Xorazm viloyati', uz: 'Хоразм вилояти', ru: 'Хорезмская область' },
    address: {
      la: "Xorazm viloyati, Hazorasp tumani, Amudaryo qirg'og'i",
      uz: 'Хоразм вилояти, Ҳазорасп тумани, Амударё қирғоғи',
      ru: 'Хорезмская область, Хазараспский район, берег Амударьи',
    },
    description: {
      la: "Amudaryo bo'yidagi qalin to'qay o'rmonlari. Qirg'ovul va o'rdak ovi, daryo bo'ylab qayiq sayri.",
      uz: 'Амударё бўйидаги қалин тўқай ўрмонлари. Қирғовул ва ўрдак ови, дарё бўйлаб қайиқ сайри.',
      ru: 'Густые тугайные леса вдоль Амударьи. Охота на фазана и утку, лодочные выходы по реке.',
    },
    photos: ['estate-amudarya.webp', 'estate-tugai.webp'],
    center: [41.3247, 61.0893],
    boundary: [ringAround([41.3247, 61.0893], [5.5, 6.8, 4.9, 7.3, 6.1, 5.2])],
    phone: '998622217788',
    kassaId: '7004',
    isDepartament: false,
    rating: 4.3,
  },
  {
    id: '5',
    name: {
      la: "Nurota tog'lari ov maydoni",
      uz: 'Нурота тоғлари ов майдони',
      ru: 'Охотугодья Нуратинских гор',
    },
    region: { la: 'Navoiy viloyati', uz: 'Навоий вилояти', ru: 'Навоийская область' },
    address: {
      la: "Navoiy viloyati, Nurota tumani, G'ozg'on yo'li",
      uz: 'Навоий вилояти, Нурота тумани, Ғозғон йўли',
      ru: 'Навоийская область, Нуратинский район, Газганская дорога',
    },
    description: {
      la: "Nurota tog'larining cho'l etaklari: quyon va bo'ri ovi. Davlat ov xo'jaligi, kassasi Aydarko'l bilan umumiy.",
      uz: 'Нурота тоғларининг чўл этаклари: қуён ва бўри ови. Давлат ов хўжалиги, кассаси Айдаркўл билан умумий.',
      ru: 'Пустынные предгорья Нуратау: охота на зайца и волка. Госохотхозяйство, касса общая с «Айдаркулем».',
    },
    photos: ['estate-nurata.webp'],
    center: [40.5618, 65.6881],
    boundary: [ringAround([40.5618, 65.6881], [13.0, 10.4, 12.2, 14.1, 11.5, 9.8, 12.7])],
    phone: '998792231020',
    kassaId: '7003',
    isDepartament: true,
    rating: 4.4,
  },
  {
    id: '6',
    name: {
      la: "Sherobod to'qay ov xo'jaligi",
      uz: 'Шеробод тўқай ов хўжалиги',
      ru: 'Охотхозяйство «Шерабадские тугаи»',
    },
    region: { la: 'Surxondaryo viloyati', uz: 'Сурхондарё вилояти', ru: 'Сурхандарьинская область' },
    address: {
      la: 'Surxondaryo viloyati, Sherobod tumani, Sherobod daryosi vodiysi',
      uz: 'Сурхондарё вилояти, Шеробод тумани, Шеробод дарёси водийси',
      ru: 'Сурхандарьинская область, Шерабадский район, долина реки Шерабад',
    },
    description: {
      la: "Janubiy to'qayzorlar: yirik to'ng'iz va qirg'ovul ovi. Qishda ham iliq, ov mavsumi uzun.",
      uz: 'Жанубий тўқайзорлар: йирик тўнғиз ва қирғовул ови. Қишда ҳам илиқ, ов мавсуми узун.',
      ru: 'Южные тугаи: охота на крупного кабана и фазана. Тёплая зима и долгий сезон.',
    },
    photos: ['estate-sherabad.webp', 'estate-tugai.webp'],
    center: [37.6648, 67.0124],
    boundary: [ringAround([37.6648, 67.0124], [7.8, 6.3, 8.9, 7.1, 9.4, 6.7, 8.2, 7.5])],
    phone: '998762214466',
    kassaId: '7006',
    isDepartament: false,
    rating: 4.6,
  },
];

// With "demo-scale=large" in the address: 200 estates and 500 offers (see `large_set`).
const estates = scaledEstates(baseEstates);

// Seasons as of winter 2026/27: most are open in December 2026, a few are closed (spring
// goose, autumn roe deer) or open only in the new year.
function seedOffers(): DemoOffer[] {
  // Turns positional arguments into a record so that the table below stays compact. The second and
  // third arguments are both id strings, kind first and estate second; the compiler can't notice
  // if they are swapped.
  const offer = (
    id: string,
    kindId: string,
    estateId: string,
    price: number,
    periodStart: string,
    periodEnd: string,
    counts: number,
    rating: number,
    description: Texts,
  ): DemoOffer => ({ id, kindId, estateId, price, periodStart, periodEnd, counts, rating, description });
  // The array and its records are built anew on each call, which is what lets a reset bring back
  // the first permit counts. The rows cover different cases on purpose of their data: 108 has no
  // permits left, 106 ends in November 2026, 104 and 112 start in 2027, and 101, 105, 109 and 111
  // have fractional prices. Offer 103 reads as kind '3' at estate '3', 30 permits, rating 4.4.
  return [
    offer('101', '1', '1', 1200000.5, '2026-10-01', '2027-01-31', 4, 4.6, {
      la: "Bir bosh yovvoyi cho'chqa uchun ruxsatnoma. Minora va ovchi-yo'lboshchi narxga kiradi.",
      uz: 'Бир бош ёввойи чўчқа учун рухсатнома. Минора ва овчи-йўлбошчи нархга киради.',
      ru: 'Разрешение на одного кабана. Вышка и егерь входят в стоимость.',
    }),
    offer('102', '2', '1', 350000, '2026-11-01', '2027-01-31', 12, 4.8, {
      la: "Kuniga ikki qirg'ovulgacha. Ov iti bilan kelish mumkin.",
      uz: 'Кунига икки қирғовулгача. Ов ити билан келиш мумкин.',
      ru: 'До двух фазанов в день. Можно со своей собакой.',
    }),
    offer('103', '3', '3', 180000, '2026-09-15', '2027-02-28', 30, 4.4, {
      la: "Tonggi ov, qayiq va yashirin joy bilan. Kuniga o'ntagacha o'rdak.",
      uz: 'Тонгги ов, қайиқ ва яширин жой билан. Кунига ўнтагача ўрдак.',
      ru: 'Утренняя зорька, с лодкой и скрадком. До десяти уток в день.',
    }),
    offer('104', '7', '3', 420000, '2027-03-01', '2027-04-15', 10, 4.2, {
      la: "Bahorgi g'oz ovi. Chuchelalar xo'jalik tomonidan beriladi.",
      uz: 'Баҳорги ғоз ови. Чучелалар хўжалик томонидан берилади.',
      ru: 'Весенняя охота на гуся. Профили предоставляет хозяйство.',
    }),
    offer('105', '5', '2', 250000.75, '2026-10-15', '2026-12-31', 2, 4.9, {
      la: "Tog'da kaklik ovi, yo'lboshchi bilan. Oxirgi ruxsatnomalar.",
      uz: 'Тоғда каклик ови, йўлбошчи билан. Охирги рухсатномалар.',
      ru: 'Охота на кеклика в горах с проводником. Последние разрешения.',
    }),
    offer('106', '6', '2', 2500000, '2026-09-01', '2026-11-30', 1, 5, {
      la: "Bir bosh erkak elik. Ov faqat yo'lboshchi bilan, otda.",
      uz: 'Бир бош эркак элик. Ов фақат йўлбошчи билан, отда.',
      ru: 'Один самец косули. Охота только с егерем, верхом.',
    }),
    offer('107', '1', '6', 1350000, '2026-10-01', '2027-02-15', 6, 4.7, {
      la: "Yirik erkak to'ng'iz. Poylab ov, tungi ko'rish moslamasi ijarasi mavjud.",
      uz: 'Йирик эркак тўнғиз. Пойлаб ов, тунги кўриш мосламаси ижараси мавжуд.',
      ru: 'Крупный секач. Охота на засидке, есть прокат ночной оптики.',
    }),
    offer('108', '2', '6', 320000, '2026-11-01', '2027-01-31', 0, 4.5, {
      la: "Qirg'ovul ovi. Bu mavsum uchun ruxsatnomalar tugagan.",
      uz: 'Қирғовул ови. Бу мавсум учун рухсатномалар тугаган.',
      ru: 'Охота на фазана. Разрешения на этот сезон закончились.',
    }),
    offer('109', '4', '5', 150000.1, '2026-11-01', '2027-02-28', 15, 4.1, {
      la: "Quyon ovi, zanjir bo'lib yurish. Kuniga uchtagacha.",
      uz: 'Қуён ови, занжир бўлиб юриш. Кунига учтагача.',
      ru: 'Охота на зайца загоном. До трёх в день.',
    }),
    offer('110', '8', '5', 900000, '2026-12-01', '2027-03-31', 5, 4.3, {
      la: "Bo'ri ovi, izdan yurib. Qo'riqchi hamrohligida.",
      uz: 'Бўри ови, издан юриб. Қўриқчи ҳамроҳлигида.',
      ru: 'Охота на волка по следу. В сопровождении егеря.',
    }),
    offer('111', '3', '4', 185000.35, '2026-09-15', '2027-02-28', 25, 4.2, {
      la: "Daryo bo'yida o'rdak ovi. Qayiq va qayiqchi bilan.",
      uz: 'Дарё бўйида ўрдак ови. Қайиқ ва қайиқчи билан.',
      ru: 'Охота на утку на реке. С лодкой и лодочником.',
    }),
    offer('112', '2', '4', 340000, '2027-01-10', '2027-02-28', 8, 4.4, {
      la: "Qishki qirg'ovul ovi, yangi yildan keyin ochiladi.",
      uz: 'Қишки қирғовул ови, янги йилдан кейин очилади.',
      ru: 'Зимняя охота на фазана, открывается после Нового года.',
    }),
  ];
}

// Looked up by id for every offer an answer lists (500 of them in the large demo).
const kindsById = firstById(kinds);
/**
 * Built once from the scaled list, so added estates are found too. A reset need not rebuild it,
 * since `estates` is never reassigned.
 */
const estatesById = firstById(estates);

/**
 * Indexes a list by id in one pass. When an id occurs twice the earlier item wins, the same answer
 * that `list.find` would give, so a lookup through the map and a scan of the list agree.
 */
function firstById<T extends { readonly id: string }>(list: readonly T[]): ReadonlyMap<string, T> {
  const byId = new Map<string, T>();
  // Without the `has` check a later duplicate would overwrite the earlier item, as `Map.set`
  // replaces the value.
  for (const item of list) if (!byId.has(item.id)) byId.set(item.id, item);
  return byId;
}

/**
 * Reassigned on reset, so code in this module reads the variable afresh each time rather than
 * keeping the array. `kinds` and `estates` must already be initialised at this point, because
 * scaling uses both.
 */
let offers = scaledOffers(seedOffers(), kinds, estates);
// An estate's offers, in the offers' order: the estate search asks for each of its estates
// at every key (200 estates and 500 offers in the large demo). Made again with the offers.
let offersByEstate: ReadonlyMap<string, readonly DemoOffer[]> | undefined;
// Puts the catalog back to its first state. Only the offers need it, as nothing here changes the
// kinds or estates.
onDemoReset(() => {
  // `seedOffers` has to run again here: the old records carry the lowered counts, so reusing them
  // would keep permits that were taken before the reset.
  offers = scaledOffers(seedOffers(), kinds, estates);
  // The grouping points at the replaced offer objects. If it were kept, estate lists would go on
  // showing the old counts while `takePermits` changed the new records.
  offersByEstate = undefined;
});

/**
 * Groups all offers by estate on the first call and answers later calls from the map. The map
 * holds references to the same objects as `offers`, so a changed count shows up without
 * regrouping; only a change of the list itself, or of an offer's `estateId`, would call for
 * clearing it.
 */
function estateOffers(estateId: string): readonly DemoOffer[] {
  if (!offersByEstate) {
    const byEstate = new Map<string, DemoOffer[]>();
    // Walking the offers in order and appending keeps their relative order inside each group. With
    // the seed rows, estate '1' gets 101 and then 102.
    for (const o of offers) {
      const list = byEstate.get(o.estateId);
      if (list) list.push(o);
      else byEstate.set(o.estateId, [o]);
    }
    offersByEstate = byEstate;
  }
  // An estate with no offers has no entry in the map, and neither has an unknown id; both give an
  // empty list.
  return offersByEstate.get(estateId) ?? [];
}
// Ordered permits leave the offers' counts; the rest of the catalog is fixed.
onDemoPersist('permitCounts', {
  // Saves only id and count pairs, such as ['101', 4]. Texts, prices and seasons come from the
  // code again at the next load, so edits to them are not hidden by saved data.
  save: () => offers.map((o) => [o.id, o.counts]),
  // Lays saved counts over the offers that exist now. An offer missing from the saved pairs keeps
  // its present count, and a saved id without an offer is ignored.
  load: (v) => {
    const counts = new Map(v as [string, number][]);
    for (const o of offers) {
      const c = counts.get(o.id);
      // The type check lets a saved 0 through, which a plain truth test would skip, making a
      // sold-out offer available again. Writing into the existing object keeps the estate grouping
      // in step.
      if (typeof c === 'number') o.counts = c;
    }
  },
});

/** The photo list text as the backend sends it: "{a.webp,b.webp}". */
export function photoList(names: readonly string[]): string {
  // Names are joined as they are, with no quoting, so a name must not contain a comma or a brace.
  // Two names give "{estate-zarafshon.webp,estate-tugai.webp}", and an empty list gives "{}".
  return `{${names.join(',')}}`;
}

/** A map point text: "lat, lng". */
export function pointText([lat, lng]: LatLng): string {
  // Latitude comes first, as in `LatLng`: [39.8132, 66.6524] becomes "39.8132, 66.6524".
  return `${lat}, ${lng}`;
}

/**
 * Methods that need one another go through `catalog` by name rather than `this`, so they still
 * work when passed around as plain functions.
 */
export const catalog = {
  kinds(): readonly DemoAnimalKind[] {
    return kinds;
  },
  estates(): readonly DemoEstate[] {
    return estates;
  },
  /** The living offers (their counts change with orders until the demo is reset). */
  offers(): readonly DemoOffer[] {
    // This is the module's own array, not a copy. Ask again after a reset, because an array kept
    // from before it still holds the replaced offers.
    return offers;
  },
  kind(id: string): DemoAnimalKind | undefined {
    return kindsById.get(id);
  },
  estate(id: string): DemoEstate | undefined {
    return estatesById.get(id);
  },
  // Scans the list instead of using a map, so there is no index to rebuild when a reset replaces
  // the offers. Gives undefined for an unknown id.
  offer(id: string): DemoOffer | undefined {
    return offers.find((o) => o.id === id);
  },
  // Copies the cached list, so a caller may sort or cut the result without disturbing the
  // grouping. The offers inside are still the living ones, and changing one changes it everywhere.
  offersOfEstate(estateId: string): DemoOffer[] {
    return [...estateOffers(estateId)];
  },
  // `filter` makes a new array in the offers' order on each call; the offers in it are shared, not
  // copied.
  offersOfKind(kindId: string): DemoOffer[] {
    return offers.filter((o) => o.kindId === kindId);
  },

  /** An animal type as "animals" sends it. */
  categoryJson(kind: DemoAnimalKind, locale: DemoLocale) {
    // Even a single photo goes out in list form: kind '1' gives "{boar.webp}". The name is reduced
    // to the asked locale, which is sent back beside it.
    return { id: kind.id, name: kind.name[locale], photo: photoList([kind.photo]), locale_to_text: locale };
  },

  /** An offer as the animal lists send it (`AnimalModel`). */
  offerJson(offer: DemoOffer, locale: DemoLocale) {
    // Both lookups may miss without an error: the fields taken from the missing record become
    // null, the photo list falls back to default pictures, and `park_id` still carries the offer's
    // own estate id. With the seed records, offer 101 in "ru" gets the name 'Кабан', the photo
    // text "{boar.webp,estate-zarafshon.webp}" and `kassa_id` '7001'.
    const kind = catalog.kind(offer.kindId);
    const estate = catalog.estate(offer.estateId);
    return {
      name: kind?.name[locale] ?? null,
      photo: photoList([kind?.photo ?? 'boar.webp', estate?.photos[0] ?? 'estate-tugai.webp']),
      description: offer.description[locale],
      id: offer.id,
      price: offer.price,
      address: estate?.address[locale] ?? null,
      period_start: offer.periodStart,
      period_end: offer.periodEnd,
      rating: offer.rating,
      park_name: estate?.name[locale] ?? null,
      park_id: offer.estateId,
      park_photo: estate ? photoList(estate.photos) : null,
      kassa_id: estate?.kassaId ?? null,
      counts: offer.counts,
      animal_type: kind?.animalType ?? null,
    };
  },

  /** An estate as the home's "parks" list sends it: its animal lines carry the permits left. */
  estateSummaryJson(estate: DemoEstate, locale: DemoLocale) {
    // There is one animal line per offer, not per kind, so two offers of the same kind give two
    // lines. Season dates are not looked at and sold-out offers stay in with quantity 0. For the
    // seed estate '1' the quantities are 4 and 12 until permits are taken.
    return {
      id: estate.id,
      name: estate.name[locale],
      photo: photoList(estate.photos),
      region: estate.region[locale],
      is_departament: estate.isDepartament,
      animals: catalog.offersOfEstate(estate.id).map((o) => ({
        quantity: o.counts,
        name: catalog.kind(o.kindId)?.name[locale] ?? null,
      })),
    };
  },

  /** Takes permits off an offer after an order; never below zero. */
  takePermits(offerId: string, count: number): void {
    // An unknown offer id is passed over silently, and the caller is not told how many permits
    // were really taken. Check `counts` beforehand if an order must be refused when too few are
    // left.
    const o = offers.find((x) => x.id === offerId);
    // The inner `max` turns a negative count into 0, so this call can't add permits, and `trunc`
    // drops fractions. From 4 permits, a count of 2.9 takes 2 and leaves 2; a count of 9 leaves 0
    // rather than -5.
    if (o) o.counts = Math.max(0, o.counts - Math.max(0, Math.trunc(count)));
  },
};

/**
 * The pictures the demo's data name as uploaded files: each one lies in "public/demo-uploads",
 * where the demo's service worker answers them from.
 */
export const uploadedFiles: readonly string[] = [
  ...new Set([...kinds.map((k) => k.photo), ...estates.flatMap((e) => e.photos)]),
];
