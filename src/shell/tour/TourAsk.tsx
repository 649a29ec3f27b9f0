// The tour's ask dialog: on a first run, how much app the user wants and whether to take the tour;
// after an interrupted tour, whether to finish it.
import { useEffect, useId, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { applyPreset, currentPreset, MODULE_PRESETS } from '../../model/moduleList';
import type { ModuleSettings } from '../../model/modules';
import { useStore } from '../../store';
import { Icon } from '../icons/Icon';
import { Button } from '../kit/buttons';
import { closeTourOverlay, showTourOverlay } from './tourOverlay';
import { type PresetText, tourPorts } from './tourPorts';
import { markResumeAsked, markTourDone, markTourOffered } from './tourState';
import { useTourFocusTrap } from './useTourFocusTrap';

/**
 * `at` is the step to continue from and only matters for "resume"; an offer starts the run from
 * the beginning.
 */
export interface TourAskProps {
  kind: 'offer' | 'resume';
  at?: string | null;
}

/**
 * Starts empty and fills in once the port answers. If that fails the record stays empty, so
 * callers need a fallback for each preset.
 */
function usePresetCopy(): Record<string, PresetText> {
  const [copy, setCopy] = useState<Record<string, PresetText>>({});
  useEffect(() => {
    let live = true;
    tourPorts()
      .presetCopy()
      .then(
        (texts) => live && setCopy(texts),
        () => {},
      );
    // Keeps a late answer from setting state after the dialog has gone.
    return () => {
      live = false;
    };
  }, []);
  return copy;
}

/**
 * The store is the only place the choice is held: a click updates the document, and the checked
 * radio follows from `currentPreset`. If that matches no preset id, none is checked. The choice
 * takes effect at once, whatever the user then answers about the tour.
 */
function PresetChoice() {
  const chosen = useStore((s) => currentPreset(s.S as ModuleSettings));
  const copy = usePresetCopy();
  // A generated name ties these radios into one group without clashing with others on the page.
  const group = useId();
  return (
    <div className="tour-presets" role="radiogroup">
      {MODULE_PRESETS.map((preset) => {
        const on = chosen === preset.id;
        // Falls back preset by preset, so copy that is still loading or lacks an entry shows the
        // translated built-in text.
        const text = copy[preset.id] ?? {
          title: translate(/* keys: MODULE_PRESETS */ preset.title),
          blurb: translate(/* keys: MODULE_PRESETS */ preset.desc),
        };
        return (
          <label key={preset.id} className={on ? 'tour-preset on' : 'tour-preset'}>
            <input
              type="radio"
              name={group}
              checked={on}
              onChange={() => {
                // Choosing the active preset again leaves the document untouched.
                if (!on)
                  useStore.getState().update((draft) => applyPreset(draft as ModuleSettings, preset.id));
              }}
            />
            <span className="tour-preset-t">{text.title}</span>
            <span className="tour-preset-s">{text.blurb}</span>
            {on && <Icon name="check" />}
          </label>
        );
      })}
    </div>
  );
}

/**
 * Both questions share one dialog; `kind` decides the texts, what is recorded and where the tour
 * starts. The accessible name comes from the tour question, even when the preset choice stands
 * above it.
 */
export function TourAsk({ kind, at = null }: TourAskProps) {
  const card = useRef<HTMLDivElement>(null);
  const headingId = useId();
  const textId = useId();
  useEffect(() => {
    // Recorded when the dialog is drawn, not when it is answered, so a question the user leaves
    // open still counts as asked.
    if (kind === 'resume') markResumeAsked();
    else markTourOffered();
    // The card takes focus itself, which its `tabIndex` of −1 allows, so keyboard users start
    // inside the dialog with no button preselected.
    card.current?.focus({ preventScroll: true });
  }, [kind]);
  const decline = () => {
    // Declining to resume ends the tour for good. Declining the offer adds nothing, since the
    // effect above has already recorded it.
    if (kind === 'resume') markTourDone();
    closeTourOverlay();
  };
  // Replaces the ask with a run in the same overlay state, so no separate close is needed. For
  // "lib-search" the result is `{ kind: 'run', at: 'lib-search' }`.
  const accept = () => showTourOverlay({ kind: 'run', at: kind === 'resume' ? at : null });
  // Keeps Tab within the card and treats Escape as declining, with the same records as the button.
  useTourFocusTrap(card, decline);
  const offer = kind === 'offer';
  return (
    <div className="tour-ask-layer">
      <div
        ref={card}
        className="tour-ask"
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        aria-describedby={textId}
        tabIndex={-1}
      >
        {offer && (
          <>
            <h2 className="tour-ask-h">{translate('How much app do you want?')}</h2>
            <PresetChoice />
            <p className="tour-ask-note">{translate('Change it anytime in Settings → Modules.')}</p>
          </>
        )}
        <h2 id={headingId} className="tour-ask-h">
          {offer ? translate('Want a 1-minute tour?') : translate('Finish the tour?')}
        </h2>
        <p id={textId} className="tour-ask-p">
          {offer
            ? translate('We’ll point at the good bits on the real screens. Bail out anytime.')
            : translate('You stopped halfway. Want to see the rest?')}
        </p>
        <div className="tour-ask-btns">
          <Button onClick={decline}>{offer ? translate('Skip') : translate('No thanks')}</Button>
          <Button variant="primary" onClick={accept}>
            {offer ? translate('Show me') : translate('Continue')}
          </Button>
        </div>
      </div>
    </div>
  );
}
