/*
 * Joins catalog estates with a local table keyed by estate id, and turns estates and free hunting
 * areas into JSON answers in one language. The list of free areas is built once, when the module
 * loads, by passing the base areas and the catalog's offers through the scaling function. Both
 * JSON builders share the ring helpers, so a boundary goes out twice: as point texts and as a
 * GeoJSON polygon. Gaps in the data become null instead of raising an error.
 */
import {
  catalog,
  type DemoEstate,
  type DemoLocale,
  type LatLng,
  photoList,
  pointText,
  type Texts,
} from './catalog';
import { scaledFreeAreas } from './large_set';
import type { DemoFreeArea } from './records';

/**
 * What the estate pages and the free hunting area pages show beyond the shared catalog:
 * each estate's director, owning farm and services with their prices, and the free
 * hunting areas (open to every licensed hunter, no lessee) with their points and offers.
 */

/** The fourteen services an estate may offer: price in sums, 0 when free. */
export type ServiceName =
  | 'camping'
  | 'bag'
  | 'food'
  | 'gun'
  | 'tower'
  | 'boat'
  | 'auto'
  | 'horse'
  | 'bank'
  | 'eger'
  | 'fish'
  | 'ecotourism'
  | 'stand'
  | 'maket';

/**
 * Joined to a catalog estate by its id. An estate without an entry still gets an answer, with a
 * null director and no services.
 */
interface EstateExtra {
  readonly director: Texts;
  /** The owning farm, for an estate of the state hunting department. */
  readonly farmName?: Texts;
  /**
   * A missing key means the service is not offered, while 0 means it is offered free. The two must
   * stay distinct, because servicesJson reports them differently.
   */
  readonly services: Partial<Readonly<Record<ServiceName, number>>>;
}

/**
 * Shared by estates 3 and 5, so a change of wording here shows on both.
 */
const departmentFarm: Texts = {
  la: "O'rmon xo'jaligi davlat qo'mitasi ov xo'jaligi",
  uz: 'Ўрмон хўжалиги давлат қўмитаси ов хўжалиги',
  ru: 'Охотхозяйство Госкомлесхоза',
};

/**
 * Keys must equal the catalog's estate ids. The Record type suggests that any string key has an
 * entry, so readers still have to allow for undefined. A farmName takes effect only when the
 * catalog also marks the estate as isDepartament.
 */
const extras: Readonly<Record<string, EstateExtra>> = {
  '1': {
    director: { la: 'Rustam Karimov', uz: 'Рустам Каримов', ru: 'Рустам Каримов' },
    services: { camping: 450000, food: 150000, tower: 0, gun: 0, eger: 300000, bank: 120000, maket: 1500000 },
  },
  '2': {
    director: { la: "Jasur To'xtayev", uz: 'Жасур Тўхтаев', ru: 'Жасур Тухтаев' },
    services: { camping: 600000, bag: 80000, horse: 350000, eger: 400000, ecotourism: 250000, auto: 500000 },
  },
  '3': {
    director: { la: 'Dilshod Nazarov', uz: 'Дилшод Назаров', ru: 'Дилшод Назаров' },
    farmName: departmentFarm,
    services: { boat: 200000, tower: 0, fish: 50000, food: 120000, bag: 60000 },
  },
  '4': {
    director: { la: 'Bahodir Sobirov', uz: 'Баҳодир Собиров', ru: 'Баходир Собиров' },
    services: { boat: 250000, fish: 0, camping: 300000 },
  },
  '5': {
    director: { la: 'Anvar Qodirov', uz: 'Анвар Қодиров', ru: 'Анвар Кадыров' },
    farmName: departmentFarm,
    services: { auto: 400000, eger: 250000, stand: 100000 },
  },
  '6': {
    director: { la: 'Sherzod Haydarov', uz: 'Шерзод Ҳайдаров', ru: 'Шерзод Хайдаров' },
    services: {
      camping: 500000,
      food: 180000,
      gun: 50000,
      tower: 0,
      auto: 450000,
      bank: 150000,
      eger: 350000,
      ecotourism: 300000,
      stand: 120000,
      maket: 2000000,
    },
  },
};

/**
 * The ServiceName union does not exist at run time, so the loop in servicesJson needs this list. A
 * name added to the union but not here still compiles, yet its two fields would be absent from the
 * JSON.
 */
