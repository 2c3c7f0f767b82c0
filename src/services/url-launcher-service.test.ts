/*
 * Checks which links the launcher hands to the platform and which input it refuses. The service
 * looks its ports up at call time, so installing fresh memory ports before each test is enough to
 * redirect it, and memory.launched starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UrlLauncherService } from './url-launcher-service';
import { installPorts } from '../platform/ports';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';

describe('UrlLauncherService', () => {
  let memory: MemoryPorts;
  beforeEach(() => {
    memory = createMemoryPorts();
    installPorts(memory.ports);
  });

  // Only blanks are escaped; plus, brackets and hyphens stay as typed. An empty number passes the
  // pattern too and gives the bare scheme.
  it.each([
    ['+1 (555) 010-2030', 'tel://+1%20(555)%20010-2030'],
    ['', 'tel://'],
  ])('calls %j as %s', async (phone, url) => {
    await UrlLauncherService.makeCall(phone);
    expect(memory.launched).toEqual([url]);
  });

  it.each(['555?body=x', '555#frag', '555/../x', 'javascript:alert(1)', '555&x=1'])('refuses the phone text %j', async (phone) => {
    await expect(UrlLauncherService.makeCall(phone)).rejects.toThrow();
    expect(memory.launched).toEqual([]);
  });

  it.each([
    ['ann@shop.example', 'mailto:ann@shop.example'],
    ['o.brien+shop@example.com', 'mailto:o.brien%2Bshop@example.com'],
  ])('mails %s', async (address, url) => {
    await UrlLauncherService.sendEmail(address);
    expect(memory.launched).toEqual([url]);
  });

  it.each(['a@b.c?cc=evil@x.y', 'a@b.c&bcc=x', 'a,b@c.d', 'a@b@c', 'no-at-sign', 'a b@c.d'])('refuses the address %j', async (address) => {
    await expect(UrlLauncherService.sendEmail(address)).rejects.toThrow();
    // The address is checked while the link is built, so a refusal comes before launch is reached.
    expect(memory.launched).toEqual([]);
  });
});
