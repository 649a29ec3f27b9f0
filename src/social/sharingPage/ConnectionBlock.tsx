// One trainer connection on the member's page: its state, what the trainer and the gym lead
// get, and the look at what the trainer sees and the disconnect.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { ListRow, Section } from '../../shell/kit';
import type { PlainRecord } from '../../store/records';
import { asRecord, textOf, utcDay } from '../detail/memberDetail';
import type { LeadMode, ShareScopes } from '../shareScopes';
import { leadTitle } from './ConnectSheets';
import { ScopePicker } from './ScopePicker';
import { trainerScopeSummary } from './scopeSummary';

/**
 * The block works from loosely typed records, so each field is read through `textOf`, `asRecord`
 * or an explicit check before it is shown.
 */
export interface ConnectionBlockProps {
  connection: PlainRecord;
  /**
   * Only `'row'` gives the gym lead a picker of its own. With any other mode the lead's levels
   * show as one summary line without controls.
   */
  leadMode: LeadMode;
  /**
   * Called for the trainer's grant and the lead's grant alike; `grantId` tells them apart.
   * `scopes` is the complete new set, not just the category that changed.
   */
  onScopes: (grantId: string, scopes: ShareScopes) => void;
  onPreview: (connection: PlainRecord) => void;
  onDisconnect: (connection: PlainRecord) => void;
}

/** The trainer's name; a connection whose trainer's account is gone still reads as someone. */
export function connectionName(connection: PlainRecord): string {
  // `||` rather than `??`, so an empty name also gets the fallback.
  return textOf(asRecord(connection.trainer).name) || translate('A former trainer');
}

/**
 * Keeps no state: a picked level goes out through `onScopes`, and the rows change only when the
 * parent passes a new `connection`.
 */
export function ConnectionBlock({
  connection,
  leadMode,
  onScopes,
  onPreview,
  onDisconnect,
}: ConnectionBlockProps) {
  const name = connectionName(connection);
  // Stays null without a gym, because the title picks between "name at gym" and the bare name by
  // testing it.
  const gym = connection.gym && typeof connection.gym === 'object' ? asRecord(connection.gym) : null;
  const gymName = textOf(gym?.name);
  const scopes = asRecord(connection.scopes);
  // Null leaves out the whole gym lead section.
  const lead = connection.lead && typeof connection.lead === 'object' ? asRecord(connection.lead) : null;
  const status = textOf(connection.status);
  const since = utcDay(connection.since);
  // Pending is tested before paused, so a connection that is both reads as waiting. Everything
  // else, whatever its status, reads as connected. The look at what the trainer sees needs
  // `'active'`, while Disconnect is offered in every state.
  const state =
    status === 'pending'
      ? translate('Waiting for {0} to say yes', name)
      : connection.paused === true
        ? translate('Paused for now. Nothing is shared while it is.')
        : translate('Connected since {0}', since ? formatDate(since) : '');
  return (
    <>
      <Section
        title={gym ? translate('{0} at {1}', name, gymName) : name}
        footer={translate('Changes count right away.')}
      >
        <ListRow
          icon="personCircle"
          iconTint="var(--accent)"
          title={state}
          subtitle={trainerScopeSummary(scopes)}
        />
        <ScopePicker scopes={scopes} onChange={(next) => onScopes(textOf(connection.id), next)} />
      </Section>
      {lead && (
        <Section
          title={leadTitle(gym)}
          footer={translate(
            'The gym lead only ever sees, never changes. Switch off what they should not see.',
          )}
        >
          {leadMode === 'row' ? (
            <ScopePicker
              scopes={asRecord(lead.scopes)}
              onChange={(next) => onScopes(textOf(lead.id), next)}
              cap="view"
              ceiling={scopes}
            />
          ) : (
            <ListRow title={trainerScopeSummary(lead.scopes)} />
          )}
        </Section>
      )}
      <Section>
        {status === 'active' && (
          <ListRow
            icon="magnifier"
            iconTint="var(--blue)"
            title={translate('See what {0} sees', name)}
            onClick={() => onPreview(connection)}
          />
        )}
        <ListRow
          icon="signOut"
          iconTint="var(--red)"
          title={translate('Disconnect')}
          danger
          onClick={() => onDisconnect(connection)}
        />
      </Section>
    </>
  );
}
