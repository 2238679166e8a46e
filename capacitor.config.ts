/*
 * Points the Capacitor shell at the web build in dist/app and keeps the splash screen up until the
 * app hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.quillory.mobile',
  appName: 'Quillory',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
