import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.marovi.student',
  appName: 'Marovi',
  webDir: 'dist',
  plugins: {
    // The launch screen stays until start-up has finished and hides it itself.
    SplashScreen: { launchAutoHide: false },
    CapacitorHttp: { enabled: true },
  },
};

export default config;
