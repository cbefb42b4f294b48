/*
 * Runs the background build against a fake worker that answers, or breaks in one of three ways,
 * and expects the same estates each time. The fake uses the real reply function, so only the
 * transport is imitated. Started workers are collected so that the tests can see whether they were
 * terminated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerTypeError } from '@/common/utils/answer';
import { ParkMapModel } from '../model/park_map_model';
import { parkMapReply } from './parks_map_build';
import { buildParkMapListInBackground } from './parks_map_worker_client';

type Behaviour = 'answers' | 'fails to load' | 'cannot start' | 'refuses the data';

/** A stand-in for the browser's worker that answers like the real one (or breaks as told). */
function installWorker(behaviour: Behaviour) {
  const started: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: ((e: { preventDefault(): void }) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    terminated = false;
    constructor(url: URL, options: WorkerOptions) {
      // Thrown before the worker is recorded, so in this case the list of started workers stays
      // empty.
      if (behaviour === 'cannot start') throw new Error('workers are off');
      expect(url.pathname).toMatch(/parks_map\.worker\.ts$/);
      expect(options).toEqual({ type: 'module' });
      started.push(this);
    }
    postMessage(body: unknown) {
      // A browser throws this from postMessage itself when a value cannot be cloned, so the client
      // has to catch it there and not in onerror.
      if (behaviour === 'refuses the data') throw new DOMException('no clone', 'DataCloneError');
      // Cloned on the way in and again on the way out, as between real threads. Clones are not
      // frozen, so the frozen check below holds only if the client creates the records anew.
      const copy = structuredClone(body);
      queueMicrotask(() => {
        if (behaviour === 'fails to load') this.onerror?.({ preventDefault() {} });
        else this.onmessage?.({ data: structuredClone(parkMapReply(copy)) });
      });
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return started;
}

// Takes the fake away again; the test without workers relies on it.
afterEach(() => vi.unstubAllGlobals());

const body = {
  data: [
    { id: 'a', name: 'A', position: ['41,69', 'bad'], geo_polygon: [['1,2', '3,4', '5,6']] },
    { id: 7 },
    { id: 'b' },
  ],
};

describe('buildParkMapListInBackground', () => {
  it.each<Behaviour>(['answers', 'fails to load', 'cannot start', 'refuses the data'])(
    'gives the same estates when the worker %s',
    async (behaviour) => {
      const started = installWorker(behaviour);
      const list = await buildParkMapListInBackground(body);
      expect(list.map((e) => e.id)).toEqual(['a', 'b']);
      expect(list[0]?.position).toEqual([{ lat: 41, lng: 69 }]);
      expect(list[0]?.geo_polygon[0]).toHaveLength(3);
      expect(list.every((e) => ParkMapModel.is(e) && Object.isFrozen(e))).toBe(true);
      expect(started.every((w) => w.terminated)).toBe(true);
    },
  );

  it('builds on this thread where there are no workers', async () => {
    const list = await buildParkMapListInBackground(body);
    expect(list.map((e) => e.id)).toEqual(['a', 'b']);
  });

  // With an answering worker the error is made anew from the reply's message; with a failing one
  // it comes from the build on this thread. Callers must see the same type.
  it.each<Behaviour>(['answers', 'fails to load'])(
    'refuses an answer without a "data" list when the worker %s',
    async (behaviour) => {
      installWorker(behaviour);
      await expect(buildParkMapListInBackground({ data: {} })).rejects.toThrow(AnswerTypeError);
    },
  );
});
