import { createAnimation, IonToast } from '@ionic/react';
import { alertCircleOutline, happyOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { AlertHelper, TOAST_LONG_MS } from '../helpers/alert_helper';
import './widgets.css';

export interface TopBanner {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

type Listener = () => void;

let current: TopBanner | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l();
}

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
    current = { id: nextId++, message, isError };
    emit();
  },

  current(): TopBanner | undefined {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  dismissed(id: number): void {
    if (current?.id !== id) return;
    current = undefined;
    emit();
  },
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

function useBanner() {
  return useSyncExternalStore(SnackBarService.subscribe, SnackBarService.current, SnackBarService.current);
}

function useToast() {
  return useSyncExternalStore(AlertHelper.subscribe, AlertHelper.current, AlertHelper.current);
}

/**
 * The one place where the top banner and the toast appear; mounted once inside the app.
 * Each new message gets a fresh toast element (keyed by id), which removes the old one.
 */
export function SnackBarHost() {
  const banner = useBanner();
  const toast = useToast();
  return (
    <>
      {banner ? (
        <IonToast
          key={`banner-${banner.id}`}
          isOpen
          position="top"
          message={banner.message}
          icon={banner.isError ? alertCircleOutline : happyOutline}
          duration={BANNER_STAY_MS}
          swipeGesture="vertical"
          enterAnimation={bannerEnter as never}
          leaveAnimation={bannerLeave as never}
          cssClass={`my-top-banner ${banner.isError ? 'my-top-banner--error' : 'my-top-banner--success'}`}
          data-testid={banner.isError ? 'top-banner-error' : 'top-banner-success'}
          onClick={(e) => void (e.currentTarget as HTMLIonToastElement).dismiss()}
          onDidDismiss={() => SnackBarService.dismissed(banner.id)}
        />
      ) : null}
      {toast ? (
        <IonToast
          key={`toast-${toast.id}`}
          isOpen
          position="bottom"
          message={toast.message}
          duration={TOAST_LONG_MS}
          data-testid="app-toast"
          onDidDismiss={() => AlertHelper.dismissed(toast.id)}
        />
      ) : null}
    </>
  );
}
