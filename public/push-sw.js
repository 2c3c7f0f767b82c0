/* The browser build's notification worker: a tap on a new-order notification brings the app
   to the front and hands it the notification's payload, as the device's tap handler would. */
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  const payload = typeof event.notification.data === 'string' ? event.notification.data : '';
  event.notification.close();
  const work = (async () => {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const client = windows[0] ?? (await self.clients.openWindow(self.registration.scope));
    if (!client) return;
    try {
      await client.focus();
    } catch {
      // focusing needs the user's own tap; the app still opens the order list
    }
    client.postMessage({ type: 'notification-tap', payload });
  })();
  try {
    event.waitUntil(work);
  } catch {
    // an event the browser did not send cannot be waited for; the work runs anyway
  }
});
