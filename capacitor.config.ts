/*
 * Gives Capacitor's tooling the app's identity and its web folder, `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.tarvela.app',
  appName: 'Tarvela',
  webDir: 'dist',
};

export default config;
