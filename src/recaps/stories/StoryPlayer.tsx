// The year review and the month story as a full-screen deck: stepped by taps, swipes, arrow keys
// or buttons, any card shared as a picture. Opening a year marks it opened, so Home's season card
// goes away; the player keeps the focus and the page still while it is open.
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { nutritionDaysBetween } from '../../health/nutrition';
import { useNutritionLink } from '../../health/nutrition/useNutritionLink';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isRtl } from '../../surfaces/shareImage';
import { ShareImageSheet } from '../share/ShareImageSheet';
import { monthLabel, monthRange } from './monthHelpers';
import { monthExtras, monthReview } from './monthReview';
import { StoryCardView } from './StoryCardView';
import { monthCards, type StoryCard, yearCards } from './storyCards';
import { wrappedCardImage } from './wrappedCardImage';
import { useWrappedView, withWrappedYear, wrappedState } from './wrappedSeason';
import { yearReview } from './yearReview';
import './storyPlayer.css';

type Rec = Record<string, unknown>;

/**
 * A sideways move must exceed this to be a swipe, while a tap may wander up to WOBBLE_PX; a move
 * between the two does nothing.
 */
const SWIPE_PX = 50;
const WOBBLE_PX = 10;
const NO_RANGE = { from: '', to: '' };

/** The value of `compute`, worked out again only when one of the inputs changed. */
function useDerived<T>(compute: () => T, inputs: readonly unknown[]): T {
  // Inputs are compared by identity, position by position, and `compute` itself isn't compared: a
  // value it reads but the list leaves out won't cause a new run. The result is ready within the
  // same render, so one derived value can be an input of the next.
  const ref = useRef<{ inputs: readonly unknown[]; value: T } | null>(null);
  const kept = ref.current;
  if (!kept || kept.inputs.length !== inputs.length || kept.inputs.some((v, i) => !Object.is(v, inputs[i])))
    ref.current = { inputs, value: compute() };
  return (ref.current as { value: T }).value;
}

/**
 * Builds the deck in a chain: the review from the document, the month's extras from activities and
 * the nutrition link, then the cards from both. Each link keeps its identity until its own inputs
 * change, which spares the later ones.
 */
function useStoryDeck(year: number | null, month: string | null) {
  const S = useStore((state) => state.S) as Rec;
  const language = useLanguage();
  const today = todayKey();
  const range = month ? monthRange(month, today) : NO_RANGE;
  const link = useNutritionLink(month ? range : undefined);
  const { workouts, bodyweight, unit, weekStart, wrappedBody, exUnit, activities } = S;
  // The inputs are the parts of S and not S itself, so writing the opened mark, which changes only
  // `wrapped`, doesn't work out the whole year again. With neither month nor year the review is
  // null and the deck stays empty.
  const review = useDerived(
    () => (month ? monthReview(S, month, today) : year !== null ? yearReview(S, year) : null),
    [year, month, today, workouts, bodyweight, unit, weekStart, wrappedBody, exUnit],
  );
  const linkAt = link?.at;
  const linkStory = link?.show?.story;
  const extras = useDerived(() => {
    if (!month) return null;
    // Food is left out only when the link's story setting is exactly false; an unset one counts as
    // yes. Without a link it is null.
    const food = link && linkStory !== false ? nutritionDaysBetween(link, range.from, range.to) : null;
    return monthExtras(S, month, food);
  }, [month, activities, unit, linkAt, linkStory]);
  // `language` is listed though `compute` never names it, so that switching language rebuilds the
  // cards.
  const cards = useDerived<StoryCard[]>(() => {
    if (!review) return [];
    return month
      ? monthCards(review as Parameters<typeof monthCards>[0], S, extras ?? undefined)
      : yearCards(review as Parameters<typeof yearCards>[0], S);
  }, [review, extras, language]);
  const label = month ? monthLabel(month) : year !== null ? String(year) : '';
  return { S, review, cards, label };
}

/**
 * A tabindex of -1 keeps the stage out of this list, although scripts can focus it.
 */
const FOCUSABLE = 'button:not([disabled]), [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab go round the dialog's own controls instead of leaving it. */
function keepFocusInside(dialog: HTMLElement | null, event: KeyboardEvent): void {
  if (!dialog) return;
  const items = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items[items.length - 1];
  // With no control to go to, the key is left to the browser.
  if (!first || !last) return;
  const at = document.activeElement;
  const inside = at instanceof Node && dialog.contains(at);
  // The stage holds the focus after each card change but isn't among the items, so Shift+Tab from
  // it needs its own test and goes to the last control, as from the first. Between the ends the
  // browser moves the focus by itself.
  if (
    event.shiftKey &&
    (!inside || at === first || at === dialog.querySelector('[data-testid="story-stage"]'))
  ) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || at === last)) {
    event.preventDefault();
    first.focus();
  }
}

