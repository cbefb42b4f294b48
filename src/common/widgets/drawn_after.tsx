import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * Draws its children just after the rest of the screen, in a drawing of their own that React
 * does in slices, with the phone responsive between them. A screen's first drawing done in one
 * piece is one long task on a slow phone; split at parts that stand below fixed-size ones, it
 * is shorter pieces and nothing moves when the later part comes. Nested, each level comes one
 * drawing after the one around it. Once shown, the children stay.
 */
export function DrawnAfter({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
