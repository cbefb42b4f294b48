/*
 * Keeps the form in React state, mirrored in a ref, and talks to the server through two notifiers.
 * A changed passport or a closed date picker passes through runLookupTest, which starts a lookup
 * once the form is ready. The answer arrives in a listener that fills in the names and address and
 * keeps the personal number aside. Saving hands the form, that number and the certificate state to
 * the update notifier, whose outcome arrives in a second listener. A save made before any lookup
 * has answered goes out without a personal number.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { router } from '@/app/navigator';
import type { RoutePageProps } from '@/app/route_args';
import { Gap } from '@/common/extensions/number_extensions';
import { debugLog } from '@/common/helpers/log';
import { useListen, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { MyTextFormField } from '@/common/widgets/my_text_form_field';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import { myCustomWheelDatePickerWithMinMax } from '@/common/widgets/wheel_date_picker';
import { GetPinflRNotifiers, getPinflRNotifiersProvider } from '../../user_me/notifiers/get_pinfl';
import { haveCertificateProvider } from '../../user_me/notifiers/have_certificate';
import { meNotifiersProvider } from '../../user_me/notifiers/me_notifier';
import { UpdateUserNotifier, updateUserNotifierProvider } from '../../user_me/notifiers/update_user_notifier';
import { uploadImageNotifierProvider } from '../../user_me/notifiers/upload_image_notifiers';
import type { UpdateUserPageExtra } from '../model/update_user_page_extra';
import {
  CustomABFormatter,
  DigitsOnlyFormatter,
  gunIdUnsendable,
  initialForm,
  isLookupReady,
  saveValues,
  type UpdateUserForm,
} from './update_user_form';
import './update_user_page.css';

/**
 * Both formatter lists are built once for the module, so every render passes the same arrays to
 * the fields.
 */
const passportFormatters = [new CustomABFormatter()];
const digitsOnly = [new DigitsOnlyFormatter()];

/**
 * Does nothing until the form is ready, and returns nothing: the answer reaches the page through
 * its listener on getPinflRNotifiersProvider. It does not remember earlier lookups, so each call
 * with a ready form starts another one.
 */
function runLookupTest(form: UpdateUserForm): void {
  if (isLookupReady(form)) GetPinflRNotifiers.getPinfl(form.birthDate, form.passport);
}

