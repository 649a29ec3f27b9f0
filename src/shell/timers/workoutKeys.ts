// The workout logger's keys: Space or Enter ticks the current set, the arrows step between
// exercises. Keys meant for a text field, a slider or a control the user reached by Tab are left
// to them.

export type WorkoutKey = 'tick' | 'prev' | 'next';

export interface WorkoutKeyEvent {
  key?: string;
  target?: unknown;
  defaultPrevented?: boolean;
  repeat?: boolean;
  isComposing?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

const EDITABLE =
  'input, textarea, select, [contenteditable]:not([contenteditable="false"]), [role="textbox"], [role="slider"], [role="spinbutton"]';
const CONTROLS =
  'button, a[href], summary, [role="button"], [role="checkbox"], [role="switch"], [role="menuitem"], [role="tab"], [role="option"]';

interface ElementLike {
  closest(selector: string): unknown;
  isContentEditable?: boolean;
}

function elementOf(target: unknown): ElementLike | null {
  return typeof target === 'object' &&
    target !== null &&
    typeof (target as ElementLike).closest === 'function'
    ? (target as ElementLike)
    : null;
}

function inside(element: ElementLike | null, selector: string): boolean {
  if (!element) return false;
  try {
    return element.closest(selector) != null;
  } catch {
    return false;
  }
}

/**
 * What a key press means to the logger: "tick", "prev", "next" or null. `tabbed`: the focus was
 * moved by Tab since the last pointer press; `rtl`: the page reads right to left.
 */
export function workoutKeyAction(
  event: WorkoutKeyEvent | null | undefined,
  options: { tabbed?: boolean; rtl?: boolean } = {},
): WorkoutKey | null {
  if (!event || event.defaultPrevented || event.repeat || event.isComposing) return null;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return null;
  const target = elementOf(event.target);
  if (target?.isContentEditable === true || inside(target, EDITABLE)) return null;
  switch (event.key) {
    case ' ':
    case 'Spacebar':
    case 'Enter':
      return options.tabbed === true && inside(target, CONTROLS) ? null : 'tick';
    case 'ArrowLeft':
      return options.rtl === true ? 'next' : 'prev';
    case 'ArrowRight':
      return options.rtl === true ? 'prev' : 'next';
    default:
      return null;
  }
}
