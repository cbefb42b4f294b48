/*
 * Pins the display formatters and coordinate readers as tables of input and exact output. The two
 * groups treat bad input differently: the date and phone formatters hand unreadable text back as
 * it came, while the coordinate readers answer undefined, skip the point or give an empty list.
 * Callers rely on these edge results, so a changed row means changed behaviour on screen.
 */
import { describe, expect, it } from 'vitest';
import { dateLocale } from './date_locales';
import { Utils } from './utils';

/**
 * No-break space. The money checks compare exactly, so an ordinary space in its place would fail
 * them.
 */
const S = '\u00A0';

describe('Utils.getPhotos / getFirstPhoto', () => {
  // Braces and quotes go, but the space after a comma stays in the name (" b.jpg") and empty
  // pieces keep their place. Empty text gives one empty name, while null and undefined give no
  // names.
  it.each([
    ["{'a.jpg', 'b.jpg'}", ['a.jpg', ' b.jpg']],
    ['a.jpg', ['a.jpg']],
    ['', ['']],
    ['a.jpg,,b.jpg', ['a.jpg', '', 'b.jpg']],
    ["{'x'}", ['x']],
    [undefined, []],
    [null, []],
  ])('%j gives %j', (text, photos) => {
    expect(Utils.getPhotos(text)).toEqual(photos);
  });

  it.each([
    ["{'a.jpg', 'b.jpg'}", 'a.jpg'],
    ['', ''],
    [undefined, undefined],
  ])('first photo of %j is %j', (text, first) => {
    expect(Utils.getFirstPhoto(text)).toBe(first);
  });

  it('builds upload addresses without encoding the name', () => {
    expect(Utils.imageUrl('a b.jpg')).toBe('/services/meridan-core/uploads/files/a b.jpg');
    expect(Utils.imageUrl('')).toBe('/services/meridan-core/uploads/files/');
  });
});

describe('Utils.formatMoney', () => {
  // Halves round away from zero: -2.5 gives -3, where `Math.round` would give -2. An amount that
  // rounds to zero loses its minus sign, and the space follows the last group too.
  it.each([
    [0, `0${S}`],
    [5, `5${S}`],
    [999, `999${S}`],
    [1000, `1${S}000${S}`],
    [1500000, `1${S}500${S}000${S}`],
    [123456789, `123${S}456${S}789${S}`],
    [-1500, `-1${S}500${S}`],
    [2.5, `3${S}`],
    [-2.5, `-3${S}`],
    [1999.49, `1${S}999${S}`],
    [-0.4, `0${S}`],
    [150000.0, `150${S}000${S}`],
  ])('%d gives %j', (amount, text) => {
    expect(Utils.formatMoney(amount)).toBe(text);
    expect(Utils.moneyFormat.format(amount)).toBe(text);
  });

  it('makes its formats once', () => {
    // `toBe` compares identity here, so a getter that made a new formatter on each access would
    // fail.
    expect(Utils.moneyFormat).toBe(Utils.moneyFormat);
    expect(Utils.uiDateFormatter).toBe(Utils.uiDateFormatter);
    expect(Utils.backendDateFormatter).toBe(Utils.backendDateFormatter);
  });
});

describe('Utils.formatBackendDate', () => {
  // 2023 has no 29 February, so that text comes back unchanged instead of rolling over to 1 March.
  // Absent dates give the word "null", not empty text.
  it.each([
    ['2024-03-05', '05.03.24'],
    ['1999-12-31', '31.12.99'],
    ['2024-02-29', '29.02.24'],
    ['2023-02-29', '2023-02-29'],
    ['05.03.2024', '05.03.2024'],
    ['tomorrow', 'tomorrow'],
    ['', ''],
    [undefined, 'null'],
    [null, 'null'],
  ])('%j gives %j', (text, shown) => {
    expect(Utils.formatBackendDate(text)).toBe(shown);
  });

  it('reads the backend date as a local calendar day', () => {
    const d = Utils.backendDateFormatter.parse('2024-03-05');
    // Months count from 0, so 2 is March. `new Date('2024-03-05')` would mean midnight UTC, which
    // is still 4 March in zones west of Greenwich.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(Utils.backendDateFormatter.format(new Date(2024, 0, 9))).toBe('2024-01-09');
  });
});

describe('Utils.formatLeftSeconds', () => {
  // Minutes do not roll over into hours: 3600 seconds is 60:00.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [60, '01:00'],
    [120, '02:00'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '60:00'],
  ])('%d gives %s', (seconds, text) => {
    expect(Utils.formatLeftSeconds(seconds)).toBe(text);
  });
});

