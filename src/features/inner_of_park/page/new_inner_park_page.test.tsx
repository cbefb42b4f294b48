/*
 * Renders the newer estate page with prepared answers and checks the raised card, the fallbacks
 * for missing data, the phone call and the way out of a failure. Only requestHelper.get is
 * replaced for the data, so an answer passes through the app's own reading of it before it reaches
 * the page. The map components are replaced too, and the tests read the points and the centre from
 * data attributes on the element around the map. Tests of the estate's details first have to open
 * the second tab.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { router } from '@/app/navigator';
import { AlertHelper } from '@/common/helpers/alert_helper';
import * as external from '@/common/helpers/external_url';
import { requestHelper } from '@/common/helpers/request_helper';
import { appWrapper, useFreshDevice } from '@/test_support/app_env';
import { NewInnerParkPage } from './new_inner_park_page';

// The map itself is Leaflet's; these tests look at what the page hands it.
vi.mock('../widgets/park_map', () => ({
  // Both names are needed, since the preview and the full map each pick their component by name
  // from this module when it loads lazily.
  BoundaryPreviewMap: () => null,
  BoundaryMap: () => null,
}));

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Filled in by beforeAll because appWrapper is asynchronous; the tests look for Uzbek texts, so
 * the language is set to "uz" there.
 */
let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
beforeAll(async () => {
  Wrapper = await appWrapper('uz');
});
// Puts the spied methods back, so that one test's answers and router calls do not carry over into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the record in the `data` field that InnerParkRepository reads, and gives the same answer
 * to every request until a test changes it.
 */
function answer(data: unknown) {
  return vi.spyOn(requestHelper, 'get').mockResolvedValue({ data });
}

/**
 * The tabs exist only once the data has arrived, hence the wait. The page opens on the animals, so
 * the estate's tiles are absent until this click.
 */
async function openEstateTab() {
  await waitFor(() => expect(screen.getByRole('tab', { name: "Ov xo'jaligi haqida" })).toBeTruthy());
  fireEvent.click(screen.getByRole('tab', { name: "Ov xo'jaligi haqida" }));
}

describe('NewInnerParkPage', () => {
  it('raises only the card of the offer it was opened for', async () => {
    answer({ animals: [{ id: '1' }, { id: '2' }, { id: '3' }], info: { id: '9', name: 'Test' } });
    render(<NewInnerParkPage arg={{ id: '9', animal_id: '3' }} />, { wrapper: Wrapper });
    const cards = await waitFor(() => {
      const found = screen.getAllByTestId('park-grid-card');
      expect(found).toHaveLength(3);
      return found;
    });
    // A card that is not raised leaves the attribute out altogether, so it reads as null and not
    // as "false".
    expect(cards.map((c) => c.getAttribute('data-raised'))).toEqual([null, null, 'true']);
  });

  it('shows an answer without info with its stand-in texts and a preview at (0, 0)', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    // Watched but not replaced: without digits the call has to end before it gets this far.
    const open = vi.spyOn(external, 'openExternalUrl');
    answer({});
    render(<NewInnerParkPage arg={{ id: '9', animal_id: '' }} />, { wrapper: Wrapper });
    await waitFor(() => expect(screen.getByText("Hayvon haqida ma'lumot topilmadi")).toBeTruthy());
    expect(screen.getByTestId('park-name').textContent).toBe('');
    expect(screen.queryAllByTestId('park-grid-card')).toHaveLength(0);
    await openEstateTab();
    expect(screen.getByTestId('park-director').textContent).toContain('-');
    expect(screen.getByTestId('park-phone').querySelector('.info-tile__value')?.textContent).toBe('-');
    fireEvent.click(screen.getByTestId('park-phone'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('comfort-row')).toHaveLength(0);
    const preview = screen.getByTestId('boundary-preview');
    expect(preview.getAttribute('data-center')).toBe('0,0');
    expect(preview.getAttribute('data-points')).toBe('0');
    fireEvent.click(screen.getByTestId('park-show-location'));
    // Without a boundary the route still gets an empty list, which the location page can read as
    // no points.
    expect(push).toHaveBeenCalledWith('/locationPage', []);
  });

  it('calls the digits of the phone, and says so when the platform cannot', async () => {
    // The two results are used in order: the first tap succeeds, the second is refused and has to
    // raise the toast.
    const open = vi
      .spyOn(external, 'openExternalUrl')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const toast = vi.spyOn(AlertHelper, 'showToast');
    // The phone is a number here, not a text. The mean of the two points is (41.30 + 41.40) / 2 =
    // 41.35 and (69.20 + 69.40) / 2 = 69.3.
    answer({ info: { id: '9', phone: 998712001122, geo_polygon: [['41.30,69.20', '41.40, 69.40']] } });
    render(<NewInnerParkPage arg={{ id: '9', animal_id: '' }} />, { wrapper: Wrapper });
    await openEstateTab();
    expect(screen.getByTestId('park-phone').textContent).toContain('998712001122');
    fireEvent.click(screen.getByTestId('park-phone'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('tel:998712001122'));
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('park-phone'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Cannot make a call'));
    const centre = screen.getByTestId('boundary-preview').getAttribute('data-center')!.split(',').map(Number);
    expect(centre[0]).toBeCloseTo(41.35, 10);
    expect(centre[1]).toBeCloseTo(69.3, 10);
  });

  it('shows the failure text with a way out: the bar with its back, and a retry that asks again', async () => {
    // Only the first request fails; the answer for the retry is set further down, before the retry
    // is tapped.
    const get = vi.spyOn(requestHelper, 'get').mockRejectedValueOnce(new Error('Network Error'));
    render(<NewInnerParkPage arg={{ id: '9', animal_id: '' }} />, { wrapper: Wrapper });
    await waitFor(() =>
      expect(screen.getByTestId('park-error').textContent).toBe("Ma'lumotlarni yuklab bo'lmadi"),
    );
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    const pop = vi.spyOn(router, 'pop');
    vi.spyOn(router, 'canPop').mockReturnValue(true);
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);

    get.mockResolvedValue({ data: { animals: [], info: { id: '9', name: 'Test' } } });
    fireEvent.click(screen.getByTestId('park-retry'));
    await waitFor(() => expect(screen.getByTestId('park-name').textContent).toBe('Test'));
    // One failed request and one from the retry, so the page did not ask again by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
