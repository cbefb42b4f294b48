/*
 * Exercises the small shared widgets through what a user sees and does: roles, texts, clicks,
 * focus and inline sizes. Components are rendered through one helper inside a Russian app wrapper,
 * which is why the expected interface texts are Russian while titles passed in as props appear
 * unchanged. The last group renders nothing and works directly on the message stores behind the
 * banner and the toast.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests } from '../../app/navigator';
import { appWrapper } from '../../test_support/app_env';
import { NumberExtensionsX } from '../extensions/number_extensions';
import { AlertHelper } from '../helpers/alert_helper';
import { MyAppBar } from './my_app_bar';
import { MyCustomButton } from './my_custom_button';
import { MyErrorWidget } from './my_error_widget';
import { MyLoadingWidget } from './my_loading_widget';
import { MyMapBackButton } from './my_map_back_button';
import { MyTextFormField } from './my_text_form_field';
import { MyTitleRowWidget } from './my_title_row_widget';
import { PhoneNumberFormatter } from './phone_number_formatter';
import { SnackBarService } from './snackbar_service';

/**
 * Filled in by beforeAll, so the render helper may be called inside tests but not while the
 * describe blocks are being collected.
 */
let Wrapper: Awaited<ReturnType<typeof appWrapper>>;
beforeAll(async () => {
  Wrapper = await appWrapper('ru');
});
const show = (ui: React.ReactElement) => render(ui, { wrapper: Wrapper });

// The third column says whether a click must reach onTap. Loading alone does not block it; being
// disabled does, with or without the spinner.
describe('MyCustomButton', () => {
  it.each([
    ['plain', {}, true, ['my-custom-button']],
    ['loading only', { isLoading: true }, true, ['my-custom-button']],
    ['disabled and loading', { isDisabled: true, isLoading: true }, false, ['my-custom-button--disabled']],
    [
      'disabled outlined',
      { isDisabled: true, isOutlined: true },
      false,
      ['my-custom-button--disabled', 'my-custom-button--outlined'],
    ],
  ])('%s', async (_name, flags, runs, classes) => {
    const onTap = vi.fn();
    show(<MyCustomButton text="Davom etish" onTap={onTap} testId="b" {...flags} />);
    const button = screen.getByTestId('b');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
    for (const c of classes) expect(button.classList).toContain(c);
    // Tests for the presence of the key, not its value, so a row with isLoading set to false would
    // still count as loading.
    const loading = 'isLoading' in flags;
    expect(button.querySelector('ion-spinner') !== null).toBe(loading);
    // The spinner takes the place of the label, so a loading button has no text at all.
    expect(button.textContent).toBe(loading ? '' : 'Davom etish');
  });

  it('asks for the full width and a height of 60 unless told otherwise', () => {
    show(<MyCustomButton text="a" testId="a" />);
    show(<MyCustomButton text="b" testId="b" width={120} height={44} color="#1b5e20" />);
    expect(screen.getByTestId('a').style.width).toBe('100%');
    expect(screen.getByTestId('a').style.height).toBe('60px');
    expect(screen.getByTestId('b').style.width).toBe('120px');
    expect(screen.getByTestId('b').style.height).toBe('44px');
    // The colour is handed to the stylesheet as a custom property, so the test reads that property
    // instead of a computed background.
    expect(screen.getByTestId('b').style.getPropertyValue('--my-button-fill')).toBe('#1b5e20');
  });
});