/** The profile editor: passport, birth date and gun licence are typed; the lookup fills the rest. */
export function UpdateUserPage({ arg }: RoutePageProps<UpdateUserPageExtra>) {
  const { t } = useTranslation();
  const [form, setForm] = useState(() => initialForm(arg.meModel));
  // The licence number as it was on opening, or an empty string without one. gunIdUnsendable gets
  // it next to the field's text, so that an untouched number with letters does not block the save.
  const storedGunId = arg.meModel?.gun_id ?? '';
  // Handlers and code that resumes after an await read the form here, since the form variable they
  // close over may be from an older render. Assigning it on each render also brings in what the
  // lookup listener changed.
  const formRef = useRef(form);
  formRef.current = form;
  // Unknown until a lookup answers during this visit.
  const personalNumber = useRef<number | undefined>(undefined);
  // Set by a save refused for the licence number; cleared once the field holds one it can send.
  const [gunIdRefused, setGunIdRefused] = useState(false);

  const saving = useWatch(updateUserNotifierProvider);
  // Watched so that they live exactly as long as the editor.
  useWatch(getPinflRNotifiersProvider);
  const haveCertificate = useWatch(haveCertificateProvider);
  useWatch(uploadImageNotifierProvider);

  useListen(getPinflRNotifiersProvider, (_, next) => {
    // Returns before touching the form, so the names and address on screen stay as they were.
    if (next.status === 'error') {
      SnackBarService.showSnackBar("Passport ma'lumotlarini to'g'ri kiriting", true);
      return;
    }
    // Other states, and data without a value, carry no answer to copy.
    if (next.status !== 'data' || next.value === undefined) return;
    const found = next.value;
    // A ref is enough, because the number is not displayed and needs no new render.
    personalNumber.current = found.pnfl;
    // Built from the latest state, so the passport, birth date and licence number typed while the
    // lookup ran survive. A part missing from the answer keeps its present value. Note that
    // lastName holds the patronymic, while the family name goes to surname.
    setForm((f) => ({
      ...f,
      firstName: found.name ?? f.firstName,
      lastName: found.patronymic_name ?? f.lastName,
      surname: found.sur_name ?? f.surname,
      address: found.address ?? f.address,
    }));
    debugLog.debug('personal number lookup answered');
  });

  useListen(updateUserNotifierProvider, (_, next) => {
    if (next.status === 'error') {
      SnackBarService.showSnackBar(failureMessage(next.error, t), true);
    } else if (next.status === 'data' && next.value === 'success') {
      // Reached only for the value 'success'; other data leaves the editor open. The profile is
      // invalidated because the copy held by its notifier predates this save.
      router.pop();
      SnackBarService.showSnackBar('Muvaffaqiyatli saqlandi', false);
      meNotifiersProvider.invalidate();
    }
  });

  // A record that already has the whole passport and a birth date is looked up at once, so
  // a save without touching them still carries the personal number.
  useEffect(() => {
    runLookupTest(formRef.current);
  }, []);

  // Writes the ref before asking for a render, so a second change in the same event builds on the
  // first. The returned form is already up to date, and callers can test it for a lookup at once.
  const set = (changes: Partial<UpdateUserForm>) => {
    const next = { ...formRef.current, ...changes };
    formRef.current = next;
    setForm(next);
    return next;
  };

  const onPassport = (text: string) => {
    // The formatter can hand back the same text: with AD7654321 in the field, a typed 9 is
    // dropped. Without this check the form, still ready, would start a second lookup.
    if (text === formRef.current.passport) return;
    runLookupTest(set({ passport: text }));
  };

  const pickBirthDate = async () => {
    const picked = await myCustomWheelDatePickerWithMinMax(formRef.current.birthDate);
    // The form is read after the picker has closed, not before, so changes made meanwhile are
    // kept. Closing without a date changes nothing, yet a ready form is still looked up again.
    const next = picked === undefined ? formRef.current : set({ birthDate: picked });
    runLookupTest(next);
  };

  const save = () => {
    // Tested before anything is sent: a refused number produces the field error and no request.
    if (gunIdUnsendable(formRef.current.gunId, storedGunId)) {
      setGunIdRefused(true);
      return;
    }
    // Reads the ref, so the last keystroke is included even if its render is still to come.
    UpdateUserNotifier.updateUser(saveValues(formRef.current, personalNumber.current, haveCertificate));
  };

  return (
    <IonPage data-testid="update-user-page">
      <MyAppBar title={t('profile')} hasBackButton />
      <IonContent>
        <div className="update-user__body">
          <MyTextFormField
            label={t('passport_series_and_number')}
            value={form.passport}
            inputFormatters={passportFormatters}
            onChanged={onPassport}
            testId="field-passport"
          />
          <Gap height={16} />
          <MyTextFormField
            label={t('birth_date')}
            hintText="yyyy-mm-dd"
            value={form.birthDate}
            readOnly
            onTap={() => void pickBirthDate()}
            testId="field-birth-date"
          />
          <Gap height={16} />
          <MyTextFormField label={t('name_user')} value={form.firstName} readOnly testId="field-first-name" />
          <Gap height={16} />
          <MyTextFormField label={t('surname')} value={form.surname} readOnly testId="field-surname" />
          <Gap height={16} />
          <MyTextFormField
            label={t('middle_name')}
            value={form.lastName}
            readOnly
            testId="field-middle-name"
          />
          <Gap height={16} />
          <MyTextFormField
            label={t('weapon_license_number')}
            value={form.gunId}
            keyboardType="number"
            inputFormatters={digitsOnly}
            onChanged={(text) => {
              // The check below uses the new text directly, as form.gunId still holds the previous
              // render's value.
              set({ gunId: text });
              // Can only clear the error, never raise it: after a refused save OQ-0045129 keeps
              // it, while 004512 removes it.
              if (!gunIdUnsendable(text, storedGunId)) setGunIdRefused(false);
            }}
            errorText={gunIdRefused ? t('weapon_license_number_digits_only') : undefined}
            testId="field-gun-id"
          />
          <Gap height={16} />
          <MyTextFormField label={t('phone_number')} value={form.phone} readOnly testId="field-phone" />
          <Gap height={16} />
          <MyTextFormField label={t('address')} value={form.address} readOnly testId="field-address" />
          <Gap height={32} />
          <MyCustomButton
            text={t('save_')}
            isLoading={saving.status === 'loading'}
            onTap={save}
            testId="update-user-save"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
