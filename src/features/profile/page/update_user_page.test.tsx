/*
 * Renders the profile editor against the demo backend and checks what it sends and what it shows.
 * Every test opens the page through openEditor with a record of its own and then saves. Outcomes
 * are read from the shared request log, the field values and the current snack bar. The counts in
 * the tests assume that the log holds nothing from an earlier test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType, ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetNavigatorForTests, router } from '@/app/navigator';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { cache } from '@/db/cache';
import { injectFailure, seenRequests } from '@/demo/control';
import { issueToken, users } from '@/demo/data/users';
import { appWrapper, useDemoBackend, useFreshDevice } from '@/test_support/app_env';
import { MeModel } from '../../user_me/model/me_model';
import { userMeRepository } from '../../user_me/repository/user_me_repository';
import { UpdateUserPageExtra } from '../model/update_user_page_extra';
import { UpdateUserPage } from './update_user_page';

// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useDemoBackend();
// biome-ignore lint/correctness/useHookAtTopLevel: a Vitest set-up helper, not a React hook
useFreshDevice();

/**
 * Filled in before each test because appWrapper is asynchronous; openEditor reads it only when it
 * renders.
 */
let Wrapper: ComponentType<{ children: ReactNode }>;
beforeEach(async () => {
  Wrapper = await appWrapper('uz');
  resetNavigatorForTests();
  // A successful save calls router.pop(), so the navigator is put on a known route first.
  router.go('/bottomBarPage');
  await cache.setString('access_token', issueToken(users.byPhone('998901234567')!));
});

/**
 * Functions rather than fixed lists: each call filters the log afresh, so a waitFor around them
 * sees requests that arrive later.
 */
const lookups = () => seenRequests.filter((r) => r.path === 'series-info');
const saves = () => seenRequests.filter((r) => r.path === 'user-info' && r.method === 'PUT');

function field(container: HTMLElement, testId: string): HTMLTextAreaElement {
  const el = container.querySelector<HTMLTextAreaElement>(`[data-testid="${testId}"] textarea`);
  // Throwing, rather than returning null, lets the waitFor in openEditor keep trying until the
  // field exists.
  if (!el) throw new Error(`no field ${testId}`);
  return el;
}

async function openEditor(me: MeModel | undefined) {
  const view = render(<UpdateUserPage arg={UpdateUserPageExtra.create(me)} />, { wrapper: Wrapper });
  await waitFor(() => field(view.container, 'field-passport'));
  return view;
}

/**
 * Resolves once the click has been dispatched, not once the save is answered, so the tests wait
 * for the request or the message themselves.
 */
const save = () => userEvent.setup().click(screen.getByTestId('update-user-save'));

