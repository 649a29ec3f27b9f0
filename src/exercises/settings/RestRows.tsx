// The four rest rows of the settings sheet. Each offers the default, "No timer" or a picked time;
// the default removes both fields, so the target follows the user's setting again.
import { translate } from '../../lib/i18n';
import { isNum, num } from '../../model/lenient';
import { formatRestShort, ListRow, openDurationSheet } from '../../shell/kit';
import { menuSheet } from '../../shell/menuSheet';
import type { SheetFacts, WorkingCopy } from './sheetModel';

/**
 * Ceiling in seconds for a time picked in any of these rows, which makes 15 minutes.
 */
const PICK_MAX = 900;
type SetCopy = (change: (c: WorkingCopy) => WorkingCopy) => void;
/**
 * Each pair is a time field followed by its "no timer" flag. The order counts, since write and
 * openRest destructure by position, and the fixed tuples stop one row's time from being paired
 * with another row's flag.
 */
type Pair =
  | ['restSec', 'restOff']
  | ['nextRestSec', 'nextRestOff']
  | ['warmupRestSec', 'warmupRestOff']
  | ['sideRestSec', 'sideRestOff'];

/**
 * Leaves at most one field of the pair: 90 gives only the time, 'off' only the flag, 'default'
 * neither.
 */
function write(set: SetCopy, [sec, off]: Pair, value: 'default' | 'off' | number): void {
  set((c) => {
    const out = { ...c } as Record<string, unknown>;
    // Both are removed before either is set. An old time left beside a new flag would win in
    // openRest, and the menu would still mark "Pick a time".
    delete out[sec];
    delete out[off];
    // "No timer" needs its own flag because a time of 0 reads as not set and would show the
    // default.
    if (value === 'off') out[off] = true;
    else if (typeof value === 'number') out[sec] = value;
    return out as WorkingCopy;
  });
}

/** A setting worded for a default item: "Like the work sets" when unset, else the time or "No timer". */
function settingLabel(value: unknown): string {
  // Only a missing number means "Like the work sets"; a stored 0 is a deliberate choice and reads
  // "Default (No timer)".
  if (!isNum(value)) return translate('Like the work sets');
  return translate('Default ({0})', value > 0 ? formatRestShort(value) : translate('No timer'));
}

/**
 * Here value is the text shown in the row, while start is the number of seconds the duration sheet
 * opens on. openRest reads neither value nor line.
 */
interface RowSpec {
  title: string;
  line: string;
  pair: Pair;
  value: string;
  defaultLabel: string;
  start: number;
}

function openRest(spec: RowSpec, c: WorkingCopy, set: SetCopy): void {
  const [sec, off] = spec.pair;
  // A time above 0 outranks the flag, so exactly one of the three menu items is marked, even for a
  // copy that carries both.
  const own = num(c[sec]) > 0;
  const isOff = !own && c[off] === true;
  const pick = () =>
    openDurationSheet({
      title: spec.title,
      value: spec.start,
      max: PICK_MAX,
      off: translate('No timer'),
      // Choosing zero in the duration sheet means no timer, not a return to the default; only the
      // first menu item does that.
      onDone: (s) => write(set, spec.pair, s > 0 ? Math.round(s) : 'off'),
    });
  menuSheet({
    title: spec.title,
    items: [
      { label: spec.defaultLabel, on: !own && !isOff, onClick: () => write(set, spec.pair, 'default') },
      { label: translate('No timer'), on: isOff, onClick: () => write(set, spec.pair, 'off') },
      { label: translate('Pick a time'), on: own, onClick: pick },
    ],
  });
}

