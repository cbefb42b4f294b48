import type { ReactNode } from 'react';

/** Closes a page, handing its result to whoever opened it. */
export type Close = (result?: unknown) => void;

/** One page open over the gamekeeper's screen, from its opening until it is gone. */
export interface PlainPage {
  readonly id: number;
  readonly build: (close: Close) => ReactNode;
  result: unknown;
  closing: boolean;
  readonly resolve: (result: unknown) => void;
}
