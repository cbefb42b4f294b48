import { oneMessageStore } from './one_message_store';

/** What the app-wide toast shows; `id` changes with every new toast so the previous one is replaced. */
export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly style?: ToastStyle;
}

/** The cart's toasts stand at the top, red or green, in large text. */
export interface ToastStyle {
  readonly position?: 'top' | 'bottom';
  readonly tone?: 'error' | 'success';
  readonly large?: boolean;
}

const toasts = oneMessageStore<ToastMessage>();

/** A platform-style long toast: 3.5 s. */
export const TOAST_LONG_MS = 3500;

export const AlertHelper = {
  /** Cancels the toast on screen, if any, and shows `message` (plain text) for the long duration. */
  showToast(message: string, style?: ToastStyle): void {
    toasts.show({ message, style });
  },

  /** For the host view. */
  current: toasts.current,
  subscribe: toasts.subscribe,
  /** The host calls this when the toast with `id` has gone. */
  dismissed: toasts.dismissed,
};
