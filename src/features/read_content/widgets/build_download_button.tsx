/*
 * Shows one of two faces for a lesson's document, chosen by the download state kept for its url: a
 * progress ring while loading, otherwise a button. A tap starts the download through the notifier,
 * whose state changes come back here to redraw the row and to raise a toast on success or failure.
 * A disabled row shows the lock icon and starts nothing.
 */
import { useTranslation } from 'react-i18next';
import { AlertHelper } from '@/common/helpers/alert_helper';
import { useListen, useWatch } from '@/common/state';
import { failureMessage } from '@/common/utils/exceptions';
import { DownloadPdfNotifier, downloadPdfNotifierProvider } from '../notifiers/download_pdf_notifier';

export interface BuildDownloadButtonProps {
  /** The lesson's document address. */
  url: string;
  /** True for a lesson that is read or next in line. */
  enabled: boolean;
}

/**
 * The base URL prefix keeps the icon paths right when the app is served from a subfolder.
 */
const downloadIcon = `${import.meta.env.BASE_URL}assets/svg/download.svg`;
const lockedIcon = `${import.meta.env.BASE_URL}assets/svg/locked.svg`;

/** The whole-number percentage of a progress (0.257 shows 25), or undefined when unknown. */
export function progressPercent(progress: number): number | undefined {
  // NaN and negative values fail the first test and Infinity the second, so all of them count as
  // unknown.
  return progress >= 0 && Number.isFinite(progress) ? Math.trunc(progress * 100) : undefined;
}

/** A lesson row's save-a-copy button, or its progress ring while a copy is saved. */
export function BuildDownloadButton({ url, enabled }: BuildDownloadButtonProps) {
  const { t } = useTranslation();
  const holder = downloadPdfNotifierProvider(url);
  const state = useWatch(holder);
  useListen(holder, (_prev, next) => {
    if (next.kind === 'error') AlertHelper.showToast(failureMessage(next.error, t));
    else if (next.kind === 'success') AlertHelper.showToast(t('file_upload_success'));
  });

  if (state.kind === 'loading') {
    const percent = progressPercent(state.progress);
    const r = 16;
    // The circumference turns a fraction into a dash length: with r 16 it is about 100.5, so a
    // progress of 0.5 draws a dash of about 50.3.
    const length = 2 * Math.PI * r;
    // Unknown progress draws a fixed quarter ring with no figure. Known progress is capped at 1,
    // so the dash never exceeds the full circle.
    const filled = percent === undefined ? 0.25 : Math.min(1, state.progress);
    return (
      <div className="download-ring" role="progressbar" aria-valuenow={percent} data-testid="download-ring">
        <svg viewBox="0 0 40 40" aria-hidden="true">
          <circle cx="20" cy="20" r={r} fill="none" stroke="#e3efe3" strokeWidth="4" />
          <circle
            cx="20"
            cy="20"
            r={r}
            fill="none"
            stroke="#2e7d32"
            strokeWidth="4"
            strokeDasharray={`${filled * length} ${length}`}
          />
        </svg>
        <span className="download-ring__text">{percent === undefined ? '' : `${percent}%`}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="download-button"
      disabled={!enabled}
      aria-label={t('download')}
      data-testid="download-button"
      onClick={() => {
        if (enabled) DownloadPdfNotifier.selectFileLocationAndStartDownload(url);
      }}
    >
      <img src={enabled ? downloadIcon : lockedIcon} alt="" />
    </button>
  );
}
