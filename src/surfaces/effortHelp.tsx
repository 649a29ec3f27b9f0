// The help sheet of the effort scales: what RIR and RPE mean and how they map onto each other.
import { translate } from '../lib/i18n';
import { useUI } from '../shell/uiStore';

/** RIR, RPE and how the set felt, from failure to warm-up; the middle row is where most sets land. */
const EFFORT_SCALE_ROWS: readonly (readonly [string, string, string])[] = [
  ['0', '10', 'Nothing left, went to failure'],
  ['1', '9', 'One more rep in the tank'],
  ['2', '8', 'Two more reps'],
  ['3', '7', 'Three more reps'],
  ['4+', '≤6', 'Easy, warm-up territory'],
];

const HIGHLIGHTED_ROW = 2;

// No button of its own: it is read and closed like any sheet.
export function EffortHelpSheet() {
  return (
    <div className="menu effort-help">
      <h3 className="menu-t">{translate('Effort per set')}</h3>
      <p className="menu-s">
        {translate(
          'How hard a set was, logged next to weight and reps. Two scales for the same judgement, counted from opposite ends.',
        )}
      </p>
      <table className="effort-help-t">
        <thead>
          <tr>
            <th>{translate('RIR')}</th>
            <th>{translate('RPE')}</th>
            <th>{translate('How it felt')}</th>
          </tr>
        </thead>
        <tbody>
          {EFFORT_SCALE_ROWS.map(([rir, rpe, felt], i) => (
            <tr key={rir} className={i === HIGHLIGHTED_ROW ? 'on' : undefined}>
              <td>{rir}</td>
              <td>{rpe}</td>
              <td>{translate(/* keys: EFFORT_SCALE_ROWS */ felt)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p className="menu-s">
        {translate(
          'RIR counts the reps you left in the tank; RPE reads the same effort off a 10-point scale, so RPE ≈ 10 − RIR. Pick whichever you already think in.',
        )}
      </p>
      <p className="menu-s">
        {translate(
          'The highlighted row is where most working sets land. Sets you have already logged keep their own scale, and nothing else reads the value, so progression and estimated 1RM are unaffected.',
        )}
      </p>
    </div>
  );
}

export function openEffortHelp(): void {
  useUI.getState().openSheet(() => <EffortHelpSheet />);
}
