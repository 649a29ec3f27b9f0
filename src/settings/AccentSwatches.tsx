// The row of accent swatches under "Accent color" on the Look page: the nine named accents and
// the user's own colour. Dragging the colour picker previews on the page at once; the document is
// written 400 ms after the last move, when the picker closes, or when the row goes away.
import { useCallback, useEffect, useRef } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import {
  type AccentTheme,
  accentId,
  accentNeedsFit,
  applyAccent,
  bestInk,
  CUSTOM_ACCENT,
  isGreyAccent,
  PICKER_START,
  parseAccentHex,
} from '../model/accentColor';
import { ACCENT_COLORS, ACCENT_IDS, ACCENT_NAMES } from '../model/accents';
import { Icon } from '../shell/icons/Icon';
import type { ChangeFunction, UserDocument } from '../store/types';
import { setRestAccent } from '../surfaces/restAlert';
import './accentSwatches.css';

const COMMIT_DELAY_MS = 400;

export interface AccentSwatchesProps {
  S: UserDocument;
  update: (change: ChangeFunction, push?: boolean) => void;
}

/**
 * Anything other than 'light', a missing attribute included, counts as dark.
 */
function pageTheme(): AccentTheme {
  return document.documentElement.getAttribute('data-theme') === 'light' ? 'light' : 'dark';
}

/**
 * The first text of each pair is for greys, the second for other colours.
 */
const NOTES: Record<AccentTheme, [grey: string, other: string]> = {
  dark: [
    'Greys show lighter in dark mode, so buttons don’t look switched off.',
    'A touch lighter in dark mode, so you can still read it.',
  ],
  light: [
    'Greys show darker in light mode, so buttons don’t look switched off.',
    'A touch darker in light mode, so you can still read it.',
  ],
};

export function AccentSwatches({ S, update }: AccentSwatchesProps) {
  useLanguage();
  const current = accentId(S);
  const own = parseAccentHex(S.accentCustom);
  const ownIsCurrent = current === CUSTOM_ACCENT;

  const pickerRef = useRef<HTMLInputElement>(null);
  // The picked colour not yet written, or null when nothing is waiting. It is also what tells
  // commit whether there is work to do.
  const pendingRef = useRef<string | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest document and update, for commits that run from timers and on the way out.
  const latest = useRef({ S, update });
  // Renewed on each render, so commit can keep one identity for the component's life and still
  // write through the current `update`.
  latest.current = { S, update };

  // Every write of the own colour goes through here. The timer and the pending colour are cleared
  // before anything else, so when the dialog closes before the delay is over, the colour is
  // written once and a later call finds nothing to do.
  const commit = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
    const colour = pendingRef.current;
    pendingRef.current = null;
    if (!colour) return;
    const { S: doc, update: write } = latest.current;
    // Dragging away and back to the stored colour writes nothing.
    if (accentId(doc) === CUSTOM_ACCENT && parseAccentHex(doc.accentCustom) === colour) return;
    write((draft) => {
      draft.accent = CUSTOM_ACCENT;
      draft.accentCustom = colour;
    });
    setRestAccent(colour);
  }, []);

  const pickNamed = (id: string) => {
    // A waiting picker colour is dropped first; otherwise its timer would fire later and replace
    // the named accent just tapped.
    pendingRef.current = null;
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
    update((draft) => {
      draft.accent = id;
    });
    setRestAccent(id);
  };

  const restoreOwn = () => {
    if (!own) return;
    // Goes through commit as if the colour had just been picked, without the delay.
    pendingRef.current = own;
    commit();
  };

  // The picker reports each move as "input" and its final value as "change" (the dialog closed).
  const picker = own === null || ownIsCurrent;
  // The listeners are native because React's onChange also fires on every "input" event and could
  // not tell a move from the closing of the dialog. The effect depends on `picker`, since the
  // input exists only while that is true.
  useEffect(() => {
    const input = pickerRef.current;
    if (!picker || !input) return;
    const onInput = () => {
      const colour = parseAccentHex(input.value);
      if (!colour) return;
      // The preview touches only the root element; the document waits for the commit.
      applyAccent(document.documentElement, colour, pageTheme());
      pendingRef.current = colour;
      // Each move restarts the wait, so moves at 0, 300 and 600 ms lead to one write at 1000 ms.
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(commit, COMMIT_DELAY_MS);
    };
    const onChange = () => {
      const colour = parseAccentHex(input.value);
      // If the final value cannot be parsed, the colour of the last move stays pending and is
      // committed.
      if (colour) pendingRef.current = colour;
      commit();
    };
    input.addEventListener('input', onInput);
    input.addEventListener('change', onChange);
    return () => {
      input.removeEventListener('input', onInput);
      input.removeEventListener('change', onChange);
    };
  }, [picker, commit]);

  // A change of the stored colour from elsewhere moves the picker, unless a move is on its way.
  useEffect(() => {
    const input = pickerRef.current;
    if (input && pendingRef.current === null) input.value = own ?? PICKER_START;
  }, [own]);

  // Saves a waiting colour when the row goes away. This relies on commit never changing: with a
  // new one on each render, the cleanup would run each time and cut the delay short.
  useEffect(() => () => commit(), [commit]);

  // Notes appear only while the own colour is in use, one for each theme that has to adjust it,
  // dark first. A mid grey such as #808080 gets both grey notes.
  const notes =
    ownIsCurrent && own
      ? (['dark', 'light'] as const)
          .filter((theme) => accentNeedsFit(own, theme))
          .map((theme) => NOTES[theme][isGreyAccent(own) ? 0 : 1])
      : [];

  return (
    <div className="accent-swatches">
      <div className="swatch-row">
        {ACCENT_IDS.map((id) => (
          <button
            key={id}
            type="button"
            aria-pressed={current === id}
            aria-label={translate(/* keys: ACCENT_NAMES */ ACCENT_NAMES[id])}
            className={current === id ? 'swatch on' : 'swatch'}
            style={{ background: ACCENT_COLORS[id] }}
            onClick={() => pickNamed(id)}
          />
        ))}
        {picker ? (
          <label
            className={own ? (ownIsCurrent ? 'swatch own on' : 'swatch own') : 'swatch own unset'}
            data-selected={ownIsCurrent ? '' : undefined}
            style={own ? { background: own, color: bestInk(own) } : undefined}
          >
            <input
              ref={pickerRef}
              type="color"
              className="swatch-picker"
              defaultValue={own ?? PICKER_START}
              aria-label={translate(own ? 'Change your own color' : 'Pick your own color')}
            />
            <Icon name={own ? 'pencil' : 'plus'} />
          </label>
        ) : (
          <button
            type="button"
            aria-pressed={false}
            aria-label={translate('Your own color')}
            className="swatch own"
            style={{ background: own ?? undefined }}
            onClick={restoreOwn}
          />
        )}
      </div>
      {notes.map((note) => (
        <p key={note} className="swatch-note">
          {translate(/* keys: ACCENT_NOTES */ note)}
        </p>
      ))}
    </div>
  );
}
