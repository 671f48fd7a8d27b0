import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltrane.education',
  appName: 'Veltrane教育',
  webDir: 'app/dist',
  // The web view keeps its default secure scheme; plain HTTP is allowed only for the server's
  // host, in the systems' own network settings (scripts/native_network.ts).
  android: {
    // Over http the server's pictures, videos and agreement pages come as plain HTTP; over
    // https (VITE_SERVER_SCHEME, set for the build and for cap sync alike) nothing needs it.
    allowMixedContent: process.env.VITE_SERVER_SCHEME !== 'https',
  },
  plugins: {
    // Requests leave from the native HTTP stack: the server need not answer CORS preflights.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
