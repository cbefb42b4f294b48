/*
 * Checks the logo button and the estate card of the home screen. The sign-in opening is tested on
 * both of its paths: a new tab through `window.open`, and the system opening on a phone, which a
 * spy on `Capacitor.isNativePlatform` switches on. Spies stand in for the real openings, so no
 * test leaves the page.
 */
import { Capacitor } from '@capacitor/core';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as externalUrl from '@/common/helpers/external_url';
import { debugLog } from '@/common/helpers/log';
import { appWrapper } from '@/test_support/app_env';
import { LogoWidget, launchLoginUrl } from './logo_widget';
import { ParkAboutCardWidget } from './park_about_card_widget';

// Without this the faked phone platform would stay on for later tests and send them down the
// native path.
afterEach(() => vi.restoreAllMocks());

describe('LogoWidget', () => {
  it('opens the website sign-in page in a new browser tab cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<LogoWidget />, { wrapper: await appWrapper() });
    expect(screen.getByText('TARVELA')).toBeTruthy();
    fireEvent.click(screen.getByTestId('logo-widget'));
    expect(open).toHaveBeenCalledWith('/auth/login', '_blank', 'noopener,noreferrer');
  });

  it('on a phone hands the address to the system, and fails with its text when refused', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const launch = vi.spyOn(externalUrl, 'openExternalUrl').mockResolvedValue(false);
    await expect(launchLoginUrl()).rejects.toThrow('Could not launch /auth/login');
    expect(launch).toHaveBeenCalledWith('/auth/login');
  });

  it('keeps a refused opening to the debug console: the tap never rejects unhandled', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(externalUrl, 'openExternalUrl').mockResolvedValue(false);
    const logged = vi.spyOn(debugLog, 'error').mockImplementation(() => {});
    render(<LogoWidget />, { wrapper: await appWrapper() });
    fireEvent.click(screen.getByTestId('logo-widget'));
    // The click handler does not hand back its promise, so the entry is written after the click
    // has returned and has to be waited for.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Could not launch /auth/login'));
  });
});

describe('ParkAboutCardWidget', () => {
  it('shows the estate photo and name, and runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(<ParkAboutCardWidget name="Nurota tog'lari" photo="https://x.uz/a.svg" onTap={onTap} />, {
      wrapper: await appWrapper('ru'),
    });
    const card = screen.getByTestId('park-about-card');
    // The button's text also holds the link label, so the name is only a part of it.
    expect(card.textContent).toContain("Nurota tog'lari");
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://x.uz/a.svg');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
