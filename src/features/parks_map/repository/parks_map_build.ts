import { AnswerTypeError } from '@/common/utils/answer';
import { ParkMapModel } from '../model/park_map_model';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The estates of a decoded "parks/map" answer, points included. "data" must be a list;
 * an element that does not read as an estate is left out and the others keep their order.
 */
export function buildParkMapList(body: unknown): ParkMapModel[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) {
    throw new AnswerTypeError('Unexpected server answer at "data": expected array');
  }
  const estates: ParkMapModel[] = [];
  for (const element of data) {
    try {
      if (isJsonObject(element)) estates.push(ParkMapModel.fromJson(element));
    } catch {
      // One bad estate must not hide the rest of the map.
    }
  }
  return estates;
}

/** What the background worker sends back: the estates as plain data, or why the answer was refused. */
export type ParkMapReply = { ok: true; estates: ParkMapModel[] } | { ok: false; message: string };

export function parkMapReply(body: unknown): ParkMapReply {
  try {
    return { ok: true, estates: buildParkMapList(body) };
  } catch (e) {
    return { ok: false, message: e instanceof Error ? e.message : String(e) };
  }
}
