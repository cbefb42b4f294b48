/*
 * Checks the in-app web page from its route argument to its frame. The argument must pass the
 * route's check as frozen plain data, the address filter lets through only http and https, and the
 * sandbox depends on whether the address shares the app's origin. The page is then rendered for
 * both outcomes of the filter: a frame with a spinner, or the error view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { recordArg } from '../../app/route_args';
import { appWrapper } from '../../test_support/app_env';
import { WebViewPage, WebViewPageExtra, webViewAddress, webViewSandbox } from './web_view';

let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
// The language set here is the one the error text further down is matched in.
beforeAll(async () => {
  Wrapper = await appWrapper('uz');
});

describe('WebViewPageExtra', () => {
  it('is accepted by the route and stays plain data', () => {
    const extra = WebViewPageExtra('https://example.uz/doc.pdf', 'Sertifikat');
    expect(recordArg<WebViewPageExtra>('WebViewPageExtra')(extra)).toEqual({
      url: 'https://example.uz/doc.pdf',
      title: 'Sertifikat',
    });
    expect(Object.isFrozen(extra)).toBe(true);
  });
});

describe('webViewAddress', () => {
  // An accepted address comes back as the parsed `href`, so a bare host gains a slash.
  // 'example.uz/doc' has no scheme and fails to parse; 'javascript:alert(1)' parses but fails the
  // protocol check.
  it.each([
    ['https://example.uz/cert/1.pdf', 'https://example.uz/cert/1.pdf'],
    ['http://example.uz', 'http://example.uz/'],
    ['', undefined],
    ['   ', undefined],
    ['example.uz/doc', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://example.uz/1', undefined],
  ])('%j opens %j', (url, address) => {
    expect(webViewAddress(url)).toBe(address);
  });

  // The app's origin is passed in, so the result does not hang on the test window's location.
  it('gives no same-origin right to a page of the app itself', () => {
    expect(webViewSandbox('https://cdn.example.uz/a.pdf', 'https://app.example.uz')).toBe(
      'allow-scripts allow-same-origin allow-forms',
    );
    expect(webViewSandbox('https://app.example.uz/a.html', 'https://app.example.uz')).toBe(
      'allow-scripts allow-forms',
    );
  });
});

describe('WebViewPage', () => {
  it('loads the address under the title, with a spinner until the page has loaded', () => {
    render(<WebViewPage arg={WebViewPageExtra('https://example.uz/cert.pdf', 'Sertifikat')} />, {
      wrapper: Wrapper,
    });
    expect(screen.getByText('Sertifikat')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    const frame = screen.getByTestId('web-view-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://example.uz/cert.pdf');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(screen.getByTestId('web-view-spinner')).toBeTruthy();
    // The load event is fired by hand; its handler clears `loading`, which removes the spinner.
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  // The app bar sits outside the choice between frame and error, so back stays available.
  it.each([[''], ['javascript:alert(1)']])('shows the error view for %j', (url) => {
    render(<WebViewPage arg={WebViewPageExtra(url, 'Sertifikat')} />, { wrapper: Wrapper });
    expect(screen.queryByTestId('web-view-frame')).toBeNull();
    expect(screen.getByText("Ma'lumotlarni yuklab bo'lmadi")).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });
});
