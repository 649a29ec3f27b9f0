// The Plan & schedule page: a fixed week or a rotation, the weekly target of a rotation, the first
// day of the week, and the ways to the weekly sets per muscle and the starter plans.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { weekStartDay } from '../../model/dates';
import { starterPlanSheet } from '../../plans/StarterPlanSheet';
import { ListRow, PickerRow, Section, SegmentedControl } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { openWeeklySetsSheet } from '../../stats/home/WeeklySetsSheet';
import { useStore } from '../../store';
import { weekTargetOf } from '../../surfaces/weekTarget';
import { switchPlanMode } from '../services';
import type { PageProps } from './pageProps';

/**
 * Zero is left out because "Off" is a separate option placed before these. A stored number above 7
 * is shown as "Off".
 */
const TARGETS = [1, 2, 3, 4, 5, 6, 7] as const;

/**
 * The frame decides which rows exist, the document supplies the values they show. In rotation mode
 * there are three cases: no queue gives the loop builder and the weekly target, the user's own
 * queue gives the target alone, and a queue laid down by another rotation gives neither and turns
 * the mode control into plain text. In week mode both rows are absent.
 */
export function PlanPage({ frame }: PageProps) {
  // Called for its effect on rendering, not for a result. translate() runs while the page draws,
  // so the texts can change only when the page draws again.
  useLanguage();
  // Subscribing to the document is what makes a picked value show up: the handlers below write to
  // the store and keep no state of their own.
  const S = useStore((s) => s.S);
  const rotation = frame.scheduleMode === 'rotation';
  return (
    <>
      <Section>
        <ListRow icon="repeat" iconTint="var(--green)" title={translate('How you train')}>
          {frame.externallyManaged ? (
            <span className="lrow-v">
              {[translate('Rotation'), translate('Externally managed')].join(' · ')}
            </span>
          ) : (
            <SegmentedControl<'week' | 'rotation'>
              of={translate('How you train')}
              value={frame.scheduleMode}
              options={[
                { value: 'week', label: translate('Fixed Week') },
                { value: 'rotation', label: translate('Rotation') },
              ]}
              onChange={switchPlanMode}
            />
          )}
        </ListRow>
        {rotation && !frame.queue && (
          <ListRow
            icon="calendar"
            iconTint="var(--green)"
            title={translate('Build your loop in Plan')}
            accessory="chevron"
            onClick={() => appNavigate('/plan')}
          />
        )}
        {rotation && !frame.externallyManaged && (
          <PickerRow<number>
            icon="target"
            iconTint="var(--orange)"
            title={translate('Workouts per week')}
            value={weekTargetOf(S) ?? 0}
            options={[
              { value: 0, label: translate('Off'), subtitle: translate('No weekly countdown on Home.') },
              ...TARGETS.map((n) => ({ value: n as number, label: String(n) })),
            ]}
            onChange={(n) =>
              useStore.getState().update((draft) => {
                // The picker works on numbers, so 0 stands for "Off" there, while the document
                // holds null. Reading turns it back: a stored null becomes 0 through the ?? above
                // and selects "Off", and picking 5 stores 5.
                draft.weekTarget = n === 0 ? null : n;
              })
            }
          />
        )}
        <ListRow icon="calendar" iconTint="var(--blue)" title={translate('Week starts on')}>
          <SegmentedControl<number>
            of={translate('Week starts on')}
            value={weekStartDay(S as { weekStart?: unknown })}
            options={[
              { value: 1, label: translate('Monday') },
              { value: 0, label: translate('Sunday') },
            ]}
            onChange={(day) =>
              useStore.getState().update((draft) => {
                // Days are numbered as in Date.getDay, so Sunday is stored as 0. That is a real
                // choice, and a truthiness test on weekStart would mistake it for an unset field.
                draft.weekStart = day;
              })
            }
          />
        </ListRow>
      </Section>
      <Section>
        <ListRow
          icon="slider"
          iconTint="var(--purple)"
          title={translate('Weekly sets per muscle')}
          subtitle={translate('The range each muscle aims for')}
          accessory="chevron"
          onClick={openWeeklySetsSheet}
        />
        <ListRow
          icon="clipboard"
          iconTint="var(--teal)"
          title={translate('Load starter plan')}
          accessory="chevron"
          onClick={starterPlanSheet}
        />
      </Section>
    </>
  );
}
