// What the run view draws for one step: the dimming blocks around the spotlight hole and the bubble
// beside it, or, on steps where the user works in the open, a bar at the top or bottom and a ring.
import type { ReactNode, RefObject } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../icons/Icon';
import { Button } from '../kit/buttons';
import { placeBubble, type Rect, type SafeInsets, spotlightHole, type TourViewport } from './tourGeometry';
import type { TutorialKey } from './tourState';
import { TUTORIALS, tutorialCopy } from './tutorials';

/**
 * A null skip leaves the skip button out, while hint and pointing use the empty string for nothing
 * to say. titleId and textId go both on the elements in Body and into the dialog's aria
 * attributes, so the two places must get the same values.
 */
interface BubbleTexts {
  counter: string;
  skip: string | null;
  title: string;
  text: string;
  hint: string;
  pointing: string;
  titleId: string;
  textId: string;
}

/**
 * A null back or tutorials leaves that part undrawn. Only SpotlightView looks at tutorials; the
 * bar ignores it.
 */
interface BubbleButtons {
  back: (() => void) | null;
  main: { label: string; onPress: () => void; disabled?: boolean };
  onSkip: () => void;
  tutorials: ((flow: TutorialKey) => void) | null;
}

/**
 * rect is the visible part of the anchor, or null when there is nothing to point at. bubbleRef has
 * to land on the dialog element itself, because TourRun focuses it and measures it for placement.
 */
interface CommonProps {
  bubbleRef: RefObject<HTMLDivElement | null>;
  texts: BubbleTexts;
  buttons: BubbleButtons;
  rect: Rect | null;
  viewport: TourViewport;
  visible: boolean;
  reduced: boolean;
}

function TopRow({ texts, onSkip }: { texts: BubbleTexts; onSkip: () => void }) {
  return (
    <div className="tour-top">
      <span className="tour-count">{texts.counter}</span>
      {texts.skip && (
        <button type="button" className="tour-skip" onClick={onSkip}>
          {texts.skip}
        </button>
      )}
    </div>
  );
}

/**
 * Hint and pointing sit inside the paragraph that aria-describedby names, so they belong to the
 * dialog's description.
 */
function Body({ texts }: { texts: BubbleTexts }) {
  return (
    <>
      <h2 id={texts.titleId} className="tour-title">
        {texts.title}
      </h2>
      <p id={texts.textId} className="tour-text">
        {texts.text}
        {texts.hint && ` ${texts.hint}`}
        {texts.pointing && <span className="tour-sr"> {texts.pointing}</span>}
      </p>
    </>
  );
}

/**
 * Each tutorial's copy is a pair: the title at 0 and the smaller line under it at 1.
 */
function Tutorials({ onChoose }: { onChoose: (flow: TutorialKey) => void }) {
  const copy = tutorialCopy();
  return (
    <fieldset className="tour-tuts">
      <legend className="tour-sr">{translate('Tutorials')}</legend>
      {TUTORIALS.map((key) => (
        <button key={key} type="button" className="tour-tut" onClick={() => onChoose(key)}>
          <span className="tour-tut-m">
            <span className="tour-tut-t">{copy[key][0]}</span>
            <span className="tour-tut-s">{copy[key][1]}</span>
          </span>
          <Icon name="chevronRight" />
        </button>
      ))}
    </fieldset>
  );
}

function Buttons({ buttons, small }: { buttons: BubbleButtons; small?: boolean }) {
  const size = small ? 'sm' : undefined;
  return (
    <div className="tour-btns">
      {buttons.back && (
        <Button size={size} onClick={buttons.back}>
          {translate('Back')}
        </Button>
      )}
      <Button size={size} variant="primary" disabled={buttons.main.disabled} onClick={buttons.main.onPress}>
        {buttons.main.label}
      </Button>
    </div>
  );
}

/**
 * Frames the hole with blocks that meet at its edges without overlapping. With vw 390 and a hole
 * at top 100, left 20, 200 wide and 50 high, "above" covers 0 to 100, "below" starts at 150,
 * "left" is 20 wide, and "right" starts at 220 and is 170 wide.
 */
