/*
 * Turns queued messages into presented Ionic toasts. Both exported functions choose the options
 * and pass through one shared opener, which creates the element, attaches the "gone" callback and
 * presents it. The caller gets the element to dismiss later, while the callback tells it that the
 * toast has left the screen.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { createAnimation } from '@ionic/react';
import { alertCircleOutline, happyOutline } from 'ionicons/icons';
import { TOAST_LONG_MS, type ToastMessage } from '../helpers/alert_helper';
import { BANNER_IN_MS, BANNER_OUT_MS, BANNER_STAY_MS, type TopBanner } from './top_banner';
import './widgets.css';

/** How the top banner and the toast are drawn: Ionic toasts made through its controller. */
defineCustomElement();

type ToastPosition = { top: string };

/**
 * The part to animate lives in the toast's shadow root; if it is not found there, the host element
 * is moved instead.
 */
function wrapperOf(baseEl: HTMLElement): Element {
  return baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
}

/**
 * Slides from fully above its place down to the offset Ionic computed, or 8px when none is given.
 */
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

async function openToast(
  options: Parameters<typeof toastController.create>[0],
  onGone: () => void,
): Promise<HTMLIonToastElement> {
  const toast = await toastController.create(options);
  // Attached before presenting, so a dismissal that comes while the toast is still sliding in is
  // reported too.
  toast.addEventListener('ionToastDidDismiss', onGone, { once: true });
  await toast.present();
  return toast;
}

/**
 * The stay time starts once the entrance has finished, so an untouched banner takes about 1200 +
 * 1000 + 550 = 2750 ms.
 */
export function openBanner(banner: TopBanner, onGone: () => void): Promise<HTMLIonToastElement> {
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
    onGone,
  ).then((toast) => {
    // A tap anywhere on the banner sends it away at once.
    toast.addEventListener('click', () => void toast.dismiss(undefined, 'tap'));
    return toast;
  });
}

/**
 * A message without a style sits at the bottom with the base class alone; tone and size each add
 * one class.
 */
export function openPlainToast(message: ToastMessage, onGone: () => void): Promise<HTMLIonToastElement> {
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
    onGone,
  );
}
