/*
 * Runs the background push handler against in-memory ports and compares the notifications recorded
 * in `memory.shown`. New ports are installed before each test, so a stored switch or a recorded
 * notification does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts, type PushMessage } from '../platform/ports';
import { firebaseMessagingBackgroundHandler } from './firebase-background-handler';

let memory: MemoryPorts;
beforeEach(() => {
  memory = createMemoryPorts({ os: 'android' });
  installPorts(memory.ports);
});

/**
 * Without an argument the data has no "new_order" key at all, which is the case the handler drops
 * before it tries to parse anything.
 */
const message = (newOrder?: string): PushMessage => ({ data: newOrder === undefined ? {} : { new_order: newOrder } });

describe('firebaseMessagingBackgroundHandler', () => {
  it('shows the new order as notification 0 on the high-importance channel, its tap payload address "*" id', async () => {
    await firebaseMessagingBackgroundHandler(
      message(JSON.stringify({ site_url: 'http://shop.example/a*b', total: '12.00 USD', order_id: 1234 })),
    );
    expect(memory.shown).toEqual([
      {
        id: 0,
        channelId: 'high_importance_channel',
        title: 'http://shop.example/a*b',
        body: 'You have new order!\n12.00 USD',
        icon: 'ic_notification',
        payload: 'http://shop.example/a*b*1234',
      },
    ]);
  });

  it.each([
    ['notifications switched off', JSON.stringify({ site_url: 'x', total: '1', order_id: 1 }), 'false'],
    ['no "new_order"', undefined, undefined],
    ['a "new_order" that is not JSON', '{"site_url":', undefined],
    ['a "new_order" that is not an object', '[1]', undefined],
  ])('shows nothing for %s', async (_case, newOrder, switchValue) => {
    // Only the first row stores a switch value. In the others the key stays unset, so the message
    // itself must be the reason that nothing is shown.
    if (switchValue) memory.secure.set('notificationSwitch', switchValue);
    await firebaseMessagingBackgroundHandler(message(newOrder));
    expect(memory.shown).toEqual([]);
  });
});