function Blocks({ hole, covered, vw }: { hole: Rect; covered: boolean; vw: number }) {
  const bottom = hole.top + hole.height;
  // The Math.max calls keep a hole that reaches past the top or a side from producing a negative
  // size.
  const blocks: { key: string; style: React.CSSProperties }[] = [
    { key: 'above', style: { top: 0, left: 0, right: 0, height: Math.max(0, hole.top) } },
    { key: 'below', style: { top: bottom, left: 0, right: 0, bottom: 0 } },
    { key: 'left', style: { top: hole.top, left: 0, width: Math.max(0, hole.left), height: hole.height } },
    {
      key: 'right',
      style: {
        top: hole.top,
        left: hole.left + hole.width,
        width: Math.max(0, vw - hole.left - hole.width),
        height: hole.height,
      },
    },
  ];
  // A fifth block lies over the hole itself on steps that only explain. On steps where the user is
  // to use the anchor the hole stays free of blocks.
  if (covered)
    blocks.push({
      key: 'hole',
      style: { top: hole.top, left: hole.left, width: hole.width, height: hole.height },
    });
  return (
    <>
      {blocks.map((b) => (
        <div key={b.key} className="tour-block" style={b.style} />
      ))}
    </>
  );
}

export function SpotlightView({
  bubbleRef,
  texts,
  buttons,
  rect,
  viewport,
  visible,
  reduced,
  covered,
  size,
}: CommonProps & { covered: boolean; size: { w: number; h: number } }) {
  // Without a rect the hole is null, which dims the whole screen and has placeBubble work without
  // a target.
  const hole = rect ? spotlightHole(rect, viewport) : null;
  const place = placeBubble(hole, size, viewport);
  const glide = reduced ? 'tour-still' : 'tour-glide';
  let arrow: ReactNode = null;
  // The arrow needs a hole, an offset along the bubble's edge and a real side; the side doubles as
  // its class name.
  if (hole && place.arrow !== null && place.side !== 'center') {
    arrow = <span className={`tour-arrow ${place.side}`} style={{ left: place.arrow }} aria-hidden="true" />;
  }
  return (
    <>
      {hole ? (
        <>
          <Blocks hole={hole} covered={covered} vw={viewport.vw} />
          <div
            className={`tour-hole ${glide}`}
            style={{ top: hole.top, left: hole.left, width: hole.width, height: hole.height }}
          />
        </>
      ) : (
        <div className="tour-block tour-dim" style={{ inset: 0 }} />
      )}
      <div
        ref={bubbleRef}
        className={`tour-bubble ${glide}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={texts.titleId}
        aria-describedby={texts.textId}
        tabIndex={-1}
        data-side={place.side}
        style={{ top: place.top, left: place.left, visibility: visible ? 'visible' : 'hidden' }}
      >
        {arrow}
        <TopRow texts={texts} onSkip={buttons.onSkip} />
        <Body texts={texts} />
        {buttons.tutorials && <Tutorials onChoose={buttons.tutorials} />}
        <Buttons buttons={buttons} />
      </div>
    </>
  );
}

/**
 * Draws no blocks and sets no aria-modal, so the screen stays usable. The ring stands 4 px outside
 * the anchor on each side, hence 8 more in width and height, and is left out while a sheet is
 * open.
 */
export function FreeBarView({
  bubbleRef,
  texts,
  buttons,
  rect,
  viewport,
  visible,
  insets,
  sheetTop,
  sheetOpen,
}: CommonProps & { insets: SafeInsets; sheetTop: number | null; sheetOpen: boolean }) {
  // A sheet reaching within 140 px of the viewport's top would lie under a bar placed there, so
  // the bar goes to the bottom. With viewport.top 0, a sheet at 120 sends it down; one at 200, or
  // no sheet, keeps it at the top.
  const low = sheetTop !== null && sheetTop - viewport.top < 140;
  const place: React.CSSProperties = low ? { bottom: insets.bottom + 10 } : { top: insets.top + 10 };
  return (
    <>
      {!sheetOpen && rect && (
        <div
          className="tour-ring"
          style={{ top: rect.top - 4, left: rect.left - 4, width: rect.width + 8, height: rect.height + 8 }}
        />
      )}
      <div
        ref={bubbleRef}
        className="tour-bar"
        role="dialog"
        aria-labelledby={texts.titleId}
        aria-describedby={texts.textId}
        tabIndex={-1}
        style={{ ...place, visibility: visible ? 'visible' : 'hidden' }}
      >
        <TopRow texts={texts} onSkip={buttons.onSkip} />
        <Body texts={texts} />
        <Buttons buttons={buttons} small />
      </div>
    </>
  );
}
