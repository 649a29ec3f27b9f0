/*
 * Checks the row lookup and the timed glow on rows built by hand, with fake timers in place of the
 * real clock. Each test gets its own root on the page, and the glow is read back as the titles of
 * the elements that carry the flash class. Mutation observers report in a microtask, which
 * advancing the timers does not stand in for, so tests that add a row late await a resolved
 * promise first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLASH_CLASS, findRow, startFlash } from './flashRow';

function row(title: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'lrow';
  el.innerHTML = '<span class="lrow-m"><span class="lrow-t"></span></span>';
  // Set as text after the markup is parsed, so quotes and brackets in a title stay literal.
  (el.querySelector('.lrow-t') as HTMLElement).textContent = title;
  return el;
}

let root: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('main');
  document.body.append(root);
});
afterEach(() => {
  root.remove();
  vi.useRealTimers();
});

const flashed = () => [...root.querySelectorAll(`.${FLASH_CLASS}`)].map((el) => el.textContent?.trim());

describe('finding the row of a search hit', () => {
  it('compares texts only, so a title that reads like a selector finds its own row', () => {
    const tricky = row('a"], * , [x="');
    root.append(row('Weight unit'), tricky);
    expect(findRow(root, 'a"], * , [x="')).toBe(tricky);
    // "Weight" is only the start of "Weight unit", and a partial match does not count.
    expect(findRow(root, 'Weight')).toBeNull();
  });

  it('takes a list row by its exact title before a button by its trimmed text', () => {
    const button = document.createElement('button');
    button.textContent = '  Import backup  ';
    root.append(button);
    expect(findRow(root, 'Import backup')).toBe(button);
    // The list row is added after the button, so its win comes from the kind of element and not
    // from document order.
    const listRow = row('Import backup');
    root.append(listRow);
    expect(findRow(root, 'Import backup')).toBe(listRow);
  });
});

describe('flashing it', () => {
  it('flashes a row that shows up later, as soon as it is added', async () => {
    startFlash(root, { find: 'Sync now' });
    vi.advanceTimersByTime(400);
    root.append(row('Sync now'));
    await Promise.resolve();
    expect(flashed()).toEqual(['Sync now']);
    vi.advanceTimersByTime(1900);
    expect(flashed()).toEqual([]);
  });

  it('turns to the fallback row after 1,500 ms and says why', () => {
    const onVia = vi.fn();
    root.append(row('Push notifications'));
    startFlash(root, { find: 'Reminder time', via: 'Push notifications', onVia });
    // One millisecond short of the limit, so the next step pins the exact moment of the fallback.
    vi.advanceTimersByTime(1499);
    expect(onVia).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(flashed()).toEqual(['Push notifications']);
    expect(onVia).toHaveBeenCalledTimes(1);
  });

  it('ends silently when neither row is there, and does nothing once stopped', async () => {
    const onVia = vi.fn();
    const stop = startFlash(root, { find: 'Reminder time', via: 'Push notifications', onVia });
    vi.advanceTimersByTime(1500);
    // The search ended at 1,500 ms and its observer is disconnected, so this late row goes
    // unnoticed.
    root.append(row('Reminder time'));
    await Promise.resolve();
    expect(flashed()).toEqual([]);
    expect(onVia).not.toHaveBeenCalled();
    stop();
    // The row is on the page by now and glows at once; stopping has to take that glow away.
    const again = startFlash(root, { find: 'Reminder time' });
    again();
    expect(flashed()).toEqual([]);
  });
});
