/*
 * Types the exports of chromium.mjs, so TypeScript callers get checked signatures.
 */
import type { Browser } from 'playwright-core';

export function findChromium(): string | undefined;
export function chromiumPath(): string;
export const QUIET_CHROMIUM_ARGS: readonly string[];
export function launchChromium(): Promise<Browser>;
