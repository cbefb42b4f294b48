/**
 * Holds the one message an app-wide overlay shows (the toast, the top banner): a new message
 * replaces the one on screen, and the host reports when the message with an id has gone.
 */
export function oneMessageStore<M extends { readonly id: number }>() {
  let current: M | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const l of listeners) l();
  };
  return {
    show(fields: Omit<M, 'id'>): void {
      current = { ...fields, id: nextId++ } as M;
      emit();
    },
    current(): M | undefined {
      return current;
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dismissed(id: number): void {
      if (current?.id !== id) return;
      current = undefined;
      emit();
    },
  };
}
