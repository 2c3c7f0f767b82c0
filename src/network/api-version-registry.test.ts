/*
 * Tests the remembered route forms against in-memory preferences. The registry keeps its loaded
 * map at module level, so each case installs fresh ports and then resets it; otherwise records
 * would leak from one case to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { ApiVersionRegistry } from './api-version-registry';

let memory: MemoryPorts;

beforeEach(() => {
  memory = createMemoryPorts();
  installPorts(memory.ports);
  ApiVersionRegistry.resetForTests();
});

describe('route form remembered per shop', () => {
  it('survives a restart, shop by shop', async () => {
    await ApiVersionRegistry.remember('https://a.example', true);
    await ApiVersionRegistry.remember('https://b.example', false);
    // Drops the loaded map, so the reads below must come from the stored text.
    ApiVersionRegistry.resetForTests();
    expect(await ApiVersionRegistry.isNewApiVersion('https://a.example')).toBe(true);
    expect(await ApiVersionRegistry.isNewApiVersion('https://b.example')).toBe(false);
    expect(await ApiVersionRegistry.isNewApiVersion('https://c.example')).toBe(false);
  });

  // The three records fail at different steps: parsing throws, a list is passed over, and a value
  // that is not a boolean is skipped.
  it.each(['not json', '[true]', '{"https://a.example":"yes"}'])('an unreadable record %j counts as none', async (stored) => {
    memory.prefs.set('shopRouteForms', stored);
    expect(await ApiVersionRegistry.isNewApiVersion('https://a.example')).toBe(false);
    await ApiVersionRegistry.remember('https://a.example', true);
    expect(JSON.parse(memory.prefs.get('shopRouteForms') ?? '')).toEqual({ 'https://a.example': true });
  });
});
