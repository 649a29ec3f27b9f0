// The group settings sheet: a superset group's name, its rest after each round and how it runs,
// at the user's own pace or on the circuit clock.
import { useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button, ListRow, openDurationSheet, PickerRow, Stepper, useSheetKeyboard } from '../../shell/kit';
import { formatDurationShort } from '../../shell/kit/durations';
import { Field } from '../../shell/kit/fields';
import { useUI } from '../../shell/uiStore';
import {
  circuitPreset,
  GROUP_CHOICES,
  type GroupChoice,
  groupChoiceOf,
  normalizeCircuit,
  RUNWALK_WARMUP_SEC,
} from './engine/config';
import type { CircuitConfig } from './engine/types';
import { circuitModeHint, groupChoiceName } from './texts';

const NAME_MAX = 40;

/**
 * A null circuit means a plain superset run at the user's own pace; rest is kept beside the config
 * because it applies to either.
 */
export interface GroupSettings {
  name: string;
  rest: number;
  circuit: CircuitConfig | null;
}

/**
 * Array.from splits by code point, so the cut can't halve an emoji stored as two UTF-16 units, as
 * a plain string slice could.
 */
function cut(name: string): string {
  return Array.from(name.trim()).slice(0, NAME_MAX).join('');
}

/**
 * The key names the config property that the row reads and writes, unless group is set; then the
 * row works on the sheet's separate rest state.
 */
interface DurationField {
  kind: 'duration';
  title: string;
  key: string;
  min: number;
  max: number;
  /**
   * Label handed to the formatter and the duration sheet for the zero setting; the rows with min 0
   * carry one.
   */
  off?: string;
  icon: string;
  /**
   * Needed because an intervals group has two rows with the key 'rest': the config's rest between
   * work steps and the group's rest after a round.
   */
  group?: boolean;
  footer?: string;
}

interface StepperField {
  kind: 'stepper';
  title: string;
  key: string;
  min: number;
  max: number;
  icon: string;
}

/**
 * The info row has no key or value, so the render handles it before calling fieldValue.
 */
type FieldRow = DurationField | StepperField | { kind: 'info' };

/**
 * The meaning of zero differs by mode, so the caller passes its label: a superset falls back to
 * its longest exercise rest, while a clock-run group has the rest off.
 */
function groupRest(off: string, footer?: string): DurationField {
  return {
    kind: 'duration',
    title: 'Rest after each round',
    key: 'rest',
    min: 0,
    max: 900,
    off,
    icon: 'timer',
    group: true,
    footer,
  };
}

/**
 * The array order is the order on screen, and each key must match a property of that mode's
 * config, as fieldValue looks it up by name without a type check. The last case serves the
 * remaining choice, run/walk, where only the level can be edited.
 */
function rowsFor(choice: GroupChoice): FieldRow[] {
  switch (choice) {
    case 'superset':
      return [
        groupRest(
          'Longest exercise rest',
          'Without one, the superset rests as long as its longest exercise rest.',
        ),
      ];
    case 'circuit':
      return [
        { kind: 'stepper', title: 'Rounds', key: 'rounds', min: 1, max: 50, icon: 'repeat' },
        {
          kind: 'duration',
          title: 'Rest between stations',
          key: 'gap',
          min: 0,
          max: 300,
          off: 'Off',
          icon: 'timer',
        },
        groupRest('Off'),
      ];
    case 'amrap':
      return [{ kind: 'duration', title: 'Time cap', key: 'cap', min: 60, max: 3600, icon: 'stopwatch' }];
    case 'emom':
      return [
        {
          kind: 'duration',
          title: 'A new interval every',
          key: 'every',
          min: 10,
          max: 600,
          icon: 'stopwatch',
        },
        { kind: 'stepper', title: 'Intervals', key: 'count', min: 1, max: 99, icon: 'repeat' },
      ];
    case 'intervals':
      return [
        { kind: 'duration', title: 'Work', key: 'work', min: 5, max: 3600, icon: 'bolt' },
        { kind: 'duration', title: 'Rest', key: 'rest', min: 0, max: 600, off: 'Off', icon: 'timer' },
        { kind: 'stepper', title: 'Rounds', key: 'rounds', min: 1, max: 50, icon: 'repeat' },
        groupRest('Off'),
      ];
    default:
      return [
        { kind: 'stepper', title: 'Level', key: 'level', min: 1, max: 10, icon: 'figureRun' },
        { kind: 'info' },
      ];
  }
}

/**
 * Works on local drafts of the name, the rest and the config, which reach the caller only through
 * onSave. The config decides the choice, the choice decides the rows, and each row writes back
 * through change.
 */