export function StoryPlayer() {
  const { year, month, close } = useWrappedView();
  const update = useStore((state) => state.update);
  const { S, review, cards, label } = useStoryDeck(year, month);
  // Passed as an initialiser, so the setting is read once per mount and a later change doesn't
  // alter a deck halfway.
  const [still] = useState(prefersReducedMotion);
  const covered = useUI((state) => state.sheets.length > 0);
  const rtl = isRtl();
  // A new year or month starts at its first card.
  const deck = year ?? month;
  const [held, setPosition] = useState({ deck, index: 0, dir: 1 });
  // A position from another deck is passed over during the render itself, so the new deck never
  // shows a card at the old index, as it could if an effect did the reset.
  const position = held.deck === deck ? held : { deck, index: 0, dir: 1 };
  const stageRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const pressRef = useRef<{ x: number; y: number } | null>(null);
  const open = (year !== null || month !== null) && !!review && cards.length > 0;
  const last = cards.length - 1;
  // The deck can shrink under the position: at index 8 of nine cards, losing one makes `last` 7,
  // and 7 is shown. An empty deck has `last` at -1; the inner floor keeps the index at 0 and
  // `card` is undefined.
  const index = Math.min(position.index, Math.max(0, last));
  const card = cards[index];

  useEffect(() => {
    if (year === null || !review) return;
    // Asks the store for its present state instead of the rendered S; a year already marked isn't
    // written again when the review changes. Months never get here, as their year is null.
    if (wrappedState(useStore.getState().S).opened.includes(year)) return;
    update((draft) => {
      (draft as Rec).wrapped = withWrappedYear(draft, 'opened', year);
    });
  }, [year, review, update]);

  // Depends on `open` alone, so stepping through cards doesn't record a new element to return to.
  // It has to stand above the effect that focuses the stage: effects run in order, and the other
  // way round `before` would be the stage itself.
  useEffect(() => {
    if (!open) return;
    const body = document.body;
    const overflow = body.style.overflow;
    const before = document.activeElement as HTMLElement | null;
    // The earlier inline value is restored on closing or unmounting, not simply cleared, in case
    // the page had set one.
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = overflow;
      try {
        before?.focus?.({ preventScroll: true });
      } catch {
        // The element went away meanwhile; the focus stays where the browser puts it.
      }
    };
  }, [open]);

  // The stage takes the focus on opening and on every card shown.
  useEffect(() => {
    if (open && index >= 0) stageRef.current?.focus({ preventScroll: true });
  }, [open, index]);

  // Works from the state at the time of the update, so two quick steps both count. The result is
  // held within 0 and `last`: a step forward from the last card stays there. `dir` remembers the
  // way taken, which picks the stage's entrance class.
  const step = useCallback(
    (by: 1 | -1) =>
      setPosition((now) => {
        const from = now.deck === deck ? Math.min(now.index, Math.max(0, last)) : 0;
        return { deck, index: Math.max(0, Math.min(last, from + by)), dir: by };
      }),
    [last, deck],
  );

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      // The sheet host takes Escape first and closes the share sheet: that key is spent then.
      if (event.defaultPrevented || useUI.getState().sheets.length > 0) return;
      if (event.key === 'Tab') {
        keepFocusInside(dialogRef.current, event);
        return;
      }
      if (event.key === 'Escape') close();
      else if (event.key === 'ArrowRight') step(rtl ? -1 : 1);
      else if (event.key === 'ArrowLeft') step(rtl ? 1 : -1);
      else return;
      // Reached only for Escape and the two arrows. Other keys returned above with their usual
      // effect, and for Tab keepFocusInside has already decided.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, close, step, rtl]);

  // Must stay below all the hooks: React needs the same ones in the same order whether the deck is
  // open or closed.
  if (!open || !card) return null;

  // Card and body are fixed at the click, so the sheet goes on drawing the card it was opened for.
  // The file name takes the month if there is one, else the year, as in `vantrel-2025-intro.png`.
  const shareCard = () => {
    const shared = card;
    const body = S.body;
    const name = `vantrel-${month ?? year}-${shared.id}.png`;
    const title = translate('Your {0} in Vantrel', label);
    useUI
      .getState()
      .openSheet((closeSheet) => (
        <ShareImageSheet
          title={translate('Share this card')}
          render={(choice) => wrappedCardImage(shared, { ...choice, year: label, body })}
          name={name}
          shareTitle={title}
          close={closeSheet}
          toast={(message) => toast(message)}
        />
      ));
  };

  // `wrappedBody` is an input of the review, so this write rebuilds the cards. The index isn't
  // touched, which brings the following card into the place of the one removed.
  const hideBody = () =>
    update((draft) => {
      (draft as Rec).wrappedBody = false;
    });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pressRef.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // Taken and cleared at once, so one press gives at most one step.
    const start = pressRef.current;
    pressRef.current = null;
    // A release on a button inside the stage, such as the one that leaves body weight out, belongs
    // to that button and mustn't turn the card too.
    if (!start || (event.target as Element | null)?.closest?.('button')) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(dy)) {
      const towardsLeft = dx < 0;
      // Left to right, a move to the left goes forward (true !== false); right to left, the same
      // move goes back (true !== true is false) and a move to the right goes forward.
      step(towardsLeft !== rtl ? 1 : -1);
      return;
    }
    if (Math.abs(dx) > WOBBLE_PX || Math.abs(dy) > WOBBLE_PX) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // A stage without width counts as tapped in the middle, which goes forward.
    const at = rect.width > 0 ? (event.clientX - rect.left) / rect.width : 0.5;
    // Only the outer third on the starting side goes back. On a 300 px stage, x = 90 is 0.3 and
    // goes back left to right; right to left, 210 is 0.7 and goes back, while 180 is 0.6 and goes
    // forward.
    const back = rtl ? at > 2 / 3 : at < 1 / 3;
    step(back ? -1 : 1);
  };

  const heading = translate('Your {0} in Vantrel', label);
  const onLast = index === last;
  // An open sheet pauses the deck in two ways: this class for the stylesheet and the `paused` prop
  // for the count-up.
  const classes = ['story-player', still && 'story-still', covered && 'story-paused']
    .filter(Boolean)
    .join(' ');
  // Keys restart what moves: `card.id` mounts StoryCardView afresh for each card, and the current
  // segment's fill changes key from `bar` to one like `now-3`, so React replaces the element
  // instead of reusing it.
  return (
    <div
      ref={dialogRef}
      className={classes}
      role="dialog"
      aria-modal="true"
      aria-label={heading}
      dir={rtl ? 'rtl' : undefined}
    >
      <div className="story-glows" aria-hidden="true">
        <i className="story-glow" />
        <i className="story-glow" />
        <i className="story-glow" />
      </div>
      <header className="story-top">
        <div className="story-progress" aria-hidden="true">
          {cards.map((c, i) => (
            <span
              key={c.id}
              className={i < index ? 'story-seg done' : i === index ? 'story-seg now' : 'story-seg'}
            >
              <i className="story-fill" key={i === index ? `now-${index}` : 'bar'} />
            </span>
          ))}
        </div>
        <div className="story-bar-row">
          <span className="story-label">{label}</span>
          <button
            type="button"
            className="story-round"
            aria-label={translate('Share this card')}
            onClick={shareCard}
          >
            <Icon name="share" />
          </button>
          <button type="button" className="story-round" aria-label={translate('Close')} onClick={close}>
            <Icon name="xmark" />
          </button>
        </div>
      </header>
      <div
        ref={stageRef}
        className={`story-stage ${position.dir < 0 ? 'from-start' : 'from-end'}`}
        tabIndex={-1}
        aria-live="polite"
        data-testid="story-stage"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A press the browser takes over, for scrolling say, gets no release here; its start is
          // dropped so that no later release is measured from it.
          pressRef.current = null;
        }}
      >
        <StoryCardView
          key={card.id}
          card={card}
          index={index}
          count={cards.length}
          still={still}
          paused={covered}
          review={review as { load?: Record<string, number> }}
          body={S.body}
          onHide={hideBody}
        />
      </div>
      <footer className="story-foot">
        <button
          type="button"
          className="story-round"
          aria-label={translate('Previous card')}
          disabled={index === 0}
          onClick={() => step(-1)}
        >
          <Icon name={rtl ? 'chevronRight' : 'chevronLeft'} />
        </button>
        <Button
          variant={onLast ? 'primary' : 'tinted'}
          className="story-share"
          icon="share"
          onClick={shareCard}
        >
          {onLast ? (month ? translate('Share my month') : translate('Share my year')) : translate('Share')}
        </Button>
        {onLast ? (
          <button type="button" className="story-round" aria-label={translate('Done')} onClick={close}>
            <Icon name="check" />
          </button>
        ) : (
          <button
            type="button"
            className="story-round"
            aria-label={translate('Next card')}
            onClick={() => step(1)}
          >
            <Icon name={rtl ? 'chevronLeft' : 'chevronRight'} />
          </button>
        )}
      </footer>
    </div>
  );
}
