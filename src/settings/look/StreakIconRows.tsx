// The user's own streak flame and freeze: two rows of the Look page and the picker sheet each one
// opens. A pick is stored at once; the default glyph is stored as no key at all.
import { type CSSProperties, useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { ListRow } from '../../shell/kit';
import { Button } from '../../shell/kit/buttons';
import { Field } from '../../shell/kit/fields';
import { useUI } from '../../shell/uiStore';
import { FlameGlyph, FreezeDots, FreezeGlyph } from '../../stats/streaks/glyphs';
import { useStore } from '../../store';
import { readableInk } from '../../workout/streakIconColours';
import type { StreakIconHolder, StreakIconPick, StreakKind } from '../../workout/streakIcons';
import './look.css';

/**
 * English names for the glyphs, used as the radios' accessible labels since the cells show only a
 * drawing. A glyph missing here still works but is announced as Default, so a new one needs an
 * entry.
 */
const STREAK_ICON_LABELS: Readonly<Record<string, string>> = {
  flame: 'Flame',
  bolt: 'Bolt',
  starFill: 'Star',
  heart: 'Heart',
  rocket: 'Rocket',
  crown: 'Crown',
  trophy: 'Trophy',
  sun: 'Sun',
  dumbbell: 'Dumbbell',
  kettlebell: 'Kettlebell',
  flameHat: 'Festive flame',
  snowflake: 'Snowflake',
  shield: 'Shield',
  cloud: 'Cloud',
  moon: 'Moon',
  hourglass: 'Hourglass',
  tree: 'Tree',
  gift: 'Gift',
};

/**
 * Also sets the order of the two rows.
 */
const KINDS: readonly StreakKind[] = ['flame', 'freeze'];

// The icon tables load on demand, as the glyphs on Home load them: a module imported both ways
// would cost the first screen a shared helper chunk.
type IconModule = typeof import('../../workout/streakIcons');
/**
 * Shared by all rows and sheets; null until the first load has finished.
 */
let iconModule: IconModule | null = null;

/** Loads the icon tables once; the rows and the sheet draw from them. */
export async function loadStreakIcons(): Promise<IconModule> {
  // Once loaded, the import is skipped. Two early calls may both reach the import, but the module
  // system gives them the same module. A failed import leaves the cache null, so a later call asks
  // again.
  iconModule ??= await import('../../workout/streakIcons');
  return iconModule;
}

/**
 * Returns null until the tables are there, so callers must be able to draw without them.
 */
function useStreakIcons(): IconModule | null {
  // Starts from the cache, so anything mounted after the first load has the tables on its first
  // render, with no empty frame.
  const [icons, setIcons] = useState(iconModule);
  useEffect(() => {
    // A failed load is swallowed and `icons` stays null. The effect then does not run again in
    // this component; another mount or opening the sheet makes the next attempt.
    if (!icons) loadStreakIcons().then(setIcons, () => {});
  }, [icons]);
  return icons;
}

export function streakIconTitle(kind: StreakKind): string {
  return kind === 'freeze' ? translate('Streak freeze') : translate('Streak flame');
}

/**
 * The document keys for the two kinds; `storePick` writes and deletes through this mapping.
 */
const keyOf = (kind: StreakKind) => (kind === 'flame' ? 'flameIcon' : 'freezeIcon');

function iconLabel(name: string): string {
  // The own-property check keeps a name such as `constructor` from finding something inherited
  // from Object.
  return Object.hasOwn(STREAK_ICON_LABELS, name)
    ? translate(/* keys: STREAK_ICON_LABELS */ STREAK_ICON_LABELS[name])
    : translate('Default');
}

/** The glyph as the app draws it everywhere, marked when it is the user's own. */
export function StreakIconValue({ kind }: { kind: StreakKind }) {
  const icons = useStreakIcons();
  // Until the tables are loaded nothing counts as the user's own, so the mark can appear a moment
  // after the row. The selector returns a plain boolean, so unrelated document changes don't
  // render the row again.
  const own = useStore((s) => !!icons && icons.streakIconOf(s.S as StreakIconHolder, kind) !== null);
  return (
    <span className={own ? 'streak-icon-value own' : 'streak-icon-value'}>
      {kind === 'flame' ? <FlameGlyph /> : <FreezeGlyph />}
    </span>
  );
}

/** Stores a pick in one change: the value, or no key for the default glyph. */
function storePick(icons: IconModule, kind: StreakKind, pick: StreakIconPick): void {
  const value = icons.makeStreakIcon(kind, pick);
  const key = keyOf(kind);
  useStore.getState().update((draft) => {
    const doc = draft as Record<string, unknown>;
    if (value) doc[key] = value;
    else delete doc[key];
  });
}

/**
 * A fixed sample with made-up numbers: a 12 week streak, two freezes and a week of seven frozen
 * days. It takes no props and is hidden from screen readers, because it shows no real data.
 */
function Preview() {
  return (
    <div className="streak-icon-preview" aria-hidden="true">
      <div className="streak-icon-preview-line">
        <FlameGlyph />
        <b>{translate('{0} week streak', 12)}</b>
        <FreezeDots n={2} />
      </div>
      <div className="streak-icon-preview-week">
        {[13, 14, 15, 16, 17, 18, 19].map((day) => (
          <span key={day} className="streak-icon-day frozen">
            {day}
          </span>
        ))}
        <span className="streak-icon-day week">
          <FreezeGlyph />
        </span>
      </div>
    </div>
  );
}

/** The picker of one kind, drawn once the icon tables are loaded. */
export function StreakIconSheet({ kind }: { kind: StreakKind }) {
  const icons = useStreakIcons();
  return icons ? <StreakIconPicker kind={kind} icons={icons} /> : null;
}

function StreakIconPicker({ kind, icons }: { kind: StreakKind; icons: IconModule }) {
  useLanguage();
  const S = useStore((s) => s.S) as StreakIconHolder;
  const { choosableStreakIcons, firstEmoji, STREAK_EMOJI } = icons;
  // Null both for a missing key and for a stored value that can't be read, so a broken choice
  // shows as the default with Reset disabled.
  const current = icons.streakIconOf(S, kind);
  // One string for the three cases: `def`, `icon:bolt` or `emoji:💪`. The prefix keeps glyph names
  // and emoji apart, and since it comes from the document, the marks show what is stored rather
  // than what was last tapped.
  const selected = current ? `${current.k}:${current.v}` : 'def';
  // The stored emoji fills the field only at mount. After that each handler sets the text itself,
  // because a later document change does not reach this state.
  const [text, setText] = useState(current?.k === 'emoji' ? current.v : '');
  const [error, setError] = useState(false);
  // The default glyph becomes a null pick, which removes the key. Text and error are cleared so
  // that an old emoji or message does not stand beside the new glyph.
  const pickIcon = (name: string, def: boolean) => {
    setText('');
    setError(false);
    storePick(icons, kind, def ? null : { k: 'icon', v: name });
  };
  // Shows the suggested emoji in the field too, as if it had been typed.
  const pickEmoji = (emoji: string) => {
    setText(emoji);
    setError(false);
    storePick(icons, kind, { k: 'emoji', v: emoji });
  };
  // The field keeps the raw text while only the first emoji in it is stored, so typing is never
  // rewritten. `go 💪 now` stores 💪; `go go` shows the error and leaves the earlier choice in
  // place.
  const typed = (value: string) => {
    setText(value);
    const emoji = firstEmoji(value);
    // Blank text is not an error. Emptying the field stores nothing either, so the choice stays
    // until Reset or another pick.
    setError(value.trim() !== '' && emoji === '');
    if (emoji) storePick(icons, kind, { k: 'emoji', v: emoji });
  };
  const reset = () => {
    setText('');
    setError(false);
    storePick(icons, kind, null);
  };
  const iconsName = translate('Vantrel icons');
  const emojiName = translate('Or any emoji');
  return (
    <div className="menu streak-icon-sheet">
      <h3 className="menu-t">{streakIconTitle(kind)}</h3>
      <Preview />
      <p className="menu-s">{translate('The colors around it follow your pick, in light and dark.')}</p>
      <h4 className="streak-icon-h">{iconsName}</h4>
      <div className="streak-icon-grid" role="radiogroup" aria-label={iconsName}>
        {choosableStreakIcons(S, kind).map((icon) => {
          // The default cell is compared with `def`, not with its own name, because its pick is
          // stored as no key and so never gives an `icon:` string.
          const on = icon.def ? selected === 'def' : selected === `icon:${icon.v}`;
          // Both tints are set on the cell as CSS variables, the plain colour for dark and a
          // readable version for light, so the stylesheet can choose without a new render.
          const tint = {
            '--cell-dark': icon.c,
            '--cell-light': readableInk(icon.c, 'light'),
          } as CSSProperties;
          return (
            <label
              key={icon.v}
              className={on ? 'streak-icon-cell look-radio on' : 'streak-icon-cell look-radio'}
              style={tint}
            >
              <input
                type="radio"
                name={`streak-icon-${kind}`}
                value={icon.v}
                checked={on}
                aria-label={iconLabel(icon.v)}
                onChange={() => pickIcon(icon.v, icon.def === true)}
              />
              {icon.def && kind === 'flame' ? <FlameGlyph plain /> : <Icon name={icon.v} />}
            </label>
          );
        })}
      </div>
      <h4 className="streak-icon-h">{emojiName}</h4>
      <div className="streak-icon-emoji">
        {STREAK_EMOJI[kind].map((emoji) => (
          <button
            key={emoji}
            type="button"
            className="streak-icon-cell"
            aria-pressed={selected === `emoji:${emoji}`}
            onClick={() => pickEmoji(emoji)}
          >
            {emoji}
          </button>
        ))}
      </div>
      <Field
        aria-label={emojiName}
        placeholder={translate('Type or paste an emoji')}
        maxLength={24}
        value={text}
        aria-invalid={error}
        onChange={(e) => typed(e.target.value)}
      />
      {error && (
        <p className="streak-icon-error" role="status">
          {translate('That one is not an emoji. Any emoji works, letters do not.')}
        </p>
      )}
      <Button icon="reset" disabled={!current} onClick={reset}>
        {translate('Reset to default')}
      </Button>
    </div>
  );
}

/**
 * Loads first and opens afterwards, so the sheet has its content from the start. If the load
 * fails, nothing opens, and a further tap tries again.
 */
function openStreakIconSheet(kind: StreakKind): void {
  loadStreakIcons().then(
    () => useUI.getState().openSheet(() => <StreakIconSheet kind={kind} />),
    () => {},
  );
}

/**
 * Calls `useLanguage` for the row titles, while each row's value follows the document by itself.
 * The page therefore needs to pass nothing in.
 */
export function StreakIconRows() {
  useLanguage();
  return (
    <>
      {KINDS.map((kind) => (
        <ListRow
          key={kind}
          icon={kind === 'flame' ? 'flame' : 'snowflake'}
          iconTint={kind === 'flame' ? 'var(--orange)' : 'var(--teal)'}
          title={streakIconTitle(kind)}
          value={<StreakIconValue kind={kind} />}
          accessory="chevron"
          onClick={() => openStreakIconSheet(kind)}
        />
      ))}
    </>
  );
}
