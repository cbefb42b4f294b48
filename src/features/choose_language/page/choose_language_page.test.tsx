/*
 * Renders the language page under each supported interface language and checks that exactly one of
 * its three radios is marked.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appWrapper } from '@/test_support/app_env';
import { ChooseLanguagePage } from './choose_language_page';

describe('ChooseLanguagePage', () => {
  it.each([
    ['uz', "O'zbek tili"],
    ['uk', 'Ўзбек тили'],
    ['ru', 'Русский'],
  ])('with the interface in %s marks the row %j', async (lng, name) => {
    render(<ChooseLanguagePage />, { wrapper: await appWrapper(lng) });
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios).toHaveLength(3);
    const checked = radios.filter((r) => r.checked);
    expect(checked).toHaveLength(1);
    // The name sits in the label around the radio, so the check climbs from the input to its row.
    expect(checked[0]?.closest('label')?.textContent).toContain(name);
  });
});
