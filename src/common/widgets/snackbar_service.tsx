import { useEffect } from 'react';
import { AlertHelper, type ToastMessage } from '../helpers/alert_helper';
import { nextFrame } from '../helpers/first_paint';
import { oneMessageStore } from '../helpers/one_message_store';
import { sharedAttempt } from '../helpers/shared_attempt';
import type * as Presenter from './toast_presenter';
import type { TopBanner } from './top_banner';

const banners = oneMessageStore<TopBanner>();

export const SnackBarService = {
  /**
   * Shows a red (failure) or green (success) banner at the top of the screen; a banner
   * that is still shown gives way to it. The message is plain text.
   */
  showSnackBar(message: string, isError: boolean): void {
    banners.show({ message, isError });
  },

  current: banners.current,
  subscribe: banners.subscribe,
  dismissed: banners.dismissed,
};

type Shown = { id: number; toast: Promise<HTMLIonToastElement> };

/**
 * The toast's code (the element, its animations and icons) is fetched when the first screen
 * is up (see `prefetchToasts`) or with the first message, not with the first screen's code.
 * A failed fetch is tried again by the next message.
 */
const loadPresenter: () => Promise<typeof Presenter> = sharedAttempt(() => import('./toast_presenter'));

/** Fetches the toast's code ahead of the first message. */
export function prefetchToasts(): void {
  loadPresenter().catch(() => {});
}

const openBanner = (banner: TopBanner) =>
  loadPresenter().then((p) => p.openBanner(banner, () => SnackBarService.dismissed(banner.id)));

const openPlainToast = (message: ToastMessage) =>
  loadPresenter().then((p) => p.openPlainToast(message, () => AlertHelper.dismissed(message.id)));

const superseded = new Error('a newer message came first');

/** Shows whatever `current()` holds; a new id first sends the previous toast away. */
function follow<T extends { id: number }>(
  current: () => T | undefined,
  open: (value: T) => Promise<HTMLIonToastElement>,
) {
  let shown: Shown | undefined;
  return () => {
    const value = current();
    if (value?.id === shown?.id) return;
    const previous = shown;
    // A message a tap brings comes up after what the tap changed is on screen, not in its frame.
    const opening = (v: T) =>
      nextFrame().then(() => (shown?.id === v.id ? open(v) : Promise.reject(superseded)));
    shown = value ? { id: value.id, toast: opening(value) } : undefined;
    void previous?.toast.then((t) => t.dismiss()).catch(() => undefined);
    shown?.toast.catch(() => {
      // Its code did not arrive: the message is dropped rather than left as shown.
      if (shown?.id === value?.id) shown = undefined;
    });
  };
}

/**
 * The one place where the top banner and the toast appear; mounted once inside the app.
 * Toasts are made through Ionic's controller rather than as children of this view, because
 * Ionic moves a presented toast in the document where React could no longer remove it.
 */
export function SnackBarHost() {
  useEffect(() => {
    const syncBanner = follow(SnackBarService.current, openBanner);
    const syncToast = follow(AlertHelper.current, openPlainToast);
    syncBanner();
    syncToast();
    const stopBanner = SnackBarService.subscribe(syncBanner);
    const stopToast = AlertHelper.subscribe(syncToast);
    return () => {
      stopBanner();
      stopToast();
    };
  }, []);
  return null;
}
