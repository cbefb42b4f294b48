/*
 * Sets how many of each animal were caught and sends those counts for one order. The counts are
 * not held in the component: the plus and minus buttons change them through EndReferral, and
 * watching endReferralProvider draws them again. The last button passes the order's id to
 * PostEndReferral, and the outcome comes back through postEndReferralProvider, which both locks
 * the buttons while loading and drives the listener that shows a banner or closes the pages. The
 * page must lie directly above the order page, because a success pops two plain pages.
 */
import { IonContent } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useListen, useWatch } from '@/common/state';
import { failureMessage, failureText } from '@/common/utils/exceptions';
import { AppIcon } from '@/common/widgets/app_icon';
import { MyAppBar } from '@/common/widgets/my_app_bar';
import { MyCustomButton } from '@/common/widgets/my_custom_button';
import { SnackBarService } from '@/common/widgets/snackbar_service';
import type { QrCodeResultModel } from '../model/qr_code_result_model';
import {
  EndReferral,
  endReferralProvider,
  PostEndReferral,
  postEndReferralProvider,
  reloadListsAfterHuntEnded,
} from '../notifiers/end_referral_notifier';
import { popPlainPage } from './plain_page_route';
import './end_referral_page.css';

export interface EndReferralPageProps {
  readonly model: QrCodeResultModel;
  /**
   * Serves the app bar's back button only; a finished sending closes the page through popPlainPage
   * instead.
   */
  readonly onClose: () => void;
}

/** The end of a hunt: the caught count of each animal of the order, then "final". */
export function EndReferralPage({ model, onClose }: EndReferralPageProps) {
  const { t } = useTranslation();
  const counts = useWatch(endReferralProvider).animals;
  // The answer may take up to the client's time-out: the button shows it is on its way, and
  // the counts stay as they were sent.
  const sending = useWatch(postEndReferralProvider).status === 'loading';
  useListen(postEndReferralProvider, (_prev, next) => {
    // A refused sending must not look like nothing happened: the counts stay for another try.
    if (next.status === 'error') {
      // The repository throws the bare string 'error' when the status inside the answer is not
      // 200, for instance 201 in an HTTP 200 answer. That marker is no text for a reader, so it
      // becomes the translated word, while other failures are worded by failureMessage.
      const text = failureText(next.error);
      SnackBarService.showSnackBar(text === 'error' ? t('error') : failureMessage(next.error, t), true);
      return;
    }
    // Data without a value does not count as a finished sending, so it must not close the pages.
    if (next.status !== 'data' || next.value === undefined) return;
    // This page, then the order page beneath it.
    popPlainPage();
    // The first call has already marked its page as closing, so this one skips it and finds the
    // next, with no wait for the dismissal.
    popPlainPage();
    reloadListsAfterHuntEnded();
  });
  return (
    <>
      <MyAppBar title={model.full_name} onBack={onClose} />
      <IonContent className="end-referral" data-testid="end-referral">
        <div className="end-referral__column">
          {model.animals.map((line, i) => {
            // The lookup goes by animal id, not by row, so lines of one animal show and change one
            // count: with ids 1, 2, 2, four presses of plus on row two and a plus and a minus on
            // row three give 0, 4, 4. An animal without an entry reads as 0.
            const caught = counts.find((c) => c.id === line.id)?.caught ?? 0;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: two lines may name the same animal
              <div key={i} className="end-referral__row" data-testid="end-referral-row">
                <div className="end-referral__cell">
                  <span>{t('name')}</span>
                  <span className="end-referral__box">{line.name}</span>
                </div>
                <div className="end-referral__cell">
                  <span>{t('count')}</span>
                  <span className="end-referral__box">{line.count}</span>
                </div>
                <div className="end-referral__cell">
                  <span>{t('result')}</span>
                  <span className="end-referral__box end-referral__counter">
                    <button
                      type="button"
                      aria-label="-"
                      data-testid="caught-minus"
                      disabled={sending}
                      onClick={() => EndReferral.removeCaught(line.id)}
                    >
                      <AppIcon icon={remove} />
                    </button>
                    <span data-testid="caught-count">{caught}</span>
                    <button
                      type="button"
                      aria-label="+"
                      data-testid="caught-plus"
                      disabled={sending}
                      onClick={() => EndReferral.addCaught(line.id)}
                    >
                      <AppIcon icon={add} />
                    </button>
                  </span>
                </div>
              </div>
            );
          })}
          <div className="end-referral__flex" />
          <MyCustomButton
            text={t('final')}
            testId="end-referral-final"
            isLoading={sending}
            isDisabled={sending}
            onTap={() => void PostEndReferral.postReferral(model.id)}
          />
        </div>
      </IonContent>
    </>
  );
}
