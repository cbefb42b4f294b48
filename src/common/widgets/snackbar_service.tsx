import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToastElement } from '@ionic/core/components/ion-toast.js';
import { createAnimation } from '@ionic/react';
import { alertCircleOutline, happyOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AlertHelper, TOAST_LONG_MS, type ToastMessage } from '../helpers/alert_helper';
import { oneMessageStore } from '../helpers/one_message_store';
import './widgets.css';

export interface TopBanner {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

const banners = oneMessageStore<TopBanner>();

/** The banner's timings: slides in, stays, slides out. */
export const BANNER_IN_MS = 1200;
export const BANNER_STAY_MS = 1000;
export const BANNER_OUT_MS = 550;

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

type ToastPosition = { top: string };

function wrapperOf(baseEl: HTMLElement): Element {
  return baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
}

function bannerEnter(baseEl: HTMLElement, opts?: ToastPosition) {
  return createAnimation()
    .addElement(wrapperOf(baseEl))
    .easing('cubic-bezier(.2, .9, .3, 1)')
    .duration(BANNER_IN_MS)
    .fromTo('transform', 'translateY(-100%)', `translateY(${opts?.top ?? '8px'})`)
    .fromTo('opacity', 1, 1);
}

function bannerLeave(baseEl: HTMLElement, opts?: ToastPosition) {
  return createAnimation()
    .addElement(wrapperOf(baseEl))
    .easing('cubic-bezier(.4, 0, 1, 1)')
    .duration(BANNER_OUT_MS)
    .fromTo('transform', `translateY(${opts?.top ?? '8px'})`, 'translateY(-100%)')
    .fromTo('opacity', 1, 1);
}

type Shown = { id: number; toast: Promise<HTMLIonToastElement> };

async function openToast(
  options: Parameters<typeof toastController.create>[0],
  onGone: () => void,
): Promise<HTMLIonToastElement> {
  const toast = await toastController.create(options);
  toast.addEventListener('ionToastDidDismiss', onGone, { once: true });
  await toast.present();
  return toast;
}

function openBanner(banner: TopBanner): Promise<HTMLIonToastElement> {
  return openToast(
    {
      message: banner.message,
      position: 'top',
      icon: banner.isError ? alertCircleOutline : happyOutline,
      duration: BANNER_STAY_MS,
      swipeGesture: 'vertical',
      enterAnimation: bannerEnter as never,
      leaveAnimation: bannerLeave as never,
      cssClass: ['my-top-banner', banner.isError ? 'my-top-banner--error' : 'my-top-banner--success'],
      htmlAttributes: { 'data-testid': banner.isError ? 'top-banner-error' : 'top-banner-success' },
    },
    () => SnackBarService.dismissed(banner.id),
  ).then((toast) => {
    // A tap anywhere on the banner sends it away at once.
    toast.addEventListener('click', () => void toast.dismiss(undefined, 'tap'));
    return toast;
  });
}

function openPlainToast(message: ToastMessage): Promise<HTMLIonToastElement> {
  return openToast(
    {
      message: message.message,
      position: message.style?.position ?? 'bottom',
      duration: TOAST_LONG_MS,
      cssClass: [
        'my-toast',
        ...(message.style?.tone ? [`my-toast--${message.style.tone}`] : []),
        ...(message.style?.large ? ['my-toast--large'] : []),
      ],
      htmlAttributes: { 'data-testid': 'app-toast' },
    },
    () => AlertHelper.dismissed(message.id),
  );
}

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
    shown = value ? { id: value.id, toast: open(value) } : undefined;
    void previous?.toast.then((t) => t.dismiss()).catch(() => undefined);
  };
}

/**
 * The one place where the top banner and the toast appear; mounted once inside the app.
 * Toasts are made through Ionic's controller rather than as children of this view, because
 * Ionic moves a presented toast in the document where React could no longer remove it.
 */
export function SnackBarHost() {
  useEffect(() => {
    defineToastElement();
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
