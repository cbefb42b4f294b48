/*
 * Presents the exam result sheet in its modal and checks its texts, its pass or fail marking and
 * the code it reports on closing. Every case starts with show, which resolves only after the modal
 * has announced its presentation, so the queries and clicks that follow meet a sheet already on
 * screen.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWrapper } from '@/test_support/app_env';
import { FinishCode, type FinishDialogHandle, FinishDialogWidget } from './finish_dialog_widget';

afterEach(() => {
  // The toolkit moves a presented sheet out of the view's root; it goes once the view has.
  cleanup();
  for (const modal of document.querySelectorAll('ion-modal')) modal.remove();
});

async function show(result: number) {
  const onClosed = vi.fn();
  const ref = createRef<FinishDialogHandle>();
  // The listener is added before render, so the event cannot slip by unheard; once removes it
  // after the first event.
  const presented = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
  render(<FinishDialogWidget ref={ref} result={result} onClosed={onClosed} />, {
    wrapper: await appWrapper('uz'),
  });
  await presented;
  const sheet = screen.getByTestId('finish-sheet');
  return { sheet, onClosed, ref };
}

describe('FinishDialogWidget', () => {
  // 70 and 69 stand on either side of the pass limit, result > 69. -1 is printed unchanged as
  // "-1%", because only a missing result is replaced by 0.
  it.each([
    [70, true, 'Tabriklaymiz!', 'Yakunlash', "Sertifikatni ko'rish"],
    [69, false, "Imtihondan o'ta olmadingiz", 'Darslarga qaytish', 'Qayta topshirish'],
    [-1, false, "Imtihondan o'ta olmadingiz", 'Darslarga qaytish', 'Qayta topshirish'],
  ])('a result of %s: pass %s', async (result, pass, title, primary, secondary) => {
    const { sheet } = await show(result);
    expect(sheet.dataset.pass).toBe(String(pass));
    expect(sheet.querySelector('h2')?.textContent).toBe(title);
    const percent = screen.getByTestId('finish-percent');
    expect(percent.textContent).toBe(`${result}%`);
    // The large display style, in the colour of the outcome.
    expect(percent.classList.contains('displayLarge')).toBe(true);
    expect(percent.classList.contains(`finish-sheet__percent--${pass ? 'pass' : 'fail'}`)).toBe(true);
    expect(screen.getByTestId('finish-primary').textContent).toBe(primary);
    expect(screen.getByTestId('finish-secondary').textContent).toBe(secondary);
  });

  // On a pass the primary button closes without a code, so 85 expects undefined, the same value a
  // back action gives.
  it.each([
    [85, 'finish-primary', undefined],
    [85, 'finish-secondary', FinishCode.showCertificate],
    [40, 'finish-primary', FinishCode.backToLessons],
    [40, 'finish-secondary', FinishCode.tryAgain],
  ])('at %s percent %s closes the sheet with %s', async (result, button, code) => {
    const { onClosed } = await show(result);
    fireEvent.click(screen.getByTestId(button));
    // onClosed runs from the modal's did-dismiss event, after the click handler has returned,
    // hence the wait.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(onClosed).toHaveBeenCalledWith(code);
  });

  it('closed for a back action, it returns no code', async () => {
    const { onClosed, ref } = await show(40);
    // Were the ref still null, the call would be skipped and the wait below would time out.
    ref.current?.close();
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(undefined));
  });
});