describe('Utils.formatPhoneNumber', () => {
  // Only twelve digits starting with 998 are regrouped, whatever punctuation they came with; nine
  // or thirteen digits, or another country code, stay as typed.
  it.each([
    ['+998 (90) 123-45-67', '+998 90 123 45 67'],
    ['998901234567', '+998 90 123 45 67'],
    ['901234567', '901234567'],
    ['+7 (901) 234-56-78', '+7 (901) 234-56-78'],
    ['9989012345678', '9989012345678'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, shown) => {
    expect(Utils.formatPhoneNumber(text)).toBe(shown);
  });
});

describe('Utils.parseLatLngString', () => {
  // Latitude is clamped (95 gives 90), but longitude wraps into -180 up to, not including, 180:
  // 200 - 360 = -160, and 540 lands on -180. A third part is ignored.
  it.each([
    ['41.31, 69.28', { lat: 41.31, lng: 69.28 }],
    [' 41.31 ,69.28 ', { lat: 41.31, lng: 69.28 }],
    ['41.31,69.28,100', { lat: 41.31, lng: 69.28 }],
    ['95,200', { lat: 90, lng: -160 }],
    ['-95,-181', { lat: -90, lng: 179 }],
    ['0,180', { lat: 0, lng: -180 }],
    ['0,190', { lat: 0, lng: -170 }],
    ['0,540', { lat: 0, lng: -180 }],
    ['0,-180', { lat: 0, lng: -180 }],
    ['0,179.999', { lat: 0, lng: 179.999 }],
    ['1e1,-2.5E0', { lat: 10, lng: -2.5 }],
    ['+41.3,.5', { lat: 41.3, lng: 0.5 }],
  ])('%j gives %j', (text, point) => {
    expect(Utils.parseLatLngString(text)).toEqual(point);
  });

  it('keeps a longitude already in range exactly as read', () => {
    // Wrapping arithmetic can disturb the last digits of a fraction, so a value in range must skip
    // it.
    expect(Utils.parseLatLngString('41.311081, 69.240562')?.lng).toBe(69.240562);
  });

  // Several rows would slip through looser parsing: `Number('0x10')` is 16, `Number('')` is 0 and
  // `parseFloat('41.3.1')` is 41.3. 1e999 overflows to Infinity. The last row passes an array,
  // whose text form "41,69" would otherwise read as a point.
  it.each([
    ['41.31'],
    ['abc, def'],
    ['41.3,'],
    [',69.2'],
    [''],
    ['NaN, 69'],
    ['41, Infinity'],
    ['0x10, 5'],
    ['41.3.1, 69'],
    ['1e999, 5'],
    [41.31],
    [null],
    [undefined],
    [['41', '69']],
  ])('%j gives nothing', (value) => {
    expect(Utils.parseLatLngString(value)).toBeUndefined();
  });
});

describe('Utils.parseLatLngList / parsePolygonLatLngList', () => {
  it('skips points that do not parse and keeps the order', () => {
    expect(Utils.parseLatLngList(['41,69', 'bad', 7, '42, 70', null])).toEqual([
      { lat: 41, lng: 69 },
      { lat: 42, lng: 70 },
    ]);
  });

  // `it.each` unpacks the outer brackets, so the first row passes the bare string "41,69", not a
  // list holding it.
  it.each([['41,69'], [null], [{ a: '41,69' }], [5]])(
    'a list reader given %j answers an empty list',
    (value) => {
      expect(Utils.parseLatLngList(value)).toEqual([]);
      expect(Utils.parsePolygonLatLngList(value)).toEqual([]);
    },
  );

  it('makes one ring per element, an element that is not a list giving an empty ring', () => {
    // Unlike bad points, bad elements are not skipped: four elements give four rings, so a ring's
    // index still matches its source element.
    expect(Utils.parsePolygonLatLngList([['41,69', '41.5,69.5'], 'x', [], ['oops']])).toEqual([
      [
        { lat: 41, lng: 69 },
        { lat: 41.5, lng: 69.5 },
      ],
      [],
      [],
      [],
    ]);
  });
});

describe('dateLocale', () => {
  // Here "uk" selects Uzbek in Cyrillic script, although as a standard language code it means
  // Ukrainian.
  it.each([
    ['uk', 'uz-Cyrl'],
    ['uz', 'uz'],
    ['ru', 'ru'],
  ])('%s formats with %s data', (code, localeCode) => {
    expect(dateLocale(code).code).toBe(localeCode);
  });
});
