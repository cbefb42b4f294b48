import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The demo backend for Vitest. */
export const demoServer = setupServer(...handlers);
