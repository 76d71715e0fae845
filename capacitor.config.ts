import type { CapacitorConfig } from '@capacitor/cli';

// The phone builds wrap the browser build in dist/; they need the Android and iOS platform SDKs.
const config: CapacitorConfig = {
  appId: 'com.pravik.technician',
  appName: 'Pravik Mobile App',
  webDir: 'dist',
};

export default config;
