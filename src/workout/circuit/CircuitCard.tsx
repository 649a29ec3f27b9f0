// The card at the top of a clock-run group in the logger: what the clock is doing, and the button
// that starts the circuit timer or opens it again.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { unitCircuit } from './engine/config';
import { currentStep } from './engine/run';
import type { CircuitResult } from './engine/types';
import { useCircuitRun } from './runStore';
import { circuitConfigLine, circuitResultText, circuitStepTitle } from './texts';
import './circuit.css';

/**
 * `unit` lists the indexes of the group's entries in the active workout. The first of them stands
 * for the group, both for its `sg` and when the timer is opened.
 */
export function CircuitCard({ unit }: { unit: readonly number[] }) {
  useLanguage();
  const active = useStore((s) => s.S.active);
  const run = useCircuitRun((s) => s.run);
  // A saved workout being edited and a backfilled one get no card, so the timer can't be started
  // from them here.
  if (!isRecord(active) || unit.length === 0 || active.editingWorkoutId || active.backfill) return null;
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const cfg = unitCircuit(entries, unit, true);
  if (!cfg) return null;
  const first = entries[unit[0] as number];
  // An empty or non-string `sg` becomes null, so a group without one can still match a run or
  // result whose `sg` is null.
  const sg = isRecord(first) && typeof first.sg === 'string' && first.sg !== '' ? first.sg : null;
  // The run store is shared by all cards, so a run counts here only if it hasn't ended and has
  // this group's `sg`. It must also belong to this workout, or carry no workout id.
  const liveRun =
    run && run.ended === null && run.sg === sg && (run.wid === null || run.wid === active.id) ? run : null;
  const results = Array.isArray(active.circuits) ? active.circuits : [];
  // Copied before reversing, because `reverse` changes the array in place and this one belongs to
  // the store. Searching from the end finds the result added last.
  const last = [...results].reverse().find((r) => isRecord(r) && r.sg === sg) as CircuitResult | undefined;
  let status: string;
  let button: { label: string; icon: string; variant: string };
  if (liveRun) {
    status = liveRun.paused
      ? translate('Paused')
      : circuitStepTitle(currentStep(liveRun), liveRun.cfg, liveRun.stations.length);
    button = { label: translate('Open'), icon: 'expand', variant: 'tinted' };
  } else if (last) {
    status = circuitResultText(last);
    button = { label: translate('Again'), icon: 'repeat', variant: 'primary' };
  } else {
    status = translate('Tap start, put the phone down, follow the beeps.');
    button = { label: translate('Start'), icon: 'play', variant: 'primary' };
  }
  return (
    <div className="cc-card">
      <Icon name="stopwatch" />
      <div className="cc-text">
        <strong>{circuitConfigLine(cfg)}</strong>
        <span>{status}</span>
      </div>
      <Button
        size="sm"
        variant={button.variant}
        icon={button.icon}
        onClick={() => useCircuitRun.getState().openAt(unit[0] as number)}
      >
        {button.label}
      </Button>
    </div>
  );
}
