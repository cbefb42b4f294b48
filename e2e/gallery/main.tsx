// A test-only page that lays the shared screen parts out side by side, for the
// end-to-end look check. It is built only in the "e2e" mode and never ships.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '../../src/app/theme.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import i18next from 'i18next';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { initReactI18next } from 'react-i18next';
import { Gap } from '../../src/common/extensions/number_extensions';
import { AlertHelper } from '../../src/common/helpers/alert_helper';
import { WebViewPage, WebViewPageExtra } from '../../src/common/helpers/web_view';
import { Utils } from '../../src/common/utils/utils';
import { MyAppBar } from '../../src/common/widgets/my_app_bar';
import { MyCustomButton } from '../../src/common/widgets/my_custom_button';
import { MyErrorWidget } from '../../src/common/widgets/my_error_widget';
import { MyLoadingWidget } from '../../src/common/widgets/my_loading_widget';
import { MyMapBackButton } from '../../src/common/widgets/my_map_back_button';
import { MyPhoneField } from '../../src/common/widgets/my_phone_field';
import { MyTextFormField } from '../../src/common/widgets/my_text_form_field';
import { MyTitleRowWidget } from '../../src/common/widgets/my_title_row_widget';
import { PhoneNumberFormatter } from '../../src/common/widgets/phone_number_formatter';
import { SnackBarHost, SnackBarService } from '../../src/common/widgets/snackbar_service';
import { myCustomWheelDatePickerWithMinMax } from '../../src/common/widgets/wheel_date_picker';

const params = new URLSearchParams(window.location.search);
/**
 * A missing lng falls back to uz. The value names the translation file, the i18next language and
 * the resource key at once, so ?lng=ru loads ru.json and registers it under ru.
 */
const lng = params.get('lng') ?? 'uz';

/**
 * Callback results go into state and are printed in paragraphs such as taps and picked-date, so
 * that a browser test can read what a widget reported without reaching into React.
 */
function Gallery() {
  const [phone, setPhone] = useState('');
  // Starts empty, and the picker is then handed 2024-03-31. A picked day becomes the next starting
  // value; a null result is stored as the text none, which tells it apart from a picker that was
  // not used.
  const [date, setDate] = useState('');
  // One counter serves the filled button, the title row and the error widget's retry, so a test
  // must compare it before and after a tap. The updater form works on the latest value, so quick
  // taps are not lost.
  const [taps, setTaps] = useState(0);
  // Passed both ways, as value and through onChanged, so the field is given back what was last
  // stored here, unlike phone, which is only reported.
  const [profilePhone, setProfilePhone] = useState('');
  const formatter = new PhoneNumberFormatter();
  return (
    <IonPage>
      <MyAppBar title="Umumiy qismlar" hasBackButton />
      <IonContent className="ion-padding">
        <section data-testid="buttons">
          <MyCustomButton text="Davom etish" testId="btn-filled" onTap={() => setTaps((n) => n + 1)} />
          <Gap height={10} />
          <MyCustomButton text="Bekor qilish" isOutlined testId="btn-outlined" />
          <Gap height={10} />
          <div style={{ display: 'flex', gap: 10 }}>
            <MyCustomButton text="O'chirilgan" isDisabled width={170} height={50} testId="btn-disabled" />
            <MyCustomButton text="Yuklanmoqda" isLoading width={170} height={50} testId="btn-loading" />
          </div>
          <p data-testid="taps">{taps}</p>
        </section>
        <MyTitleRowWidget title="Mavjud hayvonlar" onTap={() => setTaps((n) => n + 1)} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <MyMapBackButton />
          <span className="labelMedium">{`${Utils.formatMoney(1500000)} UZS`}</span>
          <img
            src="/assets/svg/error_gif.gif"
            alt="error"
            width={100}
            height={80}
            data-testid="error-picture"
          />
        </div>
        <Gap height={10} />
        <MyPhoneField label="Telefon raqam" onChanged={setPhone} testId="phone-field" />
        <p data-testid="phone-report">{phone}</p>
        <MyTextFormField
          label="Telefon (profil)"
          hintText="+998 90 123 45 67"
          keyboardType="phone"
          inputFormatters={[formatter]}
          value={profilePhone}
          onChanged={setProfilePhone}
          testId="profile-phone"
        />
        <Gap height={10} />
        <MyTextFormField label="Tug'ilgan sana" readOnly value={date} hintText="yyyy-MM-dd" />
        <Gap height={10} />
        <MyCustomButton
          text="Sanani tanlash"
          testId="open-date-picker"
          onTap={async () =>
            setDate((await myCustomWheelDatePickerWithMinMax(date || '2024-03-31')) ?? 'none')
          }
        />
        <p data-testid="picked-date">{date}</p>
        <div style={{ display: 'flex', gap: 10 }}>
          <MyCustomButton
            text="Xato"
            width={110}
            height={44}
            color="#d32f2f"
            testId="show-error-banner"
            onTap={() => SnackBarService.showSnackBar("Passport ma'lumotlarini to'g'ri kiriting", true)}
          />
          <MyCustomButton
            text="Muvaffaqiyat"
            width={130}
            height={44}
            color="#2e7d32"
            testId="show-success-banner"
            onTap={() => SnackBarService.showSnackBar("To'lov muvofaqqiyatli amalga oshirildi", false)}
          />
          <MyCustomButton
            text="Toast"
            width={90}
            height={44}
            testId="show-toast"
            onTap={() => AlertHelper.showToast('Fayl saqlandi')}
          />
        </div>
        <MyErrorWidget message="<b>Server</b> javob bermadi" onRetry={() => setTaps((n) => n + 1)} />
        <div style={{ height: 60 }}>
          <MyLoadingWidget />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The order matters: Ionic's settings come before its components render, and the texts are loaded
 * before the first render, so no raw translation keys appear. If the fetch or the JSON parse
 * fails, the promise rejects before createRoot and nothing is rendered.
 */
async function start() {
  // Fixes the Material Design look, so the pictures do not depend on the platform the browser
  // reports.
  setupIonicReact({ mode: 'md' });
  const texts = await (await fetch(`/assets/translations/${lng}.json`)).json();
  // With both separators off, a key holding a dot or colon is looked up whole, so a.b is one flat
  // key rather than b inside a. Escaping is left to React, which escapes the text it renders;
  // doing it twice would show entities.
  await i18next.use(initReactI18next).init({
    lng,
    resources: { [lng]: { translation: texts } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  const view = params.get('view');
  const url = params.get('url') ?? '';
  // SnackBarHost sits beside the chosen view, so it is mounted in both cases. createRoot throws if
  // the page has no element with the id root.
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      {view === 'webview' ? <WebViewPage arg={WebViewPageExtra(url, 'Sertifikat')} /> : <Gallery />}
      <SnackBarHost />
    </IonApp>,
  );
}

void start();
