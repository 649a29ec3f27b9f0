// One week of a programme: deload, an effort for the week, and a %1RM per lift. Every change reads
// the programme again inside the store's update, so an edit from another device is never undone.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatNumber, unitLabel } from '../../model/format';
import { progressionIncrement } from '../../model/progressionSettings';
import { exerciseUnitOf } from '../../model/units';
import { Icon } from '../../shell/icons/Icon';
import { Button, Toggle } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { bumpWeek, effortLabel, saveProgramme, weightForPct } from '../../workout/programmes';
import {
  getProgramme,
  normalizeProgrammeWeek,
  normalizeWeekPct,
  type ProgrammeWeek,
} from '../../workout/programmeWeeks';
import { EFFORT_CHOICES, programmeLifts } from './programmeTexts';
import './programmes.css';

type Doc = Record<string, unknown>;

/** Changes week i of a programme through the store: a fresh read, a deep copy, a normalised save. */
function changeProgrammeWeek(
  id: string,
  index: number,
  change: (week: ProgrammeWeek, weeks: ProgrammeWeek[]) => unknown,
): void {
  // Everything below works on the draft at the moment of the change, not on the programme the
  // sheet last rendered.
  useStore.getState().update((draft) => {
    const programme = getProgramme(draft, id);
    // The programme may have been removed, or have fewer weeks, since the sheet was drawn. The
    // change is then dropped without an error.
    if (!programme?.weeks[index]) return;
    // Copies through JSON text, so no part of the store's working copy is changed in place.
    const weeks = JSON.parse(JSON.stringify(programme.weeks)) as ProgrammeWeek[];
    // A second copy, so the callback can edit its week while weeks still holds every week as it
    // was before the change.
    const copy = JSON.parse(JSON.stringify(weeks[index])) as ProgrammeWeek;
    // A callback may edit the copy and return nothing, or return an object that replaces the week
    // entirely, as the "Same as last week" button does. Other results, such as the boolean from a
    // delete, are ignored, so a callback that edits in place must not return an object by
    // accident.
    const result = change(copy, weeks);
    weeks[index] = normalizeProgrammeWeek(result && typeof result === 'object' ? result : copy);
    // The spread keeps the programme's other fields; only the list of weeks is exchanged.
    saveProgramme(draft as unknown as Doc, { ...programme, weeks });
  });
}

/** A valid %1RM from typed text, or null. */
export function parsePercent(text: string): number | null {
  // Accepts a decimal comma: " 72,5 " becomes "72.5" and then 72.5. Only the first comma is
  // replaced, so "1,2,3" turns into "1.2,3", which is not a number, and gives null.
  const trimmed = text.trim().replace(',', '.');
  // Number('') is 0, so empty text has to be caught before the conversion.
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? normalizeWeekPct(n) : null;
}

function PercentField({
  value,
  label,
  onChange,
}: {
  /**
   * undefined means the lift has no percentage this week; onChange reports the same thing as null.
   */
  value: number | undefined;
  label: string;
  onChange: (pct: number | null) => void;
}) {
  // The text is kept apart from the stored number so that half-typed input such as "72," can stay
  // in the field.
  const [text, setText] = useState(value === undefined ? '' : String(value));
  // A value changed elsewhere (the heavier copy of last week, another device) shows at once; the
  // text being typed stays while it still means the stored value.
  useEffect(() => {
    // parsePercent gives null where value is undefined, hence the ?? before comparing. With 72.5
    // stored, a typed "72,5" stays as it is; if the stored value then becomes 75, the text turns
    // into "75".
    setText((typed) =>
      (parsePercent(typed) ?? undefined) === value ? typed : value === undefined ? '' : String(value),
    );
  }, [value]);
  return (
    <span className="pct-field">
      <input
        type="text"
        inputMode="decimal"
        className="field pct-input"
        aria-label={label}
        value={text}
        onChange={(e) => {
          const next = e.currentTarget.value;
          setText(next);
          // Emptying the field clears the percentage at once. Text that cannot be read yet is not
          // reported, so the last valid value stays stored while typing goes on.
          if (next.trim() === '') onChange(null);
          else {
            const pct = parsePercent(next);
            if (pct !== null) onChange(pct);
          }
        }}
        onBlur={() => {
          // Unreadable text left behind on blur clears both the field and the stored percentage,
          // so the two agree again. Empty text needs nothing here, since the change handler has
          // already reported it.
          if (text.trim() !== '' && parsePercent(text) === null) {
            setText('');
            onChange(null);
          }
        }}
      />
      <span>%</span>
    </span>
  );
}

/**
 * index counts from 0, so the title adds 1. The week is looked up in the store on each render,
 * which is how changes made elsewhere reach the open sheet.
 */
