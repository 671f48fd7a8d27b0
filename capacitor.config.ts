import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltrane.education',
  appName: 'Veltrane教育',
  webDir: 'app/dist',
  // The server speaks plain HTTP on port 8081.
  server: { androidScheme: 'http', cleartext: true },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
