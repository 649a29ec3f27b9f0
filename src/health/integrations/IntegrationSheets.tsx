// The sheet parts every integration shares: the head with its status pill, the info sheet, the
// details sheet ("What it does" and the entry's one action), and the plain and red action rows.
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { openExternalWindow } from '../../platform/mediaViewing';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Section } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import {
  type CardAction,
  type CardStatus,
  cardActionLabel,
  cardStatusLabel,
  entryDisplayName,
  type IntegrationEntry,
} from './catalogue';
import './integrations.css';

/**
 * Both parts are optional and independent: without a status the head draws no pill, without an
 * action the details sheet draws no button.
 */
export interface CardState {
  status?: CardStatus;
  action?: CardAction;
}

/** What a sheet needs of an entry: its picture, its name and the state its card shows. */
export interface SheetEntry {
  icon: string;
  name: string;
  /**
   * A marker that is either true or left out; the type does not admit false.
   */
  translate?: true;
  tint?: string;
  /**
   * Null and a missing state are treated alike, since the sheets read it with optional chaining.
   */
  state?: CardState | null;
}

/**
 * The status value serves twice, as a CSS class beside intg-pill and as the key for the label, so
 * renaming a status means renaming its style rule too.
 */
export function StatusPill({ status }: { status: CardStatus }) {
  return <span className={`intg-pill ${status}`}>{cardStatusLabel(status)}</span>;
}

/**
 * A null or missing status leaves the pill out, which is how the device sheets, having no
 * connection state, use this head.
 */
export function IntegrationSheetHead({
  icon,
  title,
  status,
}: {
  icon: string;
  title: ReactNode;
  status?: CardStatus | null;
}) {
  return (
    <div className="intg-head">
      <Icon name={icon} />
      <h3>{title}</h3>
      {status && <StatusPill status={status} />}
    </div>
  );
}

/**
 * Disabled does more than dim the row: the click handler is withheld as well, so a dimmed row
 * cannot run its action.
 */
export function IntegrationActionRow({
  icon,
  label,
  onClick,
  disabled,
}: {
  icon: string;
  label: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <ListRow
      icon={icon}
      title={label}
      className={disabled ? 'intg-dim' : undefined}
      onClick={disabled ? undefined : onClick}
    />
  );
}

/**
 * Follows the same disabled rule as IntegrationActionRow, but fixes the trash icon and wraps the
 * row in its own element for styling.
 */
export function IntegrationDangerRow({
  label,
  onClick,
  disabled,
}: {
  label: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <div className="intg-danger">
      <ListRow
        icon="trash"
        danger
        title={label}
        className={disabled ? 'intg-dim' : undefined}
        onClick={disabled ? undefined : onClick}
      />
    </div>
  );
}

/** Opens an outside page in the system browser, with neither opener nor referrer. */
export function openGuide(address: string): void {
  openExternalWindow(address);
}

export const INTEGRATIONS_GUIDE = 'https://vantrel.app/guide/integrations';
/**
 * The fragment leads to one part of the same page that INTEGRATIONS_GUIDE opens.
 */
export const STRAVA_GUIDE = 'https://vantrel.app/guide/integrations#strava';
export const MCP_GUIDE = 'https://vantrel.app/guide/mcp';
export const CALENDAR_GUIDE = 'https://vantrel.app/guide/calendar-feed';

/**
 * The guide button appears only when a link is given. Opening the guide leaves the sheet up; Done
 * is the button that closes it.
 */
function InfoSheet({
  entry,
  text,
  link,
  close,
}: {
  entry: SheetEntry;
  text: string;
  link?: string;
  close: () => void;
}) {
  useLanguage();
  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon={entry.icon} title={entryDisplayName(entry)} status={entry.state?.status} />
      <p className="intg-sub">{text}</p>
      {link && (
        <Button variant="tinted" onClick={() => openGuide(link)}>
          {translate('How to set it up')}
        </Button>
      )}
      <Button onClick={close}>{translate('Done')}</Button>
    </div>
  );
}

/** A sheet that explains an entry; `text` comes translated. */
export function openIntegrationInfo(entry: SheetEntry, text: string, link?: string): void {
  useUI.getState().openSheet((close) => <InfoSheet entry={entry} text={text} link={link} close={close} />);
}

/**
 * Every option may be left out. Whether the main button shows depends on the entry's action, not
 * on act: with an action but no act, the button merely closes the sheet.
 */
export interface DetailsOptions {
  act?: () => void;
  /** The health block of a health store card, drawn after "What it does". */
  health?: (close: () => void) => ReactNode;
  /**
   * Its presence alone makes the red Disconnect row appear.
   */
  onDisconnect?: () => void;
}

/**
 * The entry's syncs lines are both the texts to translate and the React keys, so they must differ
 * within one entry. The health block receives close itself, because its own buttons have to
 * dismiss this sheet.
 */
function DetailsSheet({
  entry,
  options,
  close,
}: {
  entry: IntegrationEntry & { state?: CardState | null };
  options: DetailsOptions;
  close: () => void;
}) {
  useLanguage();
  const action = entry.state?.action;
  // Wraps a step so that the sheet closes before the step runs. In the other order, a step that
  // opens a sheet of its own would do so while this one is still up. A missing step is skipped.
  const then = (step?: () => void) => () => {
    close();
    step?.();
  };
  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon={entry.icon} title={entryDisplayName(entry)} status={entry.state?.status} />
      <Section title={translate('What it does')}>
        {entry.syncs.map((line) => (
          <ListRow
            key={line}
            icon="check"
            iconTint="var(--green)"
            title={translate(/* keys: INTEGRATION_SYNCS */ line)}
          />
        ))}
      </Section>
      {options.health?.(close)}
      {action && (
        <Button variant="primary" onClick={then(options.act)}>
          {cardActionLabel(action)}
        </Button>
      )}
      {options.onDisconnect && (
        <IntegrationDangerRow label={translate('Disconnect')} onClick={then(options.onDisconnect)} />
      )}
    </div>
  );
}

/**
 * With the default empty options the sheet holds the head, the syncs lines and, if the entry's
 * state has an action, a button that only closes.
 */
export function openIntegrationDetails(
  entry: IntegrationEntry & { state?: CardState | null },
  options: DetailsOptions = {},
): void {
  useUI.getState().openSheet((close) => <DetailsSheet entry={entry} options={options} close={close} />);
}

/** The tinted square behind an entry's icon. */
export function IntegrationIcon({ icon, tint }: { icon: string; tint?: string }) {
  // The cast is needed because CSSProperties does not know custom property names. Without a tint
  // no inline style is set, so the stylesheet decides the colour.
  const style = tint ? ({ '--intg-tint': tint } as CSSProperties) : undefined;
  return (
    <span className="intg-icon" style={style} aria-hidden="true">
      <Icon name={icon} />
    </span>
  );
}
