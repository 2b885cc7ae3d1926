/*
 * Tells Capacitor to package the `dist` build and use https on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltrane.draxel',
  appName: 'Veltrane Draxel',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
