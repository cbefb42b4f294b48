/*
 * Checks the obligations page against the demo backend, with one case for the model's own reading
 * and writing. The page cases render through `openPage` and wait for either the text or the error
 * view. A case that needs a special answer plants it for the path "offert" before rendering,
 * because opening the page is what sends the request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { injectFailure, seenRequests } from '@/demo/control';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { OffertaModel } from '../model/offerta_model';
import { OffertaPage } from './offerta_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * The wrapper is built asynchronously, so a case must await this before it queries the screen. The
 * default "uz" matters to the error case, which compares Uzbek wording.
 */
async function openPage(lng = 'uz') {
  return render(<OffertaPage />, { wrapper: await appWrapper(lng) });
}

describe('OffertaModel', () => {
  it('reads and writes "text" and "title", and fails on other kinds', () => {
    const model = OffertaModel.fromJson({ text: 'Matn', title: null });
    expect(OffertaModel.toText(model)).toBe('OffertaModel(text: Matn, title: null)');
    expect(OffertaModel.toJson(model)).toEqual({ text: 'Matn', title: null });
    expect(() => OffertaModel.fromJson({ title: 1 })).toThrow();
  });
});

describe('OffertaPage', () => {
  it('shows the title and the text, asked the same way whatever the language', async () => {
    await openPage('ru');
    await waitFor(() =>
      expect(screen.getByTestId('offerta-text').textContent).toContain('Ovchining majburiyatlari'),
    );
    const asked = seenRequests.filter((r) => r.path === 'offert');
    // Exactly one request: rendering again as the state changes must not fetch the text a second
    // time.
    expect(asked).toHaveLength(1);
    expect(asked[0]?.search).toBe('');
  });

  it('without a title shows an empty title line above the text', async () => {
    injectFailure('offert', { status: 200, body: { data: { text: 'Faqat matn' } } });
    await openPage();
    await waitFor(() => expect(screen.getByText('Faqat matn')).toBeTruthy());
    // The optional chain gives undefined when there is no h2, so comparing with '' also proves
    // that the empty heading is really rendered.
    expect(screen.getByTestId('offerta-text').querySelector('h2')?.textContent).toBe('');
  });

  // The first row fails at the request itself; the other two are answered with 200 and fail only
  // when the body is checked against the expected shape.
  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a "data" that is not an object', { status: 200, body: { data: 'matn' } }],
    ['a title that is not a text', { status: 200, body: { data: { title: 5 } } }],
  ])('shows the error view on %s', async (_case, failure) => {
    injectFailure('offert', failure);
    await openPage();
    await waitFor(() => expect(screen.getByTestId('offerta-error')).toBeTruthy());
    expect(screen.getByText("Ma'lumotlarni yuklab bo'lmadi")).toBeTruthy();
    expect(screen.getByRole('button', { name: /Orqaga/ })).toBeTruthy();
  });
});
