/*
 * Checks the address the repository asks for and what it makes of the answer, with a spy in place
 * of the real request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestHelper } from '@/common/helpers/request_helper';
import { parksMapRepository } from './parks_map_repository';

// Puts the real request method back, so one test's prepared answer cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe('ParksMapRepository.getParksMap', () => {
  it.each(['uz', 'ru', 'uk'])('asks "parks/map" in %s as given, without logging', async (code) => {
    const get = vi.spyOn(requestHelper, 'get').mockResolvedValue({ data: [{ id: '1', position: ['1,2'] }] });
    const list = await parksMapRepository.getParksMap(code);
    expect(get).toHaveBeenCalledWith(`/services/meridan-core/api/v1/parks/map?locale=${code}`, {
      log: false,
    });
    expect(list.map((e) => [e.id, e.position])).toEqual([['1', [{ lat: 1, lng: 2 }]]]);
  });

  // The request is awaited before any building starts, so its error reaches the caller unchanged.
  it('passes a failed request on', async () => {
    vi.spyOn(requestHelper, 'get').mockRejectedValue(new Error('offline'));
    await expect(parksMapRepository.getParksMap('uz')).rejects.toThrow('offline');
  });
});