describe('UpdateUserPage', () => {
  it('looks a complete record up once on opening, so the save carries the personal number', async () => {
    const me = await userMeRepository.getUserMe();
    const view = await openEditor(me);
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // The nine passport characters travel in two parts: AB1234567 becomes seria=AB and
    // number=1234567.
    expect(lookups()[0]?.search).toBe('?seria=AB&number=1234567&birth_date=1988-04-17');
    await waitFor(() => expect(field(view.container, 'field-first-name').value).toBe('Jasur'));
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The passport is sent whole again, while pinfl comes from the lookup's answer: the page
    // passes saveValues only the number that lookup gave.
    expect(saves()[0]?.body).toMatchObject({ passport: 'AB1234567', pinfl: 31704880123456 });
    await waitFor(() => expect(SnackBarService.current()?.message).toBe('Muvaffaqiyatli saqlandi'));
  });

  it('without a passport it asks nothing and the save leaves the personal number out', async () => {
    await openEditor(MeModel.fromJson({ first_name: 'Jasur', address: 'Toshkent' }));
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lookups()).toHaveLength(0);
    // An exact match, so an empty field sent along as an empty string would fail here.
    expect(saves()[0]?.body).toEqual({ address: 'Toshkent', first_name: 'Jasur' });
  });

  it('with every field empty the save sends an empty body', async () => {
    await openEditor(undefined);
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toEqual({});
  });

  it('a failed lookup shows the passport banner, keeps the fields and sends no personal number', async () => {
    // Injected before the page opens, because the lookup starts as soon as the editor mounts.
    injectFailure('series-info', { status: 404, body: { message: 'not found' } });
    const me = MeModel.fromJson({ passport: 'AB1234567', birth_date: '1988-04-17', first_name: 'Old' });
    const view = await openEditor(me);
    await waitFor(() =>
      expect(SnackBarService.current()?.message).toBe("Passport ma'lumotlarini to'g'ri kiriting"),
    );
    expect(field(view.container, 'field-first-name').value).toBe('Old');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // A failed lookup leaves the page's personal number undefined, and the save then has no such
    // key at all.
    expect(saves()[0]?.body).not.toHaveProperty('pinfl');
  });

  it('typing the ninth passport character with a birth date set starts one lookup', async () => {
    const view = await openEditor(MeModel.fromJson({ birth_date: '1992-09-03' }));
    const user = userEvent.setup();
    await user.click(field(view.container, 'field-passport'));
    await user.keyboard('ad765432');
    // Eight characters are typed so far, one short of a whole passport, so the birth date alone
    // must not start a lookup.
    expect(lookups()).toHaveLength(0);
    await user.keyboard('1');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // Typed in lower case, the letters come out as capitals.
    expect(field(view.container, 'field-passport').value).toBe('AD7654321');
    // A tenth character is dropped: the text does not change, so no second lookup.
    await user.keyboard('9');
    // Waiting for the answer to reach the form also gives a second lookup time to show up before
    // the count below.
    await waitFor(() => expect(field(view.container, 'field-surname').value).toBe('Rahimov'));
    expect(field(view.container, 'field-passport').value).toBe('AD7654321');
    expect(lookups()).toHaveLength(1);
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The patronymic goes out as last_name and the family name as surname, following the way the
    // page copies the lookup's answer into its form.
    expect(saves()[0]?.body).toMatchObject({
      passport: 'AD7654321',
      first_name: 'Dilshod',
      last_name: 'Baxtiyorovich',
      surname: 'Rahimov',
      pinfl: 30309920456789,
    });
  });

  it('keeps a stored licence number with letters as it is: untouched it is not sent, changed it is refused with the field error', async () => {
    const view = await openEditor(MeModel.fromJson({ gun_id: 'OQ-004512' }));
    const gunId = field(view.container, 'field-gun-id');
    expect(gunId.value).toBe('OQ-004512');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The stored value has letters, yet it does not block the save: unchanged, it is simply left
    // out of the body.
    expect(saves()[0]?.body).toEqual({});
    // The save has ended before the hunter types again.
    await waitFor(() => expect(SnackBarService.current()?.message).toBe('Muvaffaqiyatli saqlandi'));
    // Empties the shared log in place, so the counts below cover only what happens from here on.
    seenRequests.length = 0;
    const user = userEvent.setup();
    await user.click(gunId);
    await user.keyboard('9x');
    // The formatter drops the typed x but leaves the stored letters alone: OQ-004512 plus 9 gives
    // OQ-0045129.
    expect(gunId.value).toBe('OQ-0045129');
    // Typing alone raises no error; only a refused save does.
    expect(screen.queryByRole('alert')).toBeNull();
    await save();
    expect(screen.getByRole('alert').textContent).toBe(
      "Raqamni faqat raqamlar bilan kiriting: bu yozuvni saqlab bo'lmaydi",
    );
    // There is no event to wait for when nothing should be sent, so a short pause gives a wrongly
    // sent request time to appear in the log.
    await new Promise((r) => setTimeout(r, 50));
    expect(saves()).toHaveLength(0);
    await user.clear(gunId);
    await user.keyboard('004512');
    // The error goes away while typing, before the next save, because the field now holds a number
    // that can be sent.
    expect(screen.queryByRole('alert')).toBeNull();
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The licence number is sent as a number, so the leading zeros are lost: 004512 becomes 4512.
    expect(saves()[0]?.body).toEqual({ gun_id: 4512 });
  });

  it('a refused save shows the server message and keeps the editor open', async () => {
    injectFailure('user-info', { status: 400, body: { message: "Ma'lumotlar saqlanmadi" } });
    await openEditor(MeModel.fromJson({ address: 'Toshkent' }));
    await save();
    // The text comes from the body of the failed response. The page's error branch shows it and
    // does not call router.pop().
    await waitFor(() => expect(SnackBarService.current()?.message).toBe("Ma'lumotlar saqlanmadi"));
    expect(screen.getByTestId('update-user-save')).toBeTruthy();
  });
});
