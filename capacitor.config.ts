import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltrane.education',
  appName: 'Veltrane教育',
  webDir: 'app/dist',
  // The web view keeps its default secure scheme; plain HTTP is allowed only for the server's
  // host, in the systems' own network settings (scripts/native_network.ts).
  android: {
    // Pictures, videos and agreement pages come from the server over plain HTTP.
    allowMixedContent: true,
  },
  plugins: {
    // Requests leave from the native HTTP stack: the server need not answer CORS preflights.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