describe('MyErrorWidget', () => {
  it('shows the translated title and the message as plain text, without a retry button', () => {
    show(<MyErrorWidget message="<b>Server</b> xatosi" />);
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByText('<b>Server</b> xatosi')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The tags were found as literal text above; the absence of a b element confirms that the
    // message was not parsed as HTML.
    expect(document.querySelector('b')).toBeNull();
    expect(document.querySelectorAll('.gap')).toHaveLength(1);
  });

  it('offers "retry" when given an action', async () => {
    const onRetry = vi.fn();
    show(<MyErrorWidget title="Diqqat" message="m" onRetry={onRetry} />);
    expect(screen.getByText('Diqqat')).toBeTruthy();
    // No retry label is passed in, so the name comes from the Russian translations.
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('MyTitleRowWidget', () => {
  it('makes the whole row one tappable button with an arrow', async () => {
    const onTap = vi.fn();
    show(<MyTitleRowWidget title="Mavjud hayvonlar" onTap={onTap} />);
    // The name matches the title exactly because the arrow is hidden from assistive technology and
    // adds nothing to the button's accessible name.
    const row = screen.getByRole('button', { name: 'Mavjud hayvonlar' });
    expect(row.querySelector('.my-title-row__arrow')).not.toBeNull();
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is a plain title without an action', () => {
    show(<MyTitleRowWidget title="Bugun keladiganlar" />);
    // Without onTap the title is an h2 inside a div, so no button role may appear.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Bugun keladiganlar')).toBeTruthy();
  });
});

describe('MyAppBar and MyMapBackButton', () => {
  it('leaves the start empty without a back button', () => {
    show(<MyAppBar title="Sarlavha" />);
    expect(screen.getByText('Sarlavha')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(document.querySelector('ion-back-button')).toBeNull();
  });

  it('back controls do nothing when there is nothing to go back to', async () => {
    // Navigation state is shared at module level, so it is reset before the back controls are
    // pressed.
    resetNavigatorForTests();
    show(
      <>
        <MyAppBar title="T" hasBackButton actions={<span>act</span>} />
        <MyMapBackButton />
      </>,
    );
    expect(screen.getByText('act')).toBeTruthy();
    await userEvent.click(screen.getByTestId('app-bar-back'));
    await userEvent.click(screen.getByTestId('map-back-button'));
    expect(screen.getByTestId('map-back-button').getAttribute('aria-label')).toBe('Назад');
  });
});

describe('MyLoadingWidget and gaps', () => {
  it('shows one spinner', () => {
    show(<MyLoadingWidget />);
    expect(screen.getByTestId('my-loading-widget').querySelectorAll('ion-spinner')).toHaveLength(1);
  });

  it('makes gaps of the given size', () => {
    const { container } = show(
      <>
        {NumberExtensionsX.vertical(14)}
        {NumberExtensionsX.horizontal(8)}
      </>,
    );
    // A vertical gap sets just its height and a horizontal one just its width; the other dimension
    // stays an empty string.
    const [v, h] = Array.from(container.querySelectorAll<HTMLElement>('.gap'));
    expect([v?.style.height, v?.style.width]).toEqual(['14px', '']);
    expect([h?.style.width, h?.style.height]).toEqual(['8px', '']);
  });
});

describe('MyTextFormField', () => {
  // The class name in the second column is compared with undefined only; the assertion itself
  // spells the class out.
  it.each([
    [true, 'my-text-form-field--readonly'],
    [false, undefined],
  ])('read-only %s gives its own fill', (readOnly, cls) => {
    const { container } = show(<MyTextFormField label="Ism" readOnly={readOnly} />);
    const root = container.querySelector('.my-text-form-field');
    expect(root?.classList.contains('my-text-form-field--readonly')).toBe(cls !== undefined);
    expect(screen.getByText('Ism')).toBeTruthy();
  });

  it('runs the formatters on what is typed and reports the result', async () => {
    const onChanged = vi.fn();
    const { container } = show(
      <MyTextFormField inputFormatters={[new PhoneNumberFormatter()]} onChanged={onChanged} />,
    );
    // The inner textarea is not there right after render. Throwing makes waitFor try again until
    // it appears, and returning the element ends the wait.
    const textarea = await vi.waitFor(() => {
      const el = container.querySelector('textarea');
      if (!el) throw new Error('not yet');
      return el;
    });
    // Keys arrive one at a time, so the formatter also meets its own output: after "998" the text
    // is "+998 ", and the next 9 makes it "+998 9".
    await userEvent.type(textarea, '998901234567');
    // Earlier keystrokes report partial numbers, so the check is on the last call and waits for
    // it.
    await vi.waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+998 90 123 45 67'));
    expect(textarea.value).toBe('+998 90 123 45 67');
  });

  it('runs onTap when the field is tapped and closes the keyboard on a tap beside it', async () => {
    const onTap = vi.fn();
    const { container } = show(<MyTextFormField label="Manzil" onTap={onTap} />);
    const textarea = await vi.waitFor(() => {
      const el = container.querySelector('textarea');
      if (!el) throw new Error('not yet');
      return el;
    });
    await userEvent.click(textarea);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(textarea);
    // fireEvent sends the click event alone, without the mouse-down focus change that userEvent
    // imitates, so losing focus has to come from the field's own click handling.
    fireEvent.click(screen.getByText('Manzil'));
    expect(document.activeElement).not.toBe(textarea);
  });
});

describe('SnackBarService and AlertHelper', () => {
  it('keeps only the latest banner, and drops it once its own toast has gone', () => {
    SnackBarService.showSnackBar('birinchi', true);
    const first = SnackBarService.current();
    SnackBarService.showSnackBar('ikkinchi', false);
    const second = SnackBarService.current();
    expect(second).toMatchObject({ message: 'ikkinchi', isError: false });
    // The first banner's toast may finish leaving after the second message is in place. Its id no
    // longer matches, so the report must not clear the newer banner.
    SnackBarService.dismissed(first!.id);
    // Compares identity: the late report must leave the very same object, not an equal copy.
    expect(SnackBarService.current()).toBe(second);
    SnackBarService.dismissed(second!.id);
    expect(SnackBarService.current()).toBeUndefined();
  });

  it('replaces the toast on screen', () => {
    AlertHelper.showToast('a');
    AlertHelper.showToast('b');
    // Reads the store directly; no toast element is opened here.
    expect(AlertHelper.current()?.message).toBe('b');
  });
});