const serviceNames: readonly ServiceName[] = [
  'camping',
  'bag',
  'food',
  'gun',
  'tower',
  'boat',
  'auto',
  'horse',
  'bank',
  'eger',
  'fish',
  'ecotourism',
  'stand',
  'maket',
];

/**
 * Since pointText is passed directly, map also hands it the index and the array. An optional
 * second parameter added to pointText would receive the index.
 */
function ringTexts(ring: readonly LatLng[]): string[] {
  return ring.map(pointText);
}

/** GeoJSON positions are longitude first. */
function geoJson(rings: readonly (readonly LatLng[])[]) {
  // Swaps each pair: [40.6185, 67.4427] goes out as [67.4427, 40.6185]. Rings are not closed here,
  // so the data must repeat the first point at the end, as GeoJSON requires.
  return { type: 'Polygon', coordinates: rings.map((r) => r.map(([lat, lng]) => [lng, lat])) };
}

/**
 * Writes two fields for every listed service, offered or not, so the set of keys is the same for
 * all estates. For estate 4, boat gives is_boat true and boat_value 250000, fish gives true and 0,
 * and gun, which is missing, gives false and null.
 */
function servicesJson(services: EstateExtra['services']): Record<string, boolean | number | null> {
  const json: Record<string, boolean | number | null> = {};
  for (const s of serviceNames) {
    const price = services[s];
    // Compared with undefined rather than tested for truth, because a free service such as a tower
    // at 0 would otherwise count as not offered.
    json[`is_${s}`] = price !== undefined;
    json[`${s}_value`] = price ?? null;
  }
  return json;
}

/** An estate's "info" as "park/inner" sends it. */
export function estateInfoJson(estate: DemoEstate, locale: DemoLocale) {
  // Undefined for an id missing from the table, hence the optional chaining and the fallback to an
  // empty service list below.
  const extra = extras[estate.id];
  // The phone is sent as a number, so its text must be purely numeric; blanks between digits would
  // make it NaN, which JSON writes as null. The service fields are spread last and would override
  // an earlier field of the same name.
  return {
    id: estate.id,
    name: estate.name[locale],
    photo: photoList(estate.photos),
    full_address: `${estate.region[locale]}, ${estate.address[locale]}`,
    address: estate.address[locale],
    description: estate.description[locale],
    full_name: extra?.director[locale] ?? null,
    phone: Number(estate.phone),
    position: [pointText(estate.center)],
    geo_polygon: estate.boundary.map(ringTexts),
    kassa_id: estate.kassaId,
    farm_name: estate.isDepartament ? (extra?.farmName?.[locale] ?? null) : null,
    is_departament: estate.isDepartament,
    cartege_polygon: geoJson(estate.boundary),
    ...servicesJson(extra?.services ?? {}),
  };
}

/** The owning farm of a department's estate, as the estate search shows it. */
export function estateFarmName(estate: DemoEstate, locale: DemoLocale): string | null {
  // Same rule as farm_name in estateInfoJson, so the two must change together. Null covers an
  // estate outside the department as well as one with no farm recorded.
  return estate.isDepartament ? (extras[estate.id]?.farmName?.[locale] ?? null) : null;
}

export type { DemoFreeArea } from './records';

/**
 * Area a3 has no photos, points, boundary or offers, which takes freeAreaJson through its empty
 * cases. The offerIds refer to catalog offers by id.
 */
