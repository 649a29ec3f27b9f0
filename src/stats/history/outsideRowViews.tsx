// Stand-ins for the recovery and activity rows and sheets until their screens exist: a row with
// the kind, the minutes and the date, and a sheet that only names what it is for.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { asButton, Button } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import type { ListedActivity, ListedRecovery } from './outsideRows';

const RECOVERY_LABELS: Record<string, [string, string]> = {
  sauna: ['Sauna', 'flame'],
  cold: ['Ice bath', 'snowflake'],
  massage: ['Massage', 'heart'],
  stretch: ['Mobility', 'stretch'],
  walk: ['Easy walk', 'steps'],
  other: ['Other recovery', 'sparkles'],
};

function placeholderSheet(title: string): void {
  useUI.getState().openSheet((close) => (
    <div className="menu">
      <h3 className="menu-t">{translate(title)}</h3>
      <Button variant="plain" onClick={close}>
        {translate('Close')}
      </Button>
    </div>
  ));
}

export function recoverySheet(options: { id?: string; day?: string } = {}): void {
  placeholderSheet(options.id ? 'Edit recovery' : 'Log recovery');
}

export function activitySheet(options: { id?: string; day?: string } = {}): void {
  placeholderSheet(options.id ? 'Edit activity' : 'Log an activity');
}

function OutsideRow(props: { icon: string; title: string; line: string; onPress: () => void }) {
  return (
    <div className="history-row" {...asButton(props.onPress)}>
      <span className="history-row-i">
        <Icon name={props.icon} />
      </span>
      <span className="history-row-m">
        <span className="history-row-t">{props.title}</span>
        <span className="history-row-s">{props.line}</span>
      </span>
      <Icon name="chevronRight" className="history-row-c" />
    </div>
  );
}

export function RecoveryRow({ rec, showDate = true }: { rec: ListedRecovery; showDate?: boolean }) {
  const [label, icon] = RECOVERY_LABELS[rec.kind] ?? ['Other recovery', 'sparkles'];
  const line = [showDate ? formatDate(rec.d, true) : '', translate('{0} min', rec.min)].filter(Boolean);
  return (
    <OutsideRow
      icon={icon}
      title={translate(label)}
      line={line.join(' · ')}
      onPress={() => recoverySheet({ id: rec.id })}
    />
  );
}

export function ActivityRow({ act, showDate = true }: { act: ListedActivity; showDate?: boolean }) {
  const line = [showDate ? formatDate(act.d, true) : '', translate('{0} min', act.min)].filter(Boolean);
  return (
    <OutsideRow
      icon="figureRun"
      title={act.title ?? translate('Other sport')}
      line={line.join(' · ')}
      onPress={() => activitySheet({ id: act.id })}
    />
  );
}

/** Stand-in for the performance report until the reports exist. */
export function openPerformanceReport(): void {
  placeholderSheet('Performance report');
}
