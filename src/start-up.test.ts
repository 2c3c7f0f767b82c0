/*
 * Runs the real start-up steps against memory ports and checks what they leave behind: recorded
 * failures, notification channels, the back button binding and the call of the root view. Ports
 * are replaced or made to throw to show that one failure does not stop the rest. Most tests filter
 * out the translations step; the one with throwing ports keeps it, because it also checks the
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { runStartUp, startUpSteps } from './start-up';
import { createMemoryPorts } from './platform/memory-ports';
import type { Ports } from './platform/ports';
import { i18next, t } from './i18n';
import { createElement } from 'react';
import { app } from './application';
import { plainRoute } from './navigation/navigator';

describe('start-up', () => {
  it('records a failing step and still runs the later steps and the root view', async () => {
    const memory = createMemoryPorts({ os: 'android' });
    memory.ports.push.requestPermission = async () => {
      throw new Error('permission refused');
    };
    memory.ports.push.initialize = async () => {
      throw new Error('no firebase');
    };
    let rootViewRan = false;
    const steps = startUpSteps(async () => undefined).filter((s) => s.name !== 'translations');
    await runStartUp(memory.ports, steps, () => {
      rootViewRan = true;
    });
    expect(rootViewRan).toBe(true);
    // The contexts are step names in running order: firebase is the second step and push
    // permission the fifth.
    expect(memory.crashes.map((c) => c.context)).toEqual(['firebase', 'push permission']);
    expect(memory.channels.get('high_importance_channel')).toMatchObject({ importance: 5, enableLights: false });
  });

  it('creates the notification channel on Android only, once', async () => {
    for (const os of ['android', 'ios', 'web'] as const) {
      const memory = createMemoryPorts({ os });
      const steps = startUpSteps(async () => undefined).filter((s) => s.name !== 'translations');
      await runStartUp(memory.ports, steps, () => undefined);
      // The second run creates the channel under the same id, so Android still ends with one
      // entry.
      await runStartUp(memory.ports, steps, () => undefined);
      expect(memory.channels.size).toBe(os === 'android' ? 1 : 0);
    }
  });

  it('reaches the root view in English when every port throws', async () => {
    const memory = createMemoryPorts({ os: 'android' });
    const throwing = Object.fromEntries(
      Object.keys(memory.ports).map((group) => [
        group,
        new Proxy(
          {},
          {
            // Reading a property already throws, before any method is called: push.initialize
            // fails with "push.initialize unavailable".
            get: (_target, key) => {
              throw new Error(`${group}.${String(key)} unavailable`);
            },
          },
        ),
      ]),
    ) as unknown as Ports;
    let rootViewRan = false;
    await runStartUp(
      throwing,
      startUpSteps(async () => undefined),
      () => {
        rootViewRan = true;
      },
    );
    expect(rootViewRan).toBe(true);
    expect(i18next.isInitialized).toBe(true);
    expect(t('Ok')).toBe('Ok');
  });

  it('binds the back button: it pops the top page, and on the last page the device leaves the app', async () => {
    const memory = createMemoryPorts({ os: 'android' });
    await runStartUp(
      memory.ports,
      startUpSteps(async () => undefined).filter((s) => s.name !== 'translations'),
      () => undefined,
    );
    app.navigatorKey.replaceAll(plainRoute(createElement('i'), '/first'));
    // Not awaited, since the second page has to be still open when back is pressed.
    void app.navigatorKey.push(plainRoute(createElement('i'), '/second'));
    memory.pressBack();
    expect(app.navigatorKey.entries.map((e) => e.route.name)).toEqual(['/first']);
    // One page is left now, so the press goes to the exit request that start-up tied to exitApp.
    memory.pressBack();
    expect(memory.state.exited).toBe(true);
    // The navigator belongs to the shared app object, so its pages would outlive this test.
    app.navigatorKey.reset();
  });
});
