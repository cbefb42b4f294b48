import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listen } from '@/common/state';
import { cache } from '@/db/cache';
import { CartDao } from '@/db/entities/cart_dao';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { testTranslations } from '@/test_support/translations';
import { cartNotifierProvider } from '../../cart/notifiers/cart_notifier';
import { START_DATE_KEY, startDateNotifierProvider } from '../notifiers/start_date_notifier';
import { NewSelectStartDateWidget } from './new_select_start_date_widget';
import type { StartDatePickerProps } from './start_date_picker';

// The calendar has tests of its own; here it answers with a fixed day or closes without one.
vi.mock('./start_date_picker', () => ({
  // The replacement also serves the widget's lazy import of the module. It prints range.initial,
  // so a test can see which day the calendar would open on.
  StartDatePicker: ({ range, onClosed }: StartDatePickerProps) => (
    <div data-testid="start-date-picker">
      <span data-testid="picker-initial">{range.initial ? range.initial.toDateString() : 'none'}</span>
      <button type="button" onClick={() => onClosed(new Date(2027, 0, 9))}>
        pick 9 January
      </button>
      <button type="button" onClick={() => onClosed(undefined)}>
        close picker
      </button>
    </div>
  ),
}));

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Months count from zero, so 11 is December and the box shows 24.12.2026.
 */
const PLANNED = new Date(2026, 11, 24);

// Ionic puts its alerts on the document body, outside what the render cleans up.
afterEach(() => {
  // A leftover alert would be found by the next test, whose queries search the whole document.
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
});

async function show() {
  render(<NewSelectStartDateWidget />, { wrapper: await appWrapper('uz') });
}

/**
 * The rows are written first, so that the notifier finds them when it loads. The empty listener
 * keeps the provider in use, and awaiting its future means the cart is loaded before the widget is
 * shown.
 */
async function storedCart(ids: string[]) {
  await CartDao.instance.saveCarts(ids.map((animalId) => ({ animalId, count: 2 })));
  listen(cartNotifierProvider, () => {});
  await cartNotifierProvider.future();
}

/**
 * Reads the database rather than the notifier, so the tests see what is really stored.
 */
const storedIds = async () => (await CartDao.instance.getAll()).map((l) => l.animalId);

/** Waits until the question is fully shown (Ionic ignores taps while an alert slides in). */
function alertPresented(): Promise<void> {
  // Call this before the tap that opens the alert: it hears only the next event, and one already
  // fired would leave the promise pending.
  return new Promise((resolve) =>
    document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
  );
}

function alertButton(text: string): HTMLElement {
  const button = [...document.querySelectorAll('ion-alert button')].find((b) =>
    b.textContent?.includes(text),
  );
  // Fails with the missing label instead of letting a later click fail on undefined.
  if (!button) throw new Error(`no alert button ${text}`);
  return button as HTMLElement;
}