const baseFreeAreas: readonly DemoFreeArea[] = [
  {
    id: 'a1',
    name: { la: "Tuzkon ko'li bo'yi", uz: 'Тузкон кўли бўйи', ru: 'Побережье озера Тузкан' },
    fullAddress: {
      la: "Jizzax viloyati, Arnasoy tumani, Tuzkon ko'lining janubiy sohili",
      uz: 'Жиззах вилояти, Арнасой тумани, Тузкон кўлининг жанубий соҳили',
      ru: 'Джизакская область, Арнасайский район, южный берег озера Тузкан',
    },
    address: { la: 'Arnasoy tumani', uz: 'Арнасой тумани', ru: 'Арнасайский район' },
    description: {
      la: "Ochiq ov maydoni: qishlovchi o'rdak va g'ozlar. Ov faqat belgilangan sohil qismida.",
      uz: 'Очиқ ов майдони: қишловчи ўрдак ва ғозлар. Ов фақат белгиланган соҳил қисмида.',
      ru: 'Открытые угодья: зимующие утки и гуси. Охота только на отведённом участке берега.',
    },
    photos: ['estate-aydarkul.webp'],
    // Kept as the backend stored it, with blanks around the comma.
    position: ['40.6185 , 67.4427', '40.6302, 67.4815'],
    boundary: [
      [
        [40.6185, 67.4427],
        [40.6302, 67.4815],
        [40.6051, 67.5103],
        [40.5894, 67.4662],
        [40.6185, 67.4427],
      ],
    ],
    offerIds: ['103', '104'],
  },
  {
    id: 'a2',
    name: { la: 'Sirdaryo qayirlari', uz: 'Сирдарё қайирлари', ru: 'Пойма Сырдарьи' },
    fullAddress: {
      la: "Sirdaryo viloyati, Boyovut tumani, Sirdaryo qirg'og'i",
      uz: 'Сирдарё вилояти, Боёвут тумани, Сирдарё қирғоғи',
      ru: 'Сырдарьинская область, Баяутский район, берег Сырдарьи',
    },
    address: { la: 'Boyovut tumani', uz: 'Боёвут тумани', ru: 'Баяутский район' },
    description: {
      la: "Daryo bo'yidagi to'qay va qamishzorlar: qirg'ovul, quyon va o'rdak.",
      uz: 'Дарё бўйидаги тўқай ва қамишзорлар: қирғовул, қуён ва ўрдак.',
      ru: 'Прибрежные тугаи и тростники: фазан, заяц и утка.',
    },
    photos: ['estate-tugai.webp', 'estate-amudarya.webp'],
    position: ['40.4012, 68.9437'],
    boundary: [
      [
        [40.4012, 68.9437],
        [40.4256, 68.9911],
        [40.3887, 69.0234],
        [40.3651, 68.9702],
        [40.4012, 68.9437],
      ],
    ],
    offerIds: ['102', '109', '111'],
  },
  {
    id: 'a3',
    name: { la: 'Talimarjon suv ombori', uz: 'Толимаржон сув омбори', ru: 'Талимарджанское водохранилище' },
    fullAddress: {
      la: 'Qashqadaryo viloyati, Nishon tumani, Talimarjon suv ombori atrofi',
      uz: 'Қашқадарё вилояти, Нишон тумани, Толимаржон сув омбори атрофи',
      ru: 'Кашкадарьинская область, Нишанский район, окрестности Талимарджанского водохранилища',
    },
    address: { la: 'Nishon tumani', uz: 'Нишон тумани', ru: 'Нишанский район' },
    description: {
      la: "Suv ombori sohili va cho'l: o'rdak, g'oz va quyon ovi.",
      uz: 'Сув омбори соҳили ва чўл: ўрдак, ғоз ва қуён ови.',
      ru: 'Берег водохранилища и пустыня: утка, гусь и заяц.',
    },
    photos: [],
    position: [],
    boundary: [],
    offerIds: [],
  },
];

// With "demo-scale=large" in the address: 50 areas (see `large_set`).
const freeAreas = scaledFreeAreas(baseFreeAreas, catalog.offers());

/** A free hunting area's detail as "park_area/inner" sends it. */
export function freeAreaJson(area: DemoFreeArea, locale: DemoLocale) {
  // An id the catalog does not know is dropped without an error, so the list can be shorter than
  // offerIds. The order of offerIds is kept.
  const animals = area.offerIds.flatMap((id) => {
    const offer = catalog.offer(id);
    return offer ? [catalog.offerJson(offer, locale)] : [];
  });
  // Empty lists go out as null, except animals, which stays an empty array. Area a3 therefore gets
  // null for photo, position and both polygons. Position is copied, so changing the answer leaves
  // the stored area as it was.
  return {
    animals,
    info: {
      id: area.id,
      name: area.name[locale],
      photo: area.photos.length > 0 ? photoList(area.photos) : null,
      full_address: area.fullAddress[locale],
      address: area.address[locale],
      description: area.description[locale],
      position: area.position.length > 0 ? [...area.position] : null,
      geo_polygon: area.boundary.length > 0 ? area.boundary.map(ringTexts) : null,
      farm_name: null,
      is_departament: false,
      cartege_polygon: area.boundary.length > 0 ? geoJson(area.boundary) : null,
    },
  };
}

export const parksDetail = {
  freeAreas(): readonly DemoFreeArea[] {
    // Hands out the module's own array; only the readonly type keeps callers from changing it.
    return freeAreas;
  },
  freeArea(id: string): DemoFreeArea | undefined {
    // Undefined for an unknown id, which the caller has to handle.
    return freeAreas.find((a) => a.id === id);
  },
};
