/*
 * Checks the phone field at two levels: the text helpers through tables, then the rendered field
 * through simulated clicks, typing and pasting. Rendered cases start from `renderField`, which
 * waits for the native input and returns it with a fresh `onChanged` spy. They compare what the
 * input shows with what the owner was told, since the two can differ.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyPhoneField, maskPhoneText, reportedPhoneText } from './my_phone_field';

/**
 * Throws while the input is absent, which makes `waitFor` in `renderField` retry until it exists.
 * The selector skips the copy Ionic can place beside the real input.
 */
function nativeInput(container: HTMLElement): HTMLInputElement {
  const el = container.querySelector<HTMLInputElement>('ion-input input:not(.cloned-input)');
  if (!el) throw new Error('no input');
  return el;
}

async function renderField(props: { initialText?: string; label?: string } = {}) {
  const onChanged = vi.fn();
  const view = render(
    <MyPhoneField
      label={props.label ?? 'Telefon raqam'}
      initialText={props.initialText}
      onChanged={onChanged}
    />,
  );
  await waitFor(() => nativeInput(view.container));
  return { ...view, onChanged, input: nativeInput(view.container) };
}

describe('maskPhoneText / reportedPhoneText', () => {
  it.each([
    ['901234567', '+998 (90) 123-45-67'],
    ['998901234567', '+998 (90) 123-45-67'],
    ['+998 90 123 45 67', '+998 (90) 123-45-67'],
    ['9012', '+998 (90) 12'],
    ['', ''],
  ])('starts %j as %j', (text, masked) => {
    expect(maskPhoneText(text)).toBe(masked);
  });

  // A full number is 19 characters: cutting the 6 of `+998 (` leaves `90) 123-45-67`, whose digits
  // are reported. At 18 characters the text goes out as shown.
  it.each([
    ['+998 (90) 123-45-67', '901234567'],
    ['+998 (90) 123-45-6', '+998 (90) 123-45-6'],
    ['+998 (90) 12', '+998 (90) 12'],
    ['', ''],
  ])('reports %j as %j', (shown, reported) => {
    expect(reportedPhoneText(shown)).toBe(reported);
  });
});

describe('MyPhoneField', () => {
  it('masks typed digits and reports the nine digits only once the number is complete', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = await renderField();
    await user.click(input);
    await user.keyboard('901234567');
    await waitFor(() => expect(input.value).toBe('+998 (90) 123-45-67'));
    const reports = onChanged.mock.calls.map((c) => c[0] as string);
    expect(reports.at(-1)).toBe('901234567');
    // Length 9 marks a complete number: partial texts have 7 (`+998 (9`) or 8 characters (`+998
    // (90`), then jump to 11 (`+998 (90) 1`).
    expect(reports.slice(0, -1).every((r) => r.length !== 9)).toBe(true);
    expect(reports[3]).toBe('+998 (90) 12');

    await user.keyboard('{Backspace}');
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+998 (90) 123-45-6'));
  });

  it('writes "+998 (" on a tap into the empty field without telling the owner, and keeps a filled text', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = await renderField();
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('+998 (XX) XXX-XX-XX');
    await user.click(input);
    await waitFor(() => expect(input.value).toBe('+998 ('));
    // The caret moves in an effect after the prefix is written, so its place, 6 for the length of
    // `+998 (`, has to be awaited.
    await waitFor(() => expect(input.selectionStart).toBe(6));
    expect(onChanged).not.toHaveBeenCalled();
    await user.keyboard('9');
    await waitFor(() => expect(input.value).toBe('+998 (9'));
    await user.click(input);
    expect(input.value).toBe('+998 (9');
  });

  it('starts from a nine-digit number fully masked', async () => {
    const { input } = await renderField({ initialText: '935550707' });
    await waitFor(() => expect(input.value).toBe('+998 (93) 555-07-07'));
  });

  it('lets backspace empty the field', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = await renderField({ initialText: '90' });
    await waitFor(() => expect(input.value).toBe('+998 (90'));
    await user.click(input);
    // The field moves the caret itself only when tapped empty, so the end is set here; eight
    // backspaces then remove the eight characters of `+998 (90`.
    input.setSelectionRange(input.value.length, input.value.length);
    await user.keyboard('{Backspace>8/}');
    await waitFor(() => expect(input.value).toBe(''));
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('takes a pasted full number with its country code', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = await renderField();
    await user.click(input);
    // The click has already written `+998 (`, so the pasted 12 digits must lose their 998 to fit
    // the nine open places.
    await user.paste('+998 90 123 45 67');
    await waitFor(() => expect(input.value).toBe('+998 (90) 123-45-67'));
    expect(onChanged).toHaveBeenLastCalledWith('901234567');
  });

  it('shows the label with a red star, and no label for an empty text', async () => {
    const { unmount } = await renderField();
    expect(screen.getByText('Telefon raqam')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    unmount();
    const { container } = await renderField({ label: '' });
    expect(container.querySelector('.my-phone-field__label')).toBeNull();
    expect(container.querySelector('.gap')).not.toBeNull();
  });
});
