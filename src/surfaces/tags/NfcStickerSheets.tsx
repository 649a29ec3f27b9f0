// The two sheets that write an NFC sticker: one for the locker, bag or gym door (start today's
// workout, or just check in with a card), one for a machine's exercise. Both end in the write
// panel, which follows one write from the button to the sticker being ready.
import { useEffect, useRef, useState } from 'react';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { exerciseTitle } from '../../model/format';
import { Button, ListRow, Section } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { platformNow } from '../../store/boot/edition';
import { gymCardsOf, suppressTagLinks, type TagLink, tagLinkUrl } from './tagLinks';
import { cancelTagWrite, type TagErrorCode, tagErrorCode, tagErrorText, writeTag } from './tagWrite';

/**
 * A write the user cancelled has no state of its own: the panel goes back to 'idle'. Only 'error'
 * carries data, the code that tagErrorText turns into the message.
 */
type PanelState = { at: 'idle' } | { at: 'waiting' } | { at: 'done' } | { at: 'error'; code: TagErrorCode };

/** Writes one link; a new link is a new panel (the caller keys it by the link). */
export function TagWritePanel({ url, close }: { url: string; close: () => void }) {
  const [state, setState] = useState<PanelState>({ at: 'idle' });
  // Each write has its number; an outcome of an older write, or after the sheet closed, is dropped.
  const attempt = useRef(0);
  // Repeats the waiting state in a ref because the cleanup below is made once, on the first
  // render, and would go on seeing the 'idle' of that render.
  const waiting = useRef(false);
  // On Android the panel itself shows the hint and a Cancel button while a write waits. Elsewhere
  // it only disables the write button.
  const android = platformNow() === 'android';

  useEffect(
    () => () => {
      // Moved before the cancel, so whatever outcome the cancelled write still reports finds a
      // newer number and sets no state on a closed panel.
      attempt.current += 1;
      // Closing an idle or finished panel asks for no cancel. Since the panel is keyed by its
      // link, choosing another link in the sheet also unmounts it and ends a waiting write here.
      if (waiting.current) void cancelTagWrite();
    },
    [],
  );

  const write = () => {
    // For example, the first write takes 1, Cancel moves the count to 2 and the next write takes
    // 3. A late outcome of write 1 then compares 1 with 3 and is dropped.
    const mine = ++attempt.current;
    waiting.current = true;
    setState({ at: 'waiting' });
    writeTag(url, {
      alert: translate('Hold the top of your iPhone near the sticker.'),
      done: translate('Sticker ready.'),
    }).then(
      () => {
        if (mine !== attempt.current) return;
        waiting.current = false;
        // The phone may read the fresh sticker at once. For four seconds handleTagLink then
        // reports such links as handled without acting, so finishing a write does not start a
        // workout.
        suppressTagLinks();
        setState({ at: 'done' });
      },
      (failure: unknown) => {
        if (mine !== attempt.current) return;
        waiting.current = false;
        const code = tagErrorCode(failure);
        // A cancelled write shows no alert. Any other code shows its text, and the button then
        // reads "Try again" and runs the same write.
        setState(code === 'cancelled' ? { at: 'idle' } : { at: 'error', code });
      },
    );
  };

  const cancel = () => {
    // The panel returns to 'idle' by itself instead of waiting for the write to fail: with the
    // number moved on, that later failure is ignored.
    attempt.current += 1;
    waiting.current = false;
    void cancelTagWrite();
    setState({ at: 'idle' });
  };

  return (
    <div className="nfc-panel">
      {state.at === 'error' && (
        <p className="exs-alert" role="alert">
          {tagErrorText(state.code)}
        </p>
      )}
      {state.at === 'done' ? (
        <>
          <p className="menu-s">{translate('Sticker ready. Tap it with your phone to try it.')}</p>
          <Button variant="primary" onClick={close}>
            {translate('Done')}
          </Button>
        </>
      ) : state.at === 'waiting' && android ? (
        <>
          <p className="menu-s">{translate('Hold the back of your phone to the sticker.')}</p>
          <Button onClick={cancel}>{translate('Cancel')}</Button>
        </>
      ) : (
        <Button variant="primary" icon="nfc" disabled={state.at === 'waiting'} onClick={write}>
          {translate(state.at === 'error' ? 'Try again' : 'Write sticker')}
        </Button>
      )}
      <p className="menu-s">{translate('Any blank NTAG sticker works. Writing replaces what was on it.')}</p>
    </div>
  );
}

