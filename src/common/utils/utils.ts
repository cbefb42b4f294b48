import { apiBaseUrl } from '../../settings';
import { formatDate, parseDate } from './date_pattern';

/** A point on the map: latitude in [-90, 90], longitude in [-180, 180). Fits Leaflet's LatLngLiteral. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** A fixed date pattern: writes a date, and reads a text as a local calendar date. */
export interface DatePattern {
  readonly pattern: string;
  format(date: Date): string;
  /** The local date at midnight, or undefined when the text does not follow the pattern. */
  parse(text: string): Date | undefined;
}

/** A number format for sums. */
export interface MoneyFormat {
  format(amount: number): string;
}

const NBSP = '\u00A0';
const uploadsPath = '/services/meridan-core/uploads/files/';

function datePattern(pattern: string): DatePattern {
  return {
    pattern,
    format: (date) => formatDate(date, pattern),
    // Built from its parts in local time, so "2024-03-05" stays the 5th in every time zone
    // (the built-in parser would read it as UTC midnight).
    parse: (text) => parseDate(text, pattern),
  };
}

/** Digit groups of three joined by U+00A0, written by hand so the result never depends on the ICU build. */
function groupDigits(digits: string): string {
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  return groups.join(NBSP);
}

/** Uzbek currency layout with an empty symbol: no decimals and one U+00A0 where the symbol would follow. */
function makeMoneyFormat(): MoneyFormat {
  return {
    format(amount) {
      if (!Number.isFinite(amount)) return `${String(amount)}${NBSP}`;
      // Halves go away from zero: the sign is taken first and the absolute value rounded.
      const whole = Math.round(Math.abs(amount));
      const sign = amount < 0 && whole !== 0 ? '-' : '';
      return `${sign}${groupDigits(whole.toFixed(0))}${NBSP}`;
    },
  };
}

// A plain decimal number with an optional sign and exponent. Anything else ("NaN",
// "Infinity", "0x10", an empty piece) is not a coordinate.
const decimalNumber = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseCoordinate(piece: string): number | undefined {
  const text = piece.trim();
  if (!decimalNumber.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

let moneyFormat: MoneyFormat | undefined;
let uiDateFormatter: DatePattern | undefined;
let backendDateFormatter: DatePattern | undefined;

/** Small conversions shared by the screens. None of them throws: bad input has a defined result. */
export class Utils {
  private constructor() {}

  static get moneyFormat(): MoneyFormat {
    moneyFormat ??= makeMoneyFormat();
    return moneyFormat;
  }

  /** "dd.MM.yy", the date form shown on screens. */
  static get uiDateFormatter(): DatePattern {
    uiDateFormatter ??= datePattern('dd.MM.yy');
    return uiDateFormatter;
  }

  /** "yyyy-MM-dd", the backend's date form. */
  static get backendDateFormatter(): DatePattern {
    backendDateFormatter ??= datePattern('yyyy-MM-dd');
    return backendDateFormatter;
  }

  /** Address of an uploaded file; the name is used as given. */
  static imageUrl(name: string): string {
    return `${apiBaseUrl}${uploadsPath}${name}`;
  }

  /** The photo list kept in one text field, e.g. "{'a.jpg', 'b.jpg'}". Pieces are not trimmed. */
  static getPhotos(text: string | null | undefined): string[] {
    if (typeof text !== 'string') return [];
    return text.replace(/[{}']/g, '').split(',');
  }

  static getFirstPhoto(text: string | null | undefined): string | undefined {
    return Utils.getPhotos(text)[0];
  }

  static formatMoney(amount: number): string {
    return Utils.moneyFormat.format(amount);
  }

  /** "yyyy-MM-dd" re-written as "dd.MM.yy"; otherwise the input's text form ("null" for nothing). */
  static formatBackendDate(text: string | null | undefined): string {
    if (typeof text !== 'string') return String(text ?? 'null');
    const date = Utils.backendDateFormatter.parse(text);
    return date ? Utils.uiDateFormatter.format(date) : text;
  }

  /** Countdown text "mm:ss"; minutes are not folded into hours (3600 gives 60:00). */
  static formatLeftSeconds(seconds: number): string {
    const total = Math.max(0, Math.trunc(seconds));
    if (total < 60) return `00:${pad2(total)}`;
    return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
  }

  /** "+998 90 123 45 67" for a text holding twelve digits that begin with 998; other texts come back as given. */
  static formatPhoneNumber(text: string | null | undefined): string {
    if (!text) return '';
    const digits = text.replace(/\D/g, '');
    if (digits.length !== 12 || !digits.startsWith('998')) return text;
    return `+998 ${digits.slice(3, 5)} ${digits.slice(5, 8)} ${digits.slice(8, 10)} ${digits.slice(10, 12)}`;
  }

  /** "lat, lng" as a map point; anything else gives undefined. */
  static parseLatLngString(value: unknown): MapPoint | undefined {
    if (typeof value !== 'string') return undefined;
    const pieces = value.split(',');
    if (pieces.length < 2) return undefined;
    const lat = parseCoordinate(pieces[0] as string);
    const lng = parseCoordinate(pieces[1] as string);
    if (lat === undefined || lng === undefined) return undefined;
    return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapLongitude(lng) };
  }

  /** The points of a list that parse, in their order. */
  static parseLatLngList(value: unknown): MapPoint[] {
    if (!Array.isArray(value)) return [];
    const points: MapPoint[] = [];
    for (const item of value) {
      const point = Utils.parseLatLngString(item);
      if (point) points.push(point);
    }
    return points;
  }

  /** One ring per element; an element that is not a list stays as an empty ring. */
  static parsePolygonLatLngList(value: unknown): MapPoint[][] {
    if (!Array.isArray(value)) return [];
    return value.map((ring) => Utils.parseLatLngList(ring));
  }
}

// Values already in range are returned untouched, so 69.28 stays 69.28 and does not pick
// up floating-point noise from the modulo.
function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng < 180) return lng;
  const r = (((lng + 180) % 360) + 360) % 360;
  return r - 180;
}
