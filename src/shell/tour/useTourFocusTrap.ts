// While a tour dialog shows: Escape calls its function, and (with the trap) Tab and Shift+Tab wrap
// between its first and last enabled buttons. Seen before any other handler on the page.
import { type RefObject, useEffect, useRef } from 'react';

function enabledButtons(el: HTMLElement): HTMLButtonElement[] {
  return [...el.querySelectorAll<HTMLButtonElement>('button')].filter((b) => !b.disabled);
}

export function useTourFocusTrap(
  ref: RefObject<HTMLElement | null>,
  onEscape: () => void,
  trap = true,
): void {
  const escapeRef = useRef(onEscape);
  escapeRef.current = onEscape;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escapeRef.current();
        return;
      }
      const el = ref.current;
      if (!trap || event.key !== 'Tab' || !el) return;
      const buttons = enabledButtons(el);
      const first = buttons[0];
      const last = buttons[buttons.length - 1];
      if (!first || !last) return;
      const focus = document.activeElement;
      const outside = !focus || !el.contains(focus);
      if (event.shiftKey ? focus === first || outside : focus === last || outside) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [ref, trap]);
}