describe('NewSelectStartDateWidget', () => {
  it('shows the planned day as dd.MM.yyyy', async () => {
    await cache.setInt(START_DATE_KEY, PLANNED.getTime());
    await show();
    expect(screen.getByTestId('start-date-text').textContent).toBe('24.12.2026');
  });

  it('opens the choice by itself when no day is planned, and shows the picked day', async () => {
    await show();
    expect(screen.getByTestId('start-date-text').textContent).toBe('Tanlanmagan');
    // The box waits 1000 ms before opening the choice, as long as findByText waits by default,
    // hence the longer timeout.
    fireEvent.click(await screen.findByText('pick 9 January', undefined, { timeout: 3000 }));
    await waitFor(() => expect(screen.getByTestId('start-date-text').textContent).toBe('09.01.2027'));
    // The day is stored as the milliseconds of its local midnight.
    expect(cache.getInt(START_DATE_KEY)).toBe(new Date(2027, 0, 9).getTime());
  });

  it('opens the choice by itself only once: a language chosen after it was closed does not open it again', async () => {
    // Rendered without show(), because the test needs the i18n instance in hand to change its
    // language.
    const i18n = await testTranslations('uz');
    render(
      <I18nextProvider i18n={i18n}>
        <NewSelectStartDateWidget />
      </I18nextProvider>,
    );
    fireEvent.click(await screen.findByText('close picker', undefined, { timeout: 3000 }));
    await waitFor(() => expect(screen.queryByTestId('start-date-picker')).toBeNull());
    for (const language of ['ru', 'uk']) {
      await act(async () => {
        await i18n.changeLanguage(language);
      });
      // Longer than the 1000 ms delay, so a timer started again by the language change would have
      // opened the picker by now.
      await act(() => new Promise((r) => setTimeout(r, 1300)));
      expect(screen.queryByTestId('start-date-picker')).toBeNull();
    }
    // The Cyrillic text shows that the new language did reach the box, so the checks above were
    // not passing for lack of a change.
    expect(screen.getByTestId('start-date-text').textContent).toBe('Танланмаган');
  });

  it('asks before a new day empties a cart that holds permits; "continue" empties it before the picker opens', async () => {
    await cache.setInt(START_DATE_KEY, PLANNED.getTime());
    await storedCart(['101', '103']);
    await show();
    // Set up before the click so that the event cannot be missed.
    const presented = alertPresented();
    fireEvent.click(screen.getByTestId('start-date-choose'));
    await presented;
    const continueButton = alertButton('Davom etish');
    expect(document.querySelector('ion-alert')?.textContent).toMatch(/Diqqat.*savat tozalanadi/);
    expect(screen.queryByTestId('start-date-picker')).toBeNull();
    // While the question is open nothing has been removed yet.
    expect(await storedIds()).toEqual(['101', '103']);
    fireEvent.click(continueButton);
    await screen.findByTestId('start-date-picker');
    // Read as soon as the picker appears, which pins the order: the cart is emptied first, the
    // picker opens second.
    expect(await storedIds()).toEqual([]);
    await cartNotifierProvider.future();
    const cart = cartNotifierProvider.read();
    // If the notifier were still loading or had failed, the expression would give false, and the
    // comparison with 0 would fail too.
    expect(cart.status === 'data' && cart.value.carts.length).toBe(0);
    // Cancelling the picker now leaves the cart empty and the old day in place.
    fireEvent.click(screen.getByText('close picker'));
    await waitFor(() => expect(screen.queryByTestId('start-date-picker')).toBeNull());
    expect(screen.getByTestId('start-date-text').textContent).toBe('24.12.2026');
  });

  it('keeps the cart and the day when the hunter cancels the question', async () => {
    await cache.setInt(START_DATE_KEY, PLANNED.getTime());
    await storedCart(['101']);
    await show();
    const presented = alertPresented();
    // Taps the box itself; the button used in the other tests has no handler of its own and relies
    // on the click bubbling up to this element.
    fireEvent.click(screen.getByTestId('start-date-box'));
    await presented;
    fireEvent.click(alertButton('Bekor qilish'));
    // Ionic removes the alert only after its closing animation.
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull(), { timeout: 3000 });
    // Lets pending promises and state updates finish, so a picker opened by mistake would be on
    // screen for the next check.
    await act(async () => {});
    expect(screen.queryByTestId('start-date-picker')).toBeNull();
    expect(await storedIds()).toEqual(['101']);
    expect(startDateNotifierProvider.read().startDate?.getTime()).toBe(PLANNED.getTime());
  });

  it('asks nothing when the stored cart is empty, and opens a past day on today', async () => {
    // A stored day, even a past one, keeps the box from opening the choice by itself, so the
    // picker below comes from the tap.
    await cache.setInt(START_DATE_KEY, new Date(2020, 0, 1).getTime());
    await show();
    fireEvent.click(screen.getByTestId('start-date-choose'));
    await screen.findByTestId('start-date-picker');
    expect(document.querySelector('ion-alert')).toBeNull();
    // The stored 1 January 2020 lies before the range, so the picker is given today instead;
    // toDateString compares the day without the time.
    expect(screen.getByTestId('picker-initial').textContent).toBe(new Date().toDateString());
  });
});