export function RestRows({
  c,
  setC,
  S,
  facts,
}: {
  c: WorkingCopy;
  setC: SetCopy;
  S: Record<string, unknown>;
  facts: SheetFacts;
}) {
  // A user setting that is missing or 0 counts as 90 seconds.
  const userRest = num(S.restSec) > 0 ? num(S.restSec) : 90;
  // The order of the tests matters only for a copy with both a time and the flag. With 60 and the
  // flag set, the first row shows the time, while rows passing offFirst show "No timer".
  const shown = (sec: number, off: boolean, fallback: string, offFirst = false) => {
    if (offFirst && off) return translate('No timer');
    if (sec > 0) return formatRestShort(sec);
    if (off) return translate('No timer');
    return fallback;
  };
  const rows: RowSpec[] = [];
  const restDefault = translate('Default ({0})', formatRestShort(userRest));
  rows.push({
    title: translate('Rest for this exercise'),
    line: translate(
      'Rest after each set of this exercise. No timer means no countdown, you go when you’re ready.',
    ),
    pair: ['restSec', 'restOff'],
    value: shown(num(c.restSec), c.restOff === true, restDefault),
    defaultLabel: restDefault,
    start: num(c.restSec) > 0 ? num(c.restSec) : c.restOff === true ? 0 : userRest,
  });
  // The picker opens on the exercise's own time, then on the user's setting if above 0, and
  // otherwise on 120.
  const nextDefault = settingLabel(S.nextRestSec);
  rows.push({
    title: translate('Rest before the next exercise'),
    line: translate('The break after this exercise’s last set, to change machines before the next one.'),
    pair: ['nextRestSec', 'nextRestOff'],
    value: shown(num(c.nextRestSec), c.nextRestOff === true, nextDefault, true),
    defaultLabel: nextDefault,
    start: num(c.nextRestSec) > 0 ? num(c.nextRestSec) : num(S.nextRestSec) > 0 ? num(S.nextRestSec) : 120,
  });
  // Cardio gets no warm-up row, and the side rows below are held back for it too.
  if (!facts.cardio) {
    const warmDefault = settingLabel(S.warmupRestSec);
    // Unset warm-up rest follows the work sets, so its picker opens on their rest: with 150
    // seconds on this exercise and no warm-up setting it starts at 150, with the timer off at 0.
    const ownRest = num(c.restSec) > 0 ? num(c.restSec) : c.restOff === true ? 0 : userRest;
    rows.push({
      title: translate('Rest between warm-ups'),
      line: translate(
        'Warm-ups are light, so they can rest less, or not at all. The last one still gets the full rest before your first work set.',
      ),
      pair: ['warmupRestSec', 'warmupRestOff'],
      value: shown(num(c.warmupRestSec), c.warmupRestOff === true, warmDefault, true),
      defaultLabel: warmDefault,
      start:
        num(c.warmupRestSec) > 0 ? num(c.warmupRestSec) : isNum(S.warmupRestSec) ? S.warmupRestSec : ownRest,
    });
  }
  // Shared by the two side rows below, of which at most one is rendered. Timed sets default to a
  // 10 second breather, other modes to none.
  const sideLine = translate(
    'A breather after one side, before the other. The full rest comes once both sides are done.',
  );
  const sideTitle = translate('Rest between sides');
  return (
    <>
      {rows.map((row) => (
        <div key={row.title} className="exs-rest">
          <ListRow
            title={row.title}
            value={row.value}
            accessory="chevron"
            onClick={() => openRest(row, c, setC)}
          />
          <p className="exs-hint">{row.line}</p>
        </div>
      ))}
      {!facts.cardio && facts.perSide && facts.mode === 'time' && (
        <div className="exs-rest">
          <ListRow
            title={sideTitle}
            value={shown(
              num(c.sideRestSec),
              c.sideRestOff === true,
              translate('Default ({0})', formatRestShort(10)),
              true,
            )}
            accessory="chevron"
            onClick={() =>
              openRest(
                {
                  title: sideTitle,
                  line: sideLine,
                  pair: ['sideRestSec', 'sideRestOff'],
                  value: '',
                  defaultLabel: translate('Default ({0})', formatRestShort(10)),
                  start: num(c.sideRestSec) > 0 ? num(c.sideRestSec) : 10,
                },
                c,
                setC,
              )
            }
          />
          <p className="exs-hint">{sideLine}</p>
        </div>
      )}
      {!facts.cardio && facts.perSide && facts.mode !== 'time' && (
        <div className="exs-rest">
          <ListRow
            title={sideTitle}
            value={num(c.sideRestSec) > 0 ? formatRestShort(num(c.sideRestSec)) : translate('No timer')}
            accessory="chevron"
            onClick={() =>
              openDurationSheet({
                title: sideTitle,
                value: Math.max(0, num(c.sideRestSec)),
                max: PICK_MAX,
                off: translate('No timer'),
                // Zero clears both fields here instead of setting the flag, since "No timer" is
                // already what this row shows without a time. The timed row needs the flag to
                // override its 10 seconds.
                onDone: (s) => write(setC, ['sideRestSec', 'sideRestOff'], s > 0 ? Math.round(s) : 'default'),
              })
            }
          />
          <p className="exs-hint">{sideLine}</p>
        </div>
      )}
    </>
  );
}
