// A finished workout's photos and videos full screen: paging with wrap-around, removal behind a
// question, and the keys of a modal dialog (Tab kept inside, arrows page).
import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { removeWorkoutMedia } from '../../body/dayPhotos';
import { useLiveWorkout } from '../../body/media/liveWorkout';
import { MediaView } from '../../body/media/MediaViews';
import { translate } from '../../lib/i18n';
import { workoutMediaRefs } from '../../lib/media/mediaRef';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';

/**
 * The bare `[tabindex]` also matches elements with -1, which `focusables` then filters out.
 */
const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'video[controls]',
  '[tabindex]',
].join(',');

/**
 * The result is in document order, so its first and last entries are the edges of the Tab loop. It
 * is gathered afresh on each Tab, because the question and the paging buttons come and go.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getAttribute('tabindex') !== '-1',
  );
}

/**
 * In a video player or a form field the arrow keys have their own use, such as seeking or moving
 * the caret, so the viewer must not page on them.
 */
function fromPlayerOrField(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && /^(VIDEO|INPUT|TEXTAREA|SELECT)$/.test(target.tagName);
}

/**
 * The nearest `dir` attribute, the element's own included, wins over the document's direction.
 * Anything but "rtl" counts as left to right.
 */
function rightToLeft(element: HTMLElement): boolean {
  const marked = element.closest('[dir]')?.getAttribute('dir');
  return (marked ?? element.ownerDocument.documentElement.dir) === 'rtl';
}

export function WorkoutMediaViewer({
  w,
  index = 0,
  close,
}: {
  w: Workout;
  index?: number;
  close: () => void;
}) {
  const stored = useLiveWorkout(w);
  const items = stored ? workoutMediaRefs(stored) : [];
  const [at, setAt] = useState(index);
  const [asking, setAsking] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  const count = items.length;
  // `at` can point past the end once items are removed, so it is clamped on each render: 2 with
  // two items left becomes 1. An empty list gives -1 and therefore no item.
  const shown = count > 0 ? Math.max(0, Math.min(at, count - 1)) : -1;
  const item = shown >= 0 ? items[shown] : null;

  // Covers both the last item being removed and the workout disappearing. It is an effect because
  // closing changes state outside this component, which must not happen during render.
  useEffect(() => {
    if (!item) close();
  }, [item, close]);

  // Remembers what had focus before moving it into the dialog, and gives it back on unmount if
  // that element is still in the page. With nothing focusable inside, the dialog itself takes
  // focus, which its tabIndex of -1 permits.
  useLayoutEffect(() => {
    const before = document.activeElement;
    const root = dialog.current;
    if (root) (focusables(root)[0] ?? root).focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  if (!item) return null;
  const move = (step: number) => {
    setAsking(false);
    // Adding `count` keeps the sum from going negative: back from the first of three is (0 - 1 +
    // 3) % 3 = 2. It starts from the clamped `shown`, as `at` may be out of range.
    setAt((shown + step + count) % count);
  };
  // Removes by hash rather than by position, so a list that changed since the last render cannot
  // make it take a different item. `shown` and `count` still hold the values from before the
  // removal.
  const remove = () => {
    let removed = false;
    useStore.getState().update((draft) => {
      removed = removeWorkoutMedia(draft, w, item.hash);
    });
    setAsking(false);
    // The last one went: show the one before it; otherwise the next one moves into its place.
    if (removed && shown === count - 1) setAt(Math.max(0, shown - 1));
  };
  // Paging stops while the question is open, so the answer applies to the item it was asked about.
  const paging = count >= 2 && !asking;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const root = dialog.current;
    if (!root) return;
    if (event.key === 'Tab') {
      const list = focusables(root);
      if (list.length === 0) return;
      const focused = document.activeElement;
      // Focus on the dialog container counts as outside, so Tab from there goes to the first
      // control and Shift+Tab to the last.
      const inside = focused instanceof HTMLElement && focused !== root && root.contains(focused);
      const first = list[0];
      const last = list[list.length - 1];
      let next: HTMLElement | null = null;
      if (event.shiftKey && (!inside || focused === first)) next = last;
      else if (!event.shiftKey && (!inside || focused === last)) next = first;
      // Only the edges are handled here; between them `next` stays null and the browser moves the
      // focus.
      if (next) {
        event.preventDefault();
        next.focus();
      }
      return;
    }
    if (
      (event.key === 'ArrowLeft' || event.key === 'ArrowRight') &&
      paging &&
      !fromPlayerOrField(event.target)
    ) {
      event.preventDefault();
      const forward = event.key === 'ArrowRight' ? !rightToLeft(root) : rightToLeft(root);
      move(forward ? 1 : -1);
    }
  };

  const name = typeof stored?.name === 'string' && stored.name ? stored.name : translate('Workout');
  return (
    <div
      ref={dialog}
      className="wmv"
      role="dialog"
      aria-modal="true"
      aria-label={translate('Photos & videos')}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div className="wmv-bar">
        <Button variant="ghost" icon="xmark" onClick={close}>
          {translate('Close')}
        </Button>
        <span className="wmv-count" dir="ltr">
          {`${shown + 1} / ${count}`}
        </span>
        <Button variant="ghost" icon="trash" onClick={() => setAsking((on) => !on)}>
          {translate('Remove')}
        </Button>
      </div>
      <div className="wmv-stage">
        <MediaView key={item.hash} m={item} name={name} />
      </div>
      {asking && (
        <div className="wmv-ask">
          <p>{translate('Remove this photo or video?')}</p>
          <Button variant="ghost" onClick={() => setAsking(false)}>
            {translate('Cancel')}
          </Button>
          <Button variant="danger" onClick={remove}>
            {translate('Remove')}
          </Button>
        </div>
      )}
      {paging && (
        <div className="wmv-nav">
          <Button
            variant="ghost"
            icon="chevronLeft"
            aria-label={translate('Previous')}
            onClick={() => move(-1)}
          />
          <Button
            variant="ghost"
            icon="chevronRight"
            aria-label={translate('Next')}
            onClick={() => move(1)}
          />
        </div>
      )}
    </div>
  );
}

import '../../body/media/media.css';
