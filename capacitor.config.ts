import type { CapacitorConfig } from '@capacitor/cli';

// The phone builds wrap the browser build in dist/ (`npm run build`, then `npx cap sync`).
// A phone build reaches its backend by the VITE_* backend settings with VITE_BACKEND_SAME_ORIGIN=false.
const config: CapacitorConfig = {
  appId: 'com.pravik.technician',
  appName: 'Pravik Mobile App',
  webDir: 'dist',
  // The app page is served from a secure origin on both phones, which the camera,
  // location and wake lock need; the app reaches its backend over HTTPS only.
  server: { androidScheme: 'https', iosScheme: 'capacitor', cleartext: false },
  android: {
    allowMixedContent: false,
    // The newer bridge stops handing background positions to the page after a few minutes.
    useLegacyBridge: true,
  },
  plugins: {
    // Requests go through the web view's fetch, so the stand-in and the backend see the same calls.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
    // From the first frame, before a screen styles it: light content over the app bar's navy, the
    // page starting below the bar (Android 15 and later draw the page beneath it whatever is set here).
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#182D45' },
  },
};

export default config;
