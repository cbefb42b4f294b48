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

type Listener = () => void;

let current: ToastMessage | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l();
}

/** A platform-style long toast: 3.5 s. */
export const TOAST_LONG_MS = 3500;

export const AlertHelper = {
  /** Cancels the toast on screen, if any, and shows `message` (plain text) for the long duration. */
  showToast(message: string, style?: ToastStyle): void {
    current = { id: nextId++, message, style };
    emit();
  },

  /** For the host view. */
  current(): ToastMessage | undefined {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The host calls this when the toast with `id` has gone. */
  dismissed(id: number): void {
    if (current?.id !== id) return;
    current = undefined;
    emit();
  },
};
