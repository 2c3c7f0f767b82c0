/*
 * Drives AppNavigator through its public methods and checks its stack, bottom entry first, by
 * route name. Cases in the first suite start from the single page /a; those on staging build a
 * navigator of their own. The promises of pushes and pop-ups are awaited only after their entries
 * are gone, since removal is what settles them.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, materialRoute, plainRoute } from './navigator';

const page = (name: string) => plainRoute(createElement('div', null, name), name);
/**
 * A pop-up's route carries no name, so it is listed as 'popup'; '?' would mark a page without a
 * name.
 */
const names = (nav: AppNavigator) => nav.entries.map((e) => e.route.name ?? (e.popup ? 'popup' : '?'));

describe('AppNavigator', () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = new AppNavigator();
    nav.replaceAll(page('/a'));
  });

  it('pushes, replaces the top, replaces the whole stack and pops', async () => {
    const pushed = nav.push(materialRoute(createElement('i'), '/b'));
    expect(names(nav)).toEqual(['/a', '/b']);
    nav.replace(page('/c'));
    expect(names(nav)).toEqual(['/a', '/c']);
    // replace was given no result, so the page it removed settles with undefined.
    await expect(pushed).resolves.toBeUndefined();
    nav.push(page('/d'));
    nav.replaceAll(page('/e'));
    expect(names(nav)).toEqual(['/e']);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/e']);
  });

  it('takes repeated pushes of one page in one task as one; in a later task the page may be pushed again', async () => {
    const first = nav.push(page('/form'));
    // toBe compares identity: the repeats must return the first promise itself. The loop never
    // leaves the task, so the navigator's timer has not yet cleared its note of the push.
    for (let i = 0; i < 4; i++) expect(nav.push(page('/form'))).toBe(first);
    nav.push(page('/help'));
    expect(names(nav)).toEqual(['/a', '/form', '/help']);
    // push queued its own zero-delay timer before this one, so by the time this wait ends the note
    // of the last push is cleared. Without the wait the next /help would be merged into the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    nav.push(page('/help'));
    expect(names(nav)).toEqual(['/a', '/form', '/help', '/help']);
  });

  it('keeps the entries below the top, so their pages stay mounted', () => {
    const below = nav.entries[0];
    nav.push(page('/b'));
    expect(nav.entries[0]).toBe(below);
  });

  it('closes a pop-up by its own handle only, even when another entry is on top', () => {
    const popup = nav.showPopup(createElement('p'), { transparent: true });
    nav.push(page('/b'));
    // The stack is /a, popup, /b here, so the pop-up is taken out of the middle by its key.
    popup.close();
    expect(names(nav)).toEqual(['/a', '/b']);
    // The key is no longer in the stack, so a second close does nothing; popping the top instead
    // would lose /b.
    popup.close();
    expect(names(nav)).toEqual(['/a', '/b']);
  });

  it('settles a pushed page with the popped result', async () => {
    const result = nav.push(page('/b'));
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('settles the pages and pop-ups it drops when emptied', async () => {
    const pushed = nav.push(page('/b'));
    const popup = nav.showPopup(createElement('p'), { transparent: true });
    nav.reset();
    await expect(Promise.all([pushed, popup.closed])).resolves.toEqual([undefined, undefined]);
  });

  it('back closes a pop-up first, then pops unless the page vetoes, and asks to exit on the last page', () => {
    let exits = 0;
    nav.onExitRequest = () => exits++;
    nav.push(page('/section'));
    const section = nav.top!;
    nav.setBackVeto(section.key, () => false);
    nav.showPopup(createElement('p'), { transparent: false });
    // The pop-up is on top, so it closes without the veto of the page below being asked. Only the
    // next back reaches /section and is refused.
    nav.handleBack();
    expect(names(nav)).toEqual(['/a', '/section']);
    nav.handleBack();
    expect(names(nav)).toEqual(['/a', '/section']);
    nav.setBackVeto(section.key, undefined);
    nav.handleBack();
    expect(names(nav)).toEqual(['/a']);
    // With one page left pop returns false, and that is what triggers the exit request.
    nav.handleBack();
    expect(exits).toBe(1);
  });
});

describe('a staged page', () => {
  it('stays out of the stack until shown; shown, it replaces the top page and any pop-up over it, once', async () => {
    const nav = new AppNavigator();
    nav.replaceAll(page('/splash'));
    const replaced = nav.push(page('/cover'));
    nav.showPopup(createElement('p'), { transparent: false });
    const staged = nav.stage(page('/statistics'));
    expect(names(nav)).toEqual(['/splash', '/cover', 'popup']);
    expect(nav.staged.map((e) => e.key)).toEqual([staged.key]);

    // The pop-up and /cover both leave and settle with 'gone'; /splash, below the top page, is
    // untouched.
    expect(staged.show('gone')).toBe(true);
    expect(names(nav)).toEqual(['/splash', '/statistics']);
    expect(nav.topPage?.key).toBe(staged.key);
    expect(nav.staged).toEqual([]);
    await expect(replaced).resolves.toBe('gone');
    expect(staged.show()).toBe(false);
    staged.drop();
    expect(names(nav)).toEqual(['/splash', '/statistics']);
  });

  it('dropped, it is never shown', () => {
    const nav = new AppNavigator();
    nav.replaceAll(page('/splash'));
    const staged = nav.stage(page('/statistics'));
    staged.drop();
    expect(nav.staged).toEqual([]);
    expect(staged.show()).toBe(false);
    expect(names(nav)).toEqual(['/splash']);
  });
});
