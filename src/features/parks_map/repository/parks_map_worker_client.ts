import { AnswerTypeError } from '@/common/utils/answer';
import { ParkMapModel } from '../model/park_map_model';
import { buildParkMapList, type ParkMapReply } from './parks_map_build';

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./parks_map.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/**
 * Builds the estates of a decoded answer on a background worker, one worker per answer.
 * A worker that cannot start, load or hand the data over changes nothing but the thread:
 * the same build then runs here.
 */
export function buildParkMapListInBackground(body: unknown): Promise<ParkMapModel[]> {
  const worker = startWorker();
  if (!worker) return Promise.resolve().then(() => buildParkMapList(body));
  return new Promise<ParkMapModel[]>((resolve, reject) => {
    let settled = false;
    const settle = (work: () => ParkMapModel[]) => {
      if (settled) return;
      settled = true;
      worker.terminate();
      try {
        resolve(work());
      } catch (e) {
        reject(e);
      }
    };
    const here = () => settle(() => buildParkMapList(body));
    worker.onmessage = (event: MessageEvent<ParkMapReply>) => {
      const reply = event.data;
      settle(() => {
        if (!reply?.ok) throw new AnswerTypeError(reply?.message ?? 'Unexpected server answer');
        // Records lose their type tag on the way over; tagging again reads nothing twice.
        return reply.estates.map((estate) => ParkMapModel.create(estate));
      });
    };
    worker.onerror = (event) => {
      event.preventDefault();
      here();
    };
    worker.onmessageerror = here;
    try {
      worker.postMessage(body);
    } catch {
      here();
    }
  });
}
