import { describe, expect, it } from 'vitest';
import { runStartUp, startUpSteps } from './start-up';
import { createMemoryPorts } from './platform/memory-ports';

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
    expect(memory.crashes.map((c) => c.context)).toEqual(['firebase', 'push permission']);
    expect(memory.channels.get('high_importance_channel')).toMatchObject({ importance: 5, enableLights: false });
  });

  it('creates the notification channel on Android only, once', async () => {
    for (const os of ['android', 'ios', 'web'] as const) {
      const memory = createMemoryPorts({ os });
      const steps = startUpSteps(async () => undefined).filter((s) => s.name !== 'translations');
      await runStartUp(memory.ports, steps, () => undefined);
      await runStartUp(memory.ports, steps, () => undefined);
      expect(memory.channels.size).toBe(os === 'android' ? 1 : 0);
    }
  });
});
