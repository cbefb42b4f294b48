/*
 * Checks how a saved code is reduced to a supported language, how a code is mapped for the
 * backend, and that `setLocale` acts only on a supported one.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { backendLocale, LocaleNotifier, localeNotifierProvider, startLanguage } from './locale';

describe('languages', () => {
  it.each([
    [undefined, 'uz'],
    ['ru', 'ru'],
    ['uk', 'uk'],
    ['en', 'uz'],
    ['uz_UZ', 'uz'],
    ['ru-RU', 'ru'],
    ['', 'uz'],
  ])('start language for saved %s is %s', (saved, expected) => {
    expect(startLanguage(saved)).toBe(expected);
  });

  it.each([
    ['uz', 'la'],
    ['uk', 'uz'],
    ['ru', 'ru'],
  ])('backend locale of %s is %s', (code, sent) => {
    expect(backendLocale(code)).toBe(sent);
  });

  it('setLocale ignores a language other than the three', () => {
    // Mocked so that no translation file is loaded; `setLocale` does not wait for this promise, so
    // its value does not matter.
    const change = vi.spyOn(i18next, 'changeLanguage').mockResolvedValue((() => '') as never);
    LocaleNotifier.setLocale('en');
    expect(change).not.toHaveBeenCalled();
    expect(LocaleNotifier.currentLocale).toBe('uz');
    LocaleNotifier.setLocale('ru');
    expect(change).toHaveBeenCalledWith('ru');
    expect(localeNotifierProvider.read()).toBe('ru');
    change.mockRestore();
  });
});
