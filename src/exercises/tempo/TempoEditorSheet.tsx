// The tempo editor: four steppers (lower, pause, lift, squeeze), the presets and an explosive-lift
// switch. It holds its fields only while open; "Save" and the clear button hand the result on.
import { type ReactNode, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { parseTempo, TEMPO_PHASES } from '../../plans/tempo';
import { Button, ListRow, Section, Stepper, Toggle } from '../../shell/kit';
import { clampPart, editorStart, editorTempo, TEMPO_FIELD_LABELS, TEMPO_PRESETS } from './tempoCues';
import './tempo.css';

/**
 * `value` decides both the opening fields and whether the clear button is drawn: null, undefined
 * or an empty string gives no such button. A falsy `title` or `clearLabel` falls back to the
 * built-in words, and a falsy `footer` is left out.
 */
export interface TempoEditorProps {
  title?: ReactNode;
  value?: string | null;
  clearLabel?: ReactNode;
  footer?: ReactNode;
  /** Done: the new tempo, or null for none. */
  onDone: (tempo: string | null) => void;
  onCancel: () => void;
}

export function TempoEditorSheet({ title, value, clearLabel, footer, onDone, onCancel }: TempoEditorProps) {
  useLanguage();
  // Worked out once, when the sheet mounts. A `value` that changes while the sheet is open
  // therefore doesn't overwrite what the user has already set.
  const [start] = useState(() => editorStart(value));
  const [fields, setFields] = useState(start.fields);
  const [explosive, setExplosive] = useState(start.explosive);
  // Derived on each render and never stored, so the display, the highlighted preset and the Save
  // button agree. It is null only when the fields make no tempo: all four at 0 with the switch off
  // disables Save, while the switch alone already makes 0-0-X-0.
  const tempo = editorTempo(fields, explosive);
  // Sets the switch along with the fields, so a preset without an X also turns a previous
  // explosive lift off. 5-0-X-0 gives 5, 0, 1, 0 with the switch on.
  const loadPreset = (preset: string) => {
    const parts = parseTempo(preset);
    if (!parts) return;
    setFields({ down: parts.down, bottom: parts.bottom, up: parts.up, top: parts.top });
    setExplosive(parts.x.includes('up'));
  };
  return (
    <div className="menu tempo-sheet">
      <h3 className="menu-t">{title || translate('Tempo')}</h3>
      <p className="menu-s">
        {translate(
          'Seconds for each part of a rep: lower, pause, lift, squeeze. 3-1-1-0 is three down, one at the bottom, one up, straight into the next.',
        )}
      </p>
      <output className="tempo-display" aria-live="polite">
        {tempo ?? '0-0-0-0'}
      </output>
      <div className="tempo-presets chips">
        {TEMPO_PRESETS.map((preset) => (
          <button
            key={preset}
            type="button"
            className={preset === tempo ? 'chip on' : 'chip'}
            aria-pressed={preset === tempo}
            onClick={() => loadPreset(preset)}
          >
            {preset}
          </button>
        ))}
      </div>
      {TEMPO_PHASES.map((phase) => {
        // The lift's stepper is locked and shows X while the switch is on, but its number stays in
        // `fields`. Switching off brings it back: 5-0-X-0 becomes 5-0-1-0.
        const lift = phase === 'up' && explosive;
        return (
          <Stepper
            key={phase}
            label={translate(/* keys: TEMPO_FIELD_LABELS */ TEMPO_FIELD_LABELS[phase])}
            value={fields[phase]}
            min={0}
            max={9}
            step={1}
            disabled={lift}
            display={lift ? 'X' : undefined}
            onChange={(v) => setFields((f) => ({ ...f, [phase]: clampPart(v) }))}
          />
        );
      })}
      <Section>
        <ListRow
          icon="bolt"
          title={translate('Explosive lift (X)')}
          subtitle={translate('Up as fast as you can. The guide gives it one quick second.')}
        >
          <Toggle checked={explosive} aria-label={translate('Explosive lift (X)')} onChange={setExplosive} />
        </ListRow>
      </Section>
      {footer ? <p className="menu-s">{footer}</p> : null}
      <Button variant="primary" disabled={tempo === null} onClick={() => onDone(tempo)}>
        {translate('Save')}
      </Button>
      {value ? (
        <Button variant="plain" onClick={() => onDone(null)}>
          {clearLabel || translate('No tempo')}
        </Button>
      ) : null}
      <Button variant="ghost" onClick={onCancel}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
