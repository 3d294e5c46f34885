import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.velmora.app',
  appName: 'Velmora App',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // iOS shows alerts and the badge of a notification, without sound.
    PushNotifications: { presentationOptions: ['badge', 'alert'] },
  },
};

export default config;
