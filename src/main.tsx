import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { Application } from './application-view';
import { runStartUp, startUpSteps } from './start-up';
import { createWebPorts } from './platform/web-ports';
import type { Ports } from './platform/ports';
import { PreLoaderPage, preloadStartPages } from './helper/pages';
import { firebaseMessagingBackgroundHandler } from './helper/firebase-background-handler';

async function platformPorts(): Promise<Ports> {
  if (!Capacitor.isNativePlatform()) return createWebPorts();
  const { createCapacitorPorts } = await import('./platform/capacitor-ports');
  return createCapacitorPorts();
}

async function main(): Promise<void> {
  // Not render-blocking: the static splash paints first; the app draws once its styles are in.
  const styles = import('./styles').catch(() => undefined);
  // the splash page's code, loaded beside the styles, so its page draws at once
  const splash = PreLoaderPage.preload();
  const platform = await platformPorts().catch(() => createWebPorts());
  await runStartUp(platform, startUpSteps(firebaseMessagingBackgroundHandler), async () => {
    await Promise.all([styles, splash]);
    createRoot(document.getElementById('root')!).render(<Application />);
    setTimeout(preloadStartPages, 100);
  });
}

void main();
