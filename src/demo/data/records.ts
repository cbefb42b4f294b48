// The shapes of the demo's data set, apart from the data, so that the module that scales the
// data set up (large_set) and the modules holding it do not import each other.

export type DemoLocale = 'la' | 'uz' | 'ru';
export type Texts = Readonly<Record<DemoLocale, string>>;
/** Latitude, longitude. */
export type LatLng = readonly [number, number];

export interface DemoAnimalKind {
  readonly id: string;
  readonly name: Texts;
  readonly description: Texts;
  /** Drawing of the animal under the uploads folder. */
  readonly photo: string;
  /** 1 for big game (a 15-day permit), 2 for small game and birds (5 days). */
  readonly animalType: 1 | 2;
}

export interface DemoEstate {
  readonly id: string;
  readonly name: Texts;
  readonly region: Texts;
  readonly address: Texts;
  readonly description: Texts;
  readonly photos: readonly string[];
  readonly center: LatLng;
  /** Boundary rings; the first one is the estate's outline. */
  readonly boundary: readonly (readonly LatLng[])[];
  readonly phone: string;
  /** The estate's cash desk at the card-payment service. Two estates of one owner share a desk. */
  readonly kassaId: string;
  /** Run by the state hunting department rather than a private lessee. */
  readonly isDepartament: boolean;
  readonly rating: number;
}

export interface DemoOffer {
  readonly id: string;
  readonly kindId: string;
  readonly estateId: string;
  /** Price of one permit in sums; some carry tiyins. */
  readonly price: number;
  /** "yyyy-MM-dd" */
  readonly periodStart: string;
  readonly periodEnd: string;
  /** Permits still available; orders lower it. */
  counts: number;
  readonly rating: number;
  readonly description: Texts;
}

export interface DemoFreeArea {
  readonly id: string;
  readonly name: Texts;
  readonly fullAddress: Texts;
  readonly address: Texts;
  readonly description: Texts;
  readonly photos: readonly string[];
  /** Point texts as the backend keeps them, blanks included. */
  readonly position: readonly string[];
  readonly boundary: readonly (readonly LatLng[])[];
  /** Offers of the catalog that may be hunted there. */
  readonly offerIds: readonly string[];
}
