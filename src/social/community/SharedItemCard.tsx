// One shared item in the community's list: its preview, title, summary and byline, and on the side
// its state for the user (own, newer version, taken) or the button that takes a copy.
import { type MouseEvent, useState } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import type { SharedItem } from './communityClient';
import { SHARED_KINDS } from './communityTexts';
import { Byline, SharedPreview } from './SharedPreview';
import { hasOlderCopy, hasTakenCopy, sharedItemSummary } from './sharePayloads';
import { statusText, takeCopy } from './takeCopy';

/** The name of a tip's exercise: the catalogue's, else the name the tip brought along. */
export function tipExerciseName(item: SharedItem): string {
  // The payload may be absent and its fields are unknown, so each is tested for being a string
  // before use.
  const payload = (item.payload ?? {}) as { exId?: unknown; exName?: unknown };
  if (typeof payload.exId === 'string') {
    const ex = exerciseOrPlaceholder(payload.exId);
    // A placeholder means the catalogue lacks the exercise, and control falls through to the name
    // in the payload.
    if (ex.missing !== true) return exerciseDisplayName(ex);
  }
  return typeof payload.exName === 'string' ? payload.exName : '';
}

/**
 * The empty check comes first because text[0] would be undefined there and the call on it would
 * throw.
 */
const capitalised = (text: string) => (text === '' ? text : text[0].toLocaleUpperCase() + text.slice(1));

/**
 * Runs takeCopy and stays disabled while it is under way, so a second tap cannot start another
 * copy. The compact form puts the title in its label, since a list of cards would otherwise hold
 * many buttons with the same name.
 */
export function TakeButton({
  item,
  done,
  compact,
}: {
  item: SharedItem;
  done: () => void;
  compact?: boolean;
}) {
  const [taking, setTaking] = useState(false);
  // Tips are taken through addTip in SharedItemSheet instead. This return has to stay below
  // useState so that the hook runs on every render.
  if (item.type === 'tip') return null;
  const tap = (event: MouseEvent) => {
    // Keeps the tap from also triggering a click handler on an element around the button.
    event.stopPropagation();
    setTaking(true);
    void takeCopy(item).then((took) => {
      setTaking(false);
      // A copy that was not made leaves done uncalled, and the button is enabled again for another
      // try.
      if (took) done();
    });
  };
  if (compact) {
    return (
      <Button
        size="sm"
        variant="tinted"
        disabled={taking}
        aria-label={translate('Take a copy of {0}', item.title)}
        onClick={tap}
      >
        {taking ? translate('Taking…') : translate('Get')}
      </Button>
    );
  }
  return (
    <Button variant="primary" disabled={taking} onClick={tap}>
      {taking ? translate('Taking…') : translate('Take a copy')}
    </Button>
  );
}

/**
 * The first matching case wins, so the order matters: the user's own items are settled before
 * copies are looked for, and a button appears only when no tag applies.
 */
function SideOf({ item, changed }: { item: SharedItem; changed: () => void }) {
  // Subscribing to the document makes the tag follow it: once a copy is stored, the button gives
  // way without the list being loaded again.
  const S = useStore((s) => s.S);
  const kind = SHARED_KINDS.find((row) => row.id === item.type);
  if (item.mine && item.status !== 'live') return <span className="cm-tag">{statusText(item.status)}</span>;
  if (item.mine) return <span className="cm-tag">{translate('Yours')}</span>;
  // Tested before the plain taken case, so the newer version is announced wherever both tests
  // hold.
  if (hasOlderCopy(S, item)) return <span className="cm-tag">{translate('New version')}</span>;
  if (hasTakenCopy(S, item))
    return (
      <span className="cm-tag">
        <Icon name="check" /> {translate('In yours')}
      </span>
    );
  if (kind?.take) return <TakeButton item={item} done={changed} compact />;
  return null;
}

export function SharedItemCard({
  item,
  open,
  changed,
}: {
  item: SharedItem;
  open: () => void;
  changed: () => void;
}) {
  // An empty line is left out of the card altogether, for instance when a tip has neither a
  // catalogue exercise nor a name of its own.
  const line =
    item.type === 'tip'
      ? capitalised(tipExerciseName(item))
      : item.type === 'exercise'
        ? capitalised(sharedItemSummary(item))
        : sharedItemSummary(item);
  // Missing stats count as zero, which hides the counter. When shown, it is written twice: a short
  // form hidden from screen readers and a full sentence for them.
  const imports = item.stats?.imports ?? 0;
  return (
    <div className="cm-card">
      <SharedPreview item={item} />
      <button type="button" className="cm-card-m" onClick={open}>
        <span className="cm-card-t">{item.title}</span>
        {line !== '' && <span className="cm-card-s">{line}</span>}
        <Byline item={item} />
      </button>
      <div className="cm-card-side">
        <SideOf item={item} changed={changed} />
        {imports > 0 && (
          <span className="cm-taken">
            <span aria-hidden="true">{translate('{0}× taken', imports)}</span>
            <span className="cm-said">{translate('Taken {0} times', imports)}</span>
          </span>
        )}
      </div>
    </div>
  );
}