export function GroupSettingsSheet({
  settings,
  onSave,
  single,
  close,
}: {
  settings: Partial<GroupSettings> | null | undefined;
  onSave: (next: GroupSettings) => void;
  single: boolean;
  close: () => void;
}) {
  useLanguage();
  // The initial values are read once on mount, so a later change of the settings prop doesn't
  // overwrite what the user has typed.
  const [name, setName] = useState(() => (typeof settings?.name === 'string' ? settings.name : ''));
  const [rest, setRest] = useState(() => {
    // Missing settings give NaN here, which ends as 0 just like a negative or infinite rest.
    const r = Math.round(Number(settings?.rest));
    return Number.isFinite(r) && r > 0 ? r : 0;
  });
  // Picking another mode replaces this config with that mode's preset, so edits to the former mode
  // are lost, while the name and the round rest stay.
  const [cfg, setCfg] = useState<CircuitConfig | null>(() => normalizeCircuit(settings?.circuit));
  const box = useRef<HTMLDivElement>(null);
  const onFocus = useSheetKeyboard(box);
  // Derived from the config on each render instead of held in its own state, so the two can't
  // disagree.
  const choice = groupChoiceOf(cfg);
  // A superset needs more than one exercise, so a lone row is offered the clock-run modes only.
  const choices = GROUP_CHOICES.filter((c) => !(single && c === 'superset'));
  // A property the config lacks, or a null config, reads as 0.
  const fieldValue = (f: DurationField | StepperField): number =>
    'group' in f && f.group ? rest : Number((cfg as Record<string, unknown> | null)?.[f.key] ?? 0);
  // The round rest is limited here, with NaN turned into 0 first: 1200 becomes 900. Config values
  // go through normalizeCircuit instead, which sees the whole config with the new value in it.
  const change = (f: DurationField | StepperField, value: number) => {
    if ('group' in f && f.group) {
      setRest(Math.min(f.max, Math.max(f.min, Math.round(value) || 0)));
      return;
    }
    // Uses the current state rather than the rendered cfg, since a duration sheet may call back
    // after later renders. A null config stays null.
    setCfg((c) => (c ? normalizeCircuit({ ...c, [f.key]: value }) : c));
  };
  // The name is trimmed and cut only now, so spaces can be typed freely while editing.
  const save = () => {
    onSave({ name: cut(name), rest, circuit: cfg });
    close();
  };
  // Narrows the type to the run/walk variant, whose work, rest and rounds fill the info row.
  const level = cfg && 'level' in cfg ? cfg : null;
  return (
    <div ref={box} className="menu gs-sheet">
      <h3 className="menu-t">{choice === 'superset' ? translate('Superset') : groupChoiceName(choice)}</h3>
      <Field
        value={name}
        maxLength={NAME_MAX}
        placeholder={translate('Name, e.g. Arm finisher')}
        aria-label={translate('Name, e.g. Arm finisher')}
        onFocus={onFocus}
        onChange={(e) => setName(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') save();
        }}
      />
      <PickerRow<GroupChoice>
        icon="stopwatch"
        title={translate('How it runs')}
        sheetTitle={translate('How it runs')}
        value={choice}
        options={choices.map((c) => ({ value: c, label: groupChoiceName(c), subtitle: circuitModeHint(c) }))}
        onChange={(c) => setCfg(c === 'superset' ? null : circuitPreset(c))}
      />
      {cfg && <p className="gs-hint">{circuitModeHint(choice)}</p>}
      {rowsFor(choice).map((f) => {
        if (f.kind === 'info') {
          if (!level) return null;
          return (
            <ListRow
              key="info"
              icon="info"
              title={translate(
                'Run {0}, walk {1}, {2} times',
                formatDurationShort(level.work),
                formatDurationShort(level.rest),
                level.rounds,
              )}
              subtitle={translate('After a {0} warm-up walk.', formatDurationShort(RUNWALK_WARMUP_SEC))}
            />
          );
        }
        const value = fieldValue(f);
        // When the stepper reports no value, the row's min is used, so Rounds falls back to 1.
        if (f.kind === 'stepper')
          return (
            <div key={f.key} className="gs-stepper">
              <ListRow icon={f.icon} title={translate(/* keys: GROUP_SHEET_ROWS */ f.title)} />
              <Stepper
                value={value}
                min={f.min}
                max={f.max}
                decimal={false}
                of={translate(/* keys: GROUP_SHEET_ROWS */ f.title)}
                onChange={(v) => change(f, v ?? f.min)}
              />
            </div>
          );
        const off = f.off ? translate(/* keys: GROUP_SHEET_ROWS */ f.off) : null;
        return (
          <ListRow
            key={`${f.key}${f.group ? '-group' : ''}`}
            icon={f.icon}
            title={translate(/* keys: GROUP_SHEET_ROWS */ f.title)}
            value={formatDurationShort(value, { off })}
            accessory="chevron"
            onClick={() =>
              openDurationSheet({
                title: translate(/* keys: GROUP_SHEET_ROWS */ f.title),
                value,
                min: f.min,
                max: f.max,
                off,
                footer: f.footer ? translate(/* keys: GROUP_SHEET_ROWS */ f.footer) : undefined,
                // The closure keeps the row it was opened from, so the two 'rest' rows of an
                // intervals group each write to their own place.
                onDone: (sec) => change(f, sec),
              })
            }
          />
        );
      })}
      {cfg && (
        <p className="gs-hint">
          {translate('Each exercise is a station. Its own reps and weight are what one round asks for.')}
        </p>
      )}
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/** Opens the group settings sheet; `single` leaves the plain superset out for a lone row. */
export function supersetSheet(
  settings: Partial<GroupSettings> | null | undefined,
  onSave: (next: GroupSettings) => void,
  options: { single?: boolean } = {},
): void {
  // Goes through getState because this is a plain function, called outside rendering, where a hook
  // can't be used.
  useUI
    .getState()
    .openSheet((close) => (
      <GroupSettingsSheet
        settings={settings}
        onSave={onSave}
        single={options.single === true}
        close={close}
      />
    ));
}
