// The top banner as the snack bar service queues it and the toast's code (fetched later)
// draws it.

export interface TopBanner {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** The banner's timings: slides in, stays, slides out. */
export const BANNER_IN_MS = 1200;
export const BANNER_STAY_MS = 1000;
export const BANNER_OUT_MS = 550;
