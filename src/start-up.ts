/*
 * Brings the platform services up step by step and then calls the root view. startUpSteps only
 * builds the ordered list; nothing runs until runStartUp has installed the ports and awaits the
 * steps one after another. Failures go to recordNonFatal under the name of the step.
 */
import { installPorts, ports, type Ports } from './platform/ports';
import { initTranslations } from './i18n';
import { app } from './application';
import type { PushMessage } from './platform/ports';
import { recordNonFatal } from './services/non-fatal';

export const HIGH_IMPORTANCE_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
} as const;

export const ALERT_BADGE_SOUND = { alert: true, badge: true, sound: true };

export interface StartUpStep {
  name: string;
  run: () => Promise<unknown> | unknown;
}

/** The start-up steps before the root view, in order. */
export function startUpSteps(backgroundHandler: (message: PushMessage) => Promise<void>): StartUpStep[] {
  // Looked up on each use, so the list can be built before runStartUp installs the ports.
  const p = () => ports();
  return [
    { name: 'translations', run: () => initTranslations() },
    { name: 'firebase', run: () => p().push.initialize() },
    { name: 'crash reports', run: () => installGlobalErrorReporting() },
    { name: 'background handler', run: () => p().push.registerBackgroundHandler(backgroundHandler) },
    { name: 'push permission', run: () => p().push.requestPermission(ALERT_BADGE_SOUND) },
    {
      name: 'notification channel',
      // On other systems the step gives undefined and counts as done.
      run: () => (p().device.os === 'android' ? p().localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL) : undefined),
    },
    {
      name: 'local notification permission',
      run: () => (p().device.os === 'ios' ? p().localNotifications.requestPermissions(ALERT_BADGE_SOUND) : undefined),
    },
    { name: 'foreground presentation', run: () => p().push.setForegroundPresentationOptions(ALERT_BADGE_SOUND) },
    { name: 'orientation', run: () => p().device.lockPortraitUp() },
    {
      name: 'back button',
      run: () => {
        p().device.onBackButton(() => app.navigatorKey.handleBack());
        // Counterpart of the handler above: back presses go to the navigator, and its request to
        // leave comes back to the device.
        app.navigatorKey.onExitRequest = () => p().device.exitApp();
      },
    },
    {
      name: 'status bar',
      run: () => {
        // Not awaited, so a rejection would miss the catch in runStartUp; it needs its own handler
        // here.
        if (p().device.os === 'android')
          void p()
            .device.setStatusBarTransparent()
            .catch((e) => recordNonFatal(e, 'status bar'));
      },
    },
  ];
}

/**
 * Kept for the life of the module: a second start-up would otherwise add the listeners again and
 * record each error twice.
 */
let globalReportingInstalled = false;

/** UI and uncaught asynchronous errors are recorded, never shown. */
function installGlobalErrorReporting(): void {
  if (globalReportingInstalled || typeof window === 'undefined') return;
  globalReportingInstalled = true;
  // An error event may carry no error object, in which case its message is recorded.
  window.addEventListener('error', (e) => recordNonFatal(e.error ?? e.message, 'uncaught'));
  window.addEventListener('unhandledrejection', (e) => {
    recordNonFatal(e.reason, 'unhandled rejection');
    // Stops the browser's default handling, which logs the rejection to the console.
    e.preventDefault();
  });
}

/**
 * Runs every step in turn. A failing step is recorded and the next one still runs, so the
 * root view is always reached.
 */
export async function runStartUp(platform: Ports, steps: StartUpStep[], runRootView: () => void | Promise<void>): Promise<void> {
  installPorts(platform);
  for (const step of steps) {
    try {
      // The await brings rejections into this catch as well as direct throws.
      await step.run();
    } catch (error) {
      recordNonFatal(error, step.name);
    }
  }
  // Outside the try, so a failure of the root view rejects runStartUp itself.
  await runRootView();
}
