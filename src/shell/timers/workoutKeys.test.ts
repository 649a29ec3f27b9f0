/*
 * Checks `workoutKeyAction` with plain objects in place of real key events, covering which key
 * gives which action and when a press is left alone. Cases that depend on the focused element
 * build it from markup in the document, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { workoutKeyAction } from './workoutKeys';

/**
 * Returns the element marked `data-t` as the event target. In several cases the mark sits on a
 * child, such as the `<b>` in an editable div, so the rule must be found on an ancestor.
 */
function element(html: string): Element {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host.querySelector('[data-t]') ?? host;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('workoutKeyAction', () => {
  it.each([
    ['ArrowLeft', false, 'prev'],
    ['ArrowRight', false, 'next'],
    ['ArrowLeft', true, 'next'],
    ['ArrowRight', true, 'prev'],
    [' ', false, 'tick'],
    ['Spacebar', false, 'tick'],
    ['Enter', true, 'tick'],
    ['a', false, null],
  ])('%j (right to left: %s) gives %s', (key, rtl, expected) => {
    expect(workoutKeyAction({ key, target: document.body }, { rtl })).toBe(expected);
  });

  // Space would otherwise give "tick", so null here comes from the added field alone.
  it.each([
    ['a held modifier', { shiftKey: true }],
    ['a repeated key', { repeat: true }],
    ['text composition', { isComposing: true }],
    ['an event already handled', { defaultPrevented: true }],
  ])('ignores %s', (_name, fields) => {
    expect(workoutKeyAction({ key: ' ', target: document.body, ...fields })).toBeNull();
  });

  it.each([
    '<input data-t>',
    '<textarea data-t></textarea>',
    '<label><select data-t></select></label>',
    '<div contenteditable="true"><b data-t>x</b></div>',
    '<div role="slider" data-t></div>',
    '<div role="spinbutton"><span data-t></span></div>',
  ])('leaves keys in %s to the field', (html) => {
    // Without the field, both keys would act: the arrow as "prev", Space as "tick".
    expect(workoutKeyAction({ key: 'ArrowLeft', target: element(html) })).toBeNull();
    expect(workoutKeyAction({ key: ' ', target: element(html) })).toBeNull();
  });

  it.each([
    '<button data-t>Go</button>',
    '<a href="#x" data-t>x</a>',
    '<div role="switch"><i data-t></i></div>',
  ])('lets Space press %s reached by Tab, and tick after a tap', (html) => {
    // The same element gives both results; only `tabbed` differs.
    const target = element(html);
    expect(workoutKeyAction({ key: ' ', target }, { tabbed: true })).toBeNull();
    expect(workoutKeyAction({ key: ' ', target }, { tabbed: false })).toBe('tick');
  });

  // A missing event must give null rather than throw.
  it('gives nothing without an event', () => {
    expect(workoutKeyAction(null)).toBeNull();
  });
});
