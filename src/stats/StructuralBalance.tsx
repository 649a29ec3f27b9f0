// The structural balance screen: the user's lifts against one of the published ratio tables,
// one row per role with its status, and the exercise that stands for each role.
import { useMemo } from 'react';
import { exercisePicker } from '../exercises/picker/exercisePicker';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { balanceOverrideKey, evaluateBattery, setBalanceOverride } from '../model/balance';
import { BALANCE_BATTERIES, type BalanceBattery, DEFAULT_BALANCE_BATTERY } from '../model/balanceBatteries';
import { Button, labelWithValue, SegmentedControl } from '../shell/kit';
import { PageHeader } from '../shell/PageHeader';
import { useStore } from '../store';
import { countedDocument } from '../workout/countedDocument';
import { bwSheet } from '../workout/flows';
import { BALANCE_STATUS_COLOURS, balanceStatusLabel, balanceValueText } from './balance/balanceView';
import { exerciseNameIn } from './journal/journalSheets';
import './balance/balance.css';

/**
 * Loose view of the store's document. Its fields are unknown, so what is read from it has to be
 * compared or cast before use.
 */
type Doc = Record<string, unknown>;

/**
 * Takes the store through getState rather than a hook, so event handlers can call it outside
 * render. The casts only swap the store's own type for Doc; the change still writes into the
 * store's draft.
 */
const update = (change: (draft: Doc) => void) =>
  useStore.getState().update((draft) => change(draft as unknown as Doc));

/**
 * A saved id that is missing or no longer in the list falls back to the default battery, so old
 * documents still open. The cast asserts that DEFAULT_BALANCE_BATTERY is the id of a listed
 * battery. Remove or rename that entry alone and the screen fails on reading battery.id. The
 * result is an element of the shared list, not a copy, which keeps its identity stable between
 * renders.
 */
function batteryOf(S: Doc): BalanceBattery {
  return (
    BALANCE_BATTERIES.find((b) => b.id === S.balanceTemplate) ??
    (BALANCE_BATTERIES.find((b) => b.id === DEFAULT_BALANCE_BATTERY) as BalanceBattery)
  );
}

/**
 * The key is built from the battery and the role together, so the battery is needed even though
 * the role id is known. The value returned by setBalanceOverride replaces the whole field in the
 * draft. A null id stands for going back to the default exercise.
 */
function setOverride(battery: BalanceBattery, roleId: string, id: string | null): void {
  update((draft) => {
    draft.balanceOverrides = setBalanceOverride(
      draft.balanceOverrides,
      balanceOverrideKey(battery, { id: roleId }),
      id,
    );
  });
}

export default function StructuralBalanceScreen() {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Doc;
  const battery = batteryOf(S);
  // Scoring runs on the counted document, while names and the chosen battery come from S itself.
  // The memo works because batteryOf returns the same object for the same id, so a render without
  // a change in document or battery reuses the old results.
  const results = useMemo(() => evaluateBattery(countedDocument(S), battery), [S, battery]);
  return (
    <div className="page balance">
      <PageHeader title={translate('Structural balance')} back="/stats" backLabel={translate('Stats')} />
      <p className="balance-lead">
        {translate('Compare your lifts against a published ratio table to find the weak link.')}
      </p>
      <SegmentedControl
        value={battery.id}
        options={BALANCE_BATTERIES.map((b) => ({
          value: b.id,
          label: translate(/* keys: BALANCE_BATTERIES */ b.label),
        }))}
        onChange={(id) =>
          update((draft) => {
            // Only the id is saved. The next render resolves it through batteryOf, and the changed
            // battery makes the memo score again.
            draft.balanceTemplate = id;
          })
        }
      />
      <section className="stats-card balance-card">
        {battery.roles.map((role, i) => {
          // Results are matched to roles by position, so evaluateBattery has to keep the order of
          // battery.roles. A role without a result is left out instead of breaking the whole list.
          const r = results[i];
          if (!r) return null;
          const label = translate(/* keys: BALANCE_BATTERIES */ role.label);
          // The exercise that was really matched wins over the configured one, so the row names
          // the lift behind the score. With no match the configured exercise still gives the row a
          // name.
          const exId = r.mappedExerciseId ?? r.configuredExerciseId;
          return (
            <div key={role.id} className="balance-row" data-role={role.id}>
              <div className="balance-row-main">
                <div className="balance-row-l">
                  <span className="balance-role">{label}</span>
                  <span className="balance-ex">
                    {exerciseNameIn(S, exId)}
                    {r.isOverridden && ` · ${translate('Custom')}`}
                  </span>
                  {r.needsBodyweight && (
                    <span className="balance-hint">
                      {translate('Log your body weight to score this lift.')}
                    </span>
                  )}
                  {r.needsAnchor && (
                    <span className="balance-hint">
                      {translate('Log the anchor lift to score this one.')}
                    </span>
                  )}
                </div>
                <div className="balance-row-r">
                  <span className="balance-status" style={{ color: BALANCE_STATUS_COLOURS[r.status] }}>
                    {translate(/* keys: BALANCE_STATUS_LABELS */ balanceStatusLabel(r.status, r.needsAnchor))}
                  </span>
                  <span className="balance-value">{balanceValueText(r, role)}</span>
                </div>
              </div>
              <div className="balance-actions">
                {r.needsBodyweight && (
                  <Button
                    size="sm"
                    variant="plain"
                    icon="plus"
                    aria-label={labelWithValue(label, translate('Log body weight'))}
                    onClick={() => bwSheet()}
                  >
                    {translate('Log body weight')}
                  </Button>
                )}
                <Button
                  size="sm"
                  variant="plain"
                  icon="pencil"
                  aria-label={labelWithValue(label, translate('Change exercise'))}
                  onClick={() => {
                    // The callback uses the handle that this same call returns. That works because
                    // the pick comes from a later tap; a picker calling back before it returned
                    // would hit the constant before it has a value.
                    const handle = exercisePicker(
                      (ex) => {
                        // The override goes under the battery and role of the row that opened the
                        // picker. Storing it changes S, so the row is scored again with the new
                        // exercise.
                        setOverride(battery, role.id, ex.id);
                        handle.close();
                      },
                      { title: translate('Change exercise') },
                    );
                  }}
                >
                  {translate('Change exercise')}
                </Button>
                {r.isOverridden && (
                  <Button
                    size="sm"
                    variant="plain"
                    aria-label={labelWithValue(label, translate('Use default exercise'))}
                    onClick={() => setOverride(battery, role.id, null)}
                  >
                    {translate('Use default exercise')}
                  </Button>
                )}
              </div>
            </div>
          );
        })}
      </section>
    </div>
  );
}