export function ProgrammeWeekSheet({ id, index, close }: { id: string; index: number; close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const programme = getProgramme(S, id);
  const week = programme?.weeks[index];
  // Renders nothing once the programme or the week is gone. This return has to stay below the
  // hooks, which must run on every render.
  if (!programme || !week) return null;
  const change = (fn: (w: ProgrammeWeek, weeks: ProgrammeWeek[]) => unknown) =>
    changeProgrammeWeek(id, index, fn);
  const lifts = programmeLifts(S, programme);
  // Any unit other than 'lb' counts as kg. It is the fallback for lifts that have no unit of their
  // own.
  const docUnit = S.unit === 'lb' ? 'lb' : 'kg';
  return (
    <div className="menu plan-sheet prog-week">
      <h3 className="menu-t">{translate('Week {0} of {1}', index + 1, programme.weeks.length)}</h3>
      <div className="plan-row">
        <Icon name="chartLineSlash" />
        <span className="plan-row-main">
          <span className="plan-row-t">{translate('Deload week')}</span>
          <span className="plan-row-s">
            {translate('Lighter weights, and its sessions do not count toward progression.')}
          </span>
        </span>
        <Toggle
          checked={week.deload === true}
          aria-label={translate('Deload week')}
          onChange={(on) =>
            change((w) => {
              // The flag is either true or absent, never false, just as a week without an effort
              // has no rpe key.
              if (on) w.deload = true;
              else delete w.deload;
            })
          }
        />
      </div>
      <p className="plan-group-h">{translate('Effort for the week')}</p>
      <div className="plan-chips">
        <button
          type="button"
          className={week.rpe === undefined ? 'chip on' : 'chip'}
          aria-pressed={week.rpe === undefined}
          onClick={() => change((w) => void delete w.rpe)}
        >
          {translate('None')}
        </button>
        {EFFORT_CHOICES.map((value) => (
          <button
            key={value}
            type="button"
            className={week.rpe === value ? 'chip on' : 'chip'}
            aria-pressed={week.rpe === value}
            onClick={() =>
              change((w) => {
                w.rpe = value;
              })
            }
          >
            {effortLabel(S, value)}
          </button>
        ))}
      </div>
      <p className="plan-group-h">{translate('%1RM per lift')}</p>
      {lifts.map((lift) => {
        const pct = week.t?.[lift.id]?.pct;
        const unit = exerciseUnitOf(S as never, lift.id) ?? docUnit;
        // The suggested weight uses the lift's own increment in its own unit as the step. It is
        // null when no weight can be worked out, and the row then asks for a logged set.
        const weight =
          pct === undefined
            ? null
            : weightForPct(S, lift.id, pct, { step: progressionIncrement(lift.row as never, unit) });
        return (
          <div key={lift.id} className="plan-row">
            <span className="plan-row-main">
              <span className="plan-row-t">{lift.name}</span>
              {pct !== undefined && (
                <span className="plan-row-s">
                  {weight === null
                    ? translate('Log a set first to work this out')
                    : translate('about {0}', `${formatNumber(weight)} ${unitLabel(unit)}`)}
                </span>
              )}
            </span>
            <PercentField
              value={pct}
              label={translate('%1RM for {0}', lift.name)}
              onChange={(next) =>
                change((w) => {
                  const t = { ...(w.t ?? {}) };
                  // Copies the lift's entry so that other fields in it survive a change of
                  // percentage.
                  const entry = { ...(t[lift.id] ?? {}) };
                  if (next === null) delete entry.pct;
                  else entry.pct = next;
                  // An entry with no fields left is removed: clearing { pct: 75 } leaves {}, so
                  // the lift's key goes too and no empty objects pile up in the week.
                  if (Object.keys(entry).length > 0) t[lift.id] = entry;
                  else delete t[lift.id];
                  w.t = t;
                })
              }
            />
          </div>
        );
      })}
      <p className="menu-s">
        {translate(
          'Empty leaves the weight to your progression. A %1RM is worked out from your best estimated 1RM.',
        )}
      </p>
      {index > 0 && (
        <Button
          variant="ghost"
          icon="copy"
          onClick={() => change((_w, weeks) => bumpWeek(weeks[index - 1] as ProgrammeWeek))}
        >
          {translate('Same as last week, a bit heavier')}
        </Button>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * Hands over the id and index instead of the week itself, so the sheet cannot go on showing an
 * outdated copy.
 */
export function openProgrammeWeekSheet(id: string, index: number): void {
  useUI.getState().openSheet((close) => <ProgrammeWeekSheet id={id} index={index} close={close} />);
}