/**
 * Labels come unchecked from the document, since gymCardsOf only requires a string id. A missing,
 * non-text or blank label gets the general name.
 */
function cardLabel(card: { label?: unknown }): string {
  return typeof card.label === 'string' && card.label.trim() !== '' ? card.label : translate('Gym card');
}

function NfcStickerSheet({ close }: { close: () => void }) {
  const S = useStore((state) => state.S);
  const cards = gymCardsOf(S);
  const [choice, setChoice] = useState<'start' | 'checkin'>('start');
  // Starts at the card last used if it still exists, else at the first card, else at an empty id.
  const [cardId, setCardId] = useState<string>(() => {
    const last = (S as { lastGymCardId?: unknown }).lastGymCardId;
    return cards.find((card) => card.id === last)?.id ?? cards[0]?.id ?? '';
  });
  // Without cards the "Just check in" row is hidden, so the choice must fall back to the start
  // link even if 'checkin' was picked before the cards went away.
  const checkIn = choice === 'checkin' && cards.length > 0;
  // Looked up again on each render: a picked card that has since been removed gives way to the
  // first one.
  const chosenCard = cards.find((card) => card.id === cardId)?.id ?? cards[0]?.id ?? null;
  // With a single card the link names none, and a tap shows the current card. With c1 and c2 and
  // c2 picked, the link ends in "?do=checkin&card=c2".
  const link: TagLink = checkIn
    ? { kind: 'checkin', start: false, card: cards.length >= 2 ? chosenCard : null }
    : { kind: 'checkin', start: true, card: null };
  const url = tagLinkUrl(link);
  return (
    <div className="menu nfc-sheet">
      <h3 className="menu-t">{translate('Set up an NFC sticker')}</h3>
      <p className="menu-s">
        {translate('Put it on your locker, your bag or the gym door. One tap with your phone and you’re in.')}
      </p>
      <Section title={translate('When you tap it')}>
        <ListRow
          icon="play"
          title={translate('Start today’s workout')}
          subtitle={translate('Starts what’s planned for today, or opens the one already running.')}
          accessory={!checkIn ? 'check' : 'none'}
          onClick={() => setChoice('start')}
        />
        {cards.length > 0 && (
          <ListRow
            icon="qr"
            title={translate('Just check in')}
            subtitle={translate('Shows your gym membership code, ready for the scanner.')}
            accessory={checkIn ? 'check' : 'none'}
            onClick={() => setChoice('checkin')}
          />
        )}
      </Section>
      {checkIn && cards.length >= 2 && (
        <Section title={translate('Which code')}>
          {cards.map((card) => (
            <ListRow
              key={card.id}
              title={cardLabel(card)}
              accessory={card.id === chosenCard ? 'check' : 'none'}
              onClick={() => setCardId(card.id)}
            />
          ))}
        </Section>
      )}
      <TagWritePanel key={url} url={url} close={close} />
    </div>
  );
}

function ExerciseStickerSheet({ exercise, close }: { exercise: Exercise; close: () => void }) {
  // The id must be 1 to 64 letters, digits, "_" or "-", since tagLinkUrl throws on any other
  // exercise id.
  const url = tagLinkUrl({ kind: 'exercise', id: exercise.id });
  return (
    <div className="menu nfc-sheet">
      <h3 className="menu-t">{translate('NFC sticker for this exercise')}</h3>
      <p className="menu-s">
        {translate(
          'Stick it on the machine. Tap it during a workout to jump to {0}, or to add it.',
          exerciseTitle(exercise),
        )}
      </p>
      <TagWritePanel key={url} url={url} close={close} />
    </div>
  );
}

export function nfcStickerSheet(): void {
  useUI.getState().openSheet((close) => <NfcStickerSheet close={close} />);
}

export function exerciseStickerSheet(exercise: Exercise): void {
  useUI.getState().openSheet((close) => <ExerciseStickerSheet exercise={exercise} close={close} />);
}
