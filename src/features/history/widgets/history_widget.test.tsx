/*
 * Checks the date formatter alone and then the rendered permit card. The formatter cases cover ISO
 * dates and text that must pass through unchanged, and the card case combines both kinds in one
 * date range.
 */
import { render, screen } from '@testing-library/react';
import { ru } from 'date-fns/locale/ru';
import { describe, expect, it } from 'vitest';
import { appWrapper } from '@/test_support/app_env';
import { formatDateString, HistoryWidget } from './history_widget';

describe('formatDateString', () => {
  // "05.10.2024" is not ISO, and "2024-13-40" has the ISO shape but no such month; both come back
  // as given.
  it.each([
    ['2024-10-05', '05 Oct 2024'],
    ['2024-12-31', '31 Dec 2024'],
    ['2024-10-05T08:30:00', '05 Oct 2024'],
    ['-', '-'],
    ['', ''],
    ['05.10.2024', '05.10.2024'],
    ['2024-13-40', '2024-13-40'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatDateString(text)).toBe(shown);
  });

  it('writes month names in the given language', () => {
    expect(formatDateString('2024-10-05', ru)).toBe('05 окт. 2024');
  });
});

describe('HistoryWidget', () => {
  it('shows the first photo, the name, the two dates joined by "-" and the address', async () => {
    const wrapper = await appWrapper('uz');
    const view = render(
      <HistoryWidget
        photo="{boar.svg,estate.svg}"
        name="Yovvoyi cho'chqa"
        startDate="-"
        endDate="2024-12-31"
        address="Samarqand viloyati"
      />,
      { wrapper },
    );
    const photo = view.container.querySelector('.history-widget__photo img');
    // Only the end of the address is matched, so the test does not depend on the backend's host.
    expect(photo?.getAttribute('src')).toMatch(/\/services\/meridan-core\/uploads\/files\/boar\.svg$/);
    expect(screen.getByText("Yovvoyi cho'chqa")).toBeTruthy();
    // The first hyphen is the missing start date shown as it is, the second is the separator
    // before the end date.
    expect(screen.getByTestId('history-widget-dates').textContent).toMatch(/^--31 dek\.? 2024$/i);
    expect(screen.getByText('Samarqand viloyati')).toBeTruthy();
  });
});
