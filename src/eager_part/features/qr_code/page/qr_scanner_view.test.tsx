/*
 * Tests the scanner view without a camera or a decoder. The mocked library keeps the props given
 * to Scanner and the options given to prepareZXingModule in one shared object, and the tests call
 * the kept onScan and onError as the library would. The view is imported after the mocks because
 * it calls prepareZXingModule while its module loads.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const scanner = vi.hoisted(() => ({
  props: undefined as undefined | Record<string, unknown>,
  prepared: undefined as undefined | { overrides: { locateFile: (p: string, prefix: string) => string } },
}));

vi.mock('@yudiel/react-qr-scanner', () => ({
  Scanner: (props: Record<string, unknown>) => {
    // Overwritten on each render, so the tests reach the handlers of the latest one.
    scanner.props = props;
    return null;
  },
  prepareZXingModule: (options: typeof scanner.prepared) => {
    scanner.prepared = options;
  },
}));
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-local.wasm' }));

const { default: QrScannerView, isVoucherCode, cameraFailureOf } = await import('./qr_scanner_view');

const code = (rawValue: string) => ({ rawValue, format: 'qr_code', boundingBox: {}, cornerPoints: [] });
/**
 * The first accepted scan sets the verdict state, so act applies that render before the next scan
 * reads the props.
 */
const scan = (codes: unknown[]) => act(() => (scanner.props!.onScan as (c: unknown[]) => void)(codes));

describe('QrScannerView', () => {
  it("serves the reader's code from the app, never from a CDN", () => {
    expect(scanner.prepared?.overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(
      '/assets/zxing_reader-local.wasm',
    );
    expect(scanner.prepared?.overrides.locateFile('zxing_reader.js', 'https://x/')).toBe(
      'https://x/zxing_reader.js',
    );
  });

  it('asks for the back camera at a size small cameras give', () => {
    render(<QrScannerView facingMode="environment" onDetected={() => {}} onCameraError={() => {}} />);
    expect(scanner.props?.constraints).toEqual({
      facingMode: 'environment',
      width: { ideal: 1280 },
      height: { ideal: 720 },
    });
  });

  it('reports the first code of the first detection once, unchanged', () => {
    const onDetected = vi.fn();
    render(<QrScannerView facingMode="environment" onDetected={onDetected} onCameraError={() => {}} />);
    // An empty detection must not use up the single report.
    scan([]);
    expect(onDetected).not.toHaveBeenCalled();
    // Spaces and "&" stay as scanned; encoding is left to the request.
    scan([code(' 7f3c&id=x '), code('second')]);
    scan([code('later')]);
    expect(onDetected.mock.calls).toEqual([[' 7f3c&id=x ']]);
  });

  it('reports none for a code without text', () => {
    const onDetected = vi.fn();
    render(<QrScannerView facingMode="environment" onDetected={onDetected} onCameraError={() => {}} />);
    // An empty text still counts as the one report, passed on as undefined.
    scan([code('')]);
    expect(onDetected.mock.calls).toEqual([[undefined]]);
  });

  it.each([
    ['permission-denied', 'denied'],
    ['security', 'denied'],
    ['no-camera', 'missing'],
    ['in-use', 'failed'],
    ['unknown', 'failed'],
  ] as const)("reports a camera that fails with %s as %s, not the browser's text", (kind, failure) => {
    const onCameraError = vi.fn();
    render(<QrScannerView facingMode="environment" onDetected={() => {}} onCameraError={onCameraError} />);
    act(() => (scanner.props!.onError as (e: unknown) => void)({ kind, message: 'Permission denied' }));
    expect(onCameraError.mock.calls).toEqual([[failure]]);
    // A missing error object takes the default branch.
    expect(cameraFailureOf(undefined)).toBe('failed');
  });

  it('tells voucher codes by the web address they hold', () => {
    // Only the first code's text is examined, and an empty list gives false.
    expect(isVoucherCode([code('https://tarvela.uz/v/1') as never])).toBe(true);
    expect(isVoucherCode([code('7f3c9a12') as never])).toBe(false);
    expect(isVoucherCode([])).toBe(false);
  });
});
