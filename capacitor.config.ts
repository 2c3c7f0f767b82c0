import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.shopvane',
  appName: 'Shopvane',
  webDir: 'dist',
  // the phone apps keep the design's fixed scale: no pinch zoom in the web view
  zoomEnabled: false,
  plugins: {
    LocalNotifications: { smallIcon: 'ic_notification' },
  },
};

export default config;
