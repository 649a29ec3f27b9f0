// Strava: where the sign-in is made, the return from it, and the sheet of the connection (strength
// uploads, pausing, a check, reconnecting and removal). The server holds the sign-in and its state.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { confirmSheet } from '../../shell/confirm';
import { ListRow, Section, Toggle } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import {
  connectionAction,
  connectionStatus,
  type IntegrationConnection,
  type IntegrationEndpoint,
  type IntegrationsList,
  type IntegrationsView,
} from './client';
import {
  IntegrationActionRow,
  IntegrationDangerRow,
  IntegrationSheetHead,
  openIntegrationInfo,
  type SheetEntry,
  STRAVA_GUIDE,
} from './IntegrationSheets';

/**
 * The keys are the codes that can arrive in the `error` parameter of the return link. The English
 * text is also the key passed to `translate`, so changing a sentence here changes its translation
 * key too.
 */
const STRAVA_RETURN_ERRORS: Readonly<Record<string, string>> = Object.freeze({
  denied: 'Strava was not given access. Nothing was connected.',
  scope: 'Strava has to be allowed to upload activities. Connect again and leave that box ticked.',
  state: 'That sign-in took too long or came from somewhere else. Start again from here.',
  signin: 'Sign in to your server first, then connect Strava.',
  off: 'Strava is off on this server.',
});

/**
 * Covers both an unknown error code and a return that carries no code at all.
 */
const STRAVA_FAILED = 'Strava could not be connected. Try again.';
const STRAVA_SITE = 'https://www.strava.com/settings/apps';

/**
 * What the link claims, not what is true: both fields come straight from the query.
 */
export interface StravaReturn {
  connected: boolean;
  error: string | null;
}

/** The return from the sign-in in a page query, or null when the query is not one. */
export function stravaReturnOf(query: URLSearchParams): StravaReturn | null {
  // The `intg` marker tells this return apart from any other query on the page. The null makes the
  // page's effect stop without a load or a toast.
  if (query.get('intg') !== 'strava') return null;
  const connected = query.get('connected');
  // Any non-empty value counts, so `connected=1` and `connected=x` both give true, while
  // `connected=` or a missing parameter gives false. The error is passed on unchecked and is
  // matched against the known codes later.
  return { connected: typeof connected === 'string' && connected !== '', error: query.get('error') };
}

/**
 * The words for a return, judged against the list loaded after it (null when it could not be
 * loaded): a return link alone proves nothing, so success needs a Strava connection that the
 * server lists.
 */
export function stravaReturnText(back: StravaReturn, list: IntegrationsList | null): string {
  // A null list also gives false here, which is why the null case is told apart below. With
  // `connected` true, a list holding Strava gives the success text, a null list gives the loading
  // text, and a list without Strava goes on to the error lookup, where a missing code ends in the
  // general failure.
  const holds = !!list?.connections.some((c) => c.provider === 'strava');
  if (back.connected && holds) return translate('Strava connected. Your next workout goes up by itself.');
  // Without a list nothing tells whether the sign-in took: the failure is the list's, not Strava's.
  if (back.connected && list === null)
    return translate('Your connections could not be loaded. Try again in a moment.');
  // The code comes from the address bar, so it is looked up with `hasOwn`. A plain index with
  // `constructor` would find the inherited function of `Object.prototype` and hand that to
  // `translate`.
  const error = back.error;
  return translate(
    error !== null && Object.hasOwn(STRAVA_RETURN_ERRORS, error)
      ? /* keys: STRAVA_RETURN_ERRORS */ STRAVA_RETURN_ERRORS[error]
      : STRAVA_FAILED,
  );
}

/**
 * Starts no sign-in itself; it explains where to make one. Both the card's connect action and the
 * Reconnect row of the sheet end here.
 */
export function openStravaConnectInfo(entry: SheetEntry): void {
  openIntegrationInfo(
    entry,
    translate(
      'Connect Strava once from Vantrel in a browser, signed in to your server. Your workouts then go up from the server, whichever device you log them on.',
    ),
    STRAVA_GUIDE,
  );
}

interface StravaHost {
  list: IntegrationsView;
  toast: (message: string) => void;
}

export function StravaSheet({
  host,
  start,
  close,
}: {
  host: StravaHost;
  /**
   * Only seeds the state below. A later value of this prop would not change what the sheet shows.
   */
  start: IntegrationConnection;
  close: () => void;
}) {
  useLanguage();
  // The sheet's own copy of the connection, replaced through `setConn` by the shared action
  // helper. Toggles and status pill are drawn from it, so a switch does not move by itself when
  // tapped but follows when this copy changes.
  const [conn, setConn] = useState(start);
  const [busy, setBusy] = useState(false);
  const status = connectionStatus(conn);
  const attention = status === 'attention';
  // Binds the shared action helper to this sheet, so each control names just its endpoint and what
  // it sends. `setBusy` goes along because one flag disables all the controls while a request
  // runs. `then` receives the server's answer, which the connection check needs to choose its
  // message.
  const act = (
    endpoint: IntegrationEndpoint,
    extra: Record<string, unknown>,
    then?: (a: Record<string, unknown>) => void,
  ) =>
    connectionAction(
      { connection: conn, setConnection: setConn, setBusy, list: host.list, toast: host.toast },
      endpoint,
      extra,
      then,
    );
  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon="figureRun" title="Strava" status={status} />
      <p className="intg-sub">{conn.info.athlete || conn.label}</p>
      <Section
        footer={translate(
          'Cardio goes up as what it was: a run, a ride, a row. Strength as Weight Training, with every set in the description.',
        )}
      >
        <ListRow icon="dumbbell" title={translate('Strength workouts too')}>
          <Toggle
            checked={conn.info.strength === 'on'}
            disabled={busy}
            onChange={(on) => void act('update', { strength: on })}
          />
        </ListRow>
        <ListRow
          icon="play"
          title={translate('Uploading')}
          subtitle={
            conn.paused ? translate('Paused. Nothing is sent until you switch it back on.') : undefined
          }
        >
          <Toggle
            checked={!conn.paused}
            disabled={busy}
            onChange={(on) => void act('update', { paused: !on })}
          />
        </ListRow>
        <ListRow
          icon="clock"
          title={translate('Last upload')}
          value={conn.lastOk ? relativeTime(conn.lastOk) : translate('Not yet')}
        />
        {conn.lastError && (
          <ListRow
            icon="warning"
            iconTint={attention ? 'var(--orange)' : 'var(--kit-faint)'}
            title={conn.lastError.msg}
            subtitle={conn.lastError.at ? relativeTime(conn.lastError.at) : undefined}
          />
        )}
      </Section>
      <Section>
        <IntegrationActionRow
          icon="bolt"
          label={translate('Check the connection')}
          disabled={busy}
          onClick={() =>
            void act('test', {}, (answer) =>
              host.toast(
                answer.ok === true
                  ? translate('Strava is listening')
                  : translate('Test failed: {0}', typeof answer.msg === 'string' ? answer.msg : ''),
              ),
            )
          }
        />
        {attention && (
          <IntegrationActionRow
            icon="reset"
            label={translate('Reconnect')}
            disabled={busy}
            onClick={() => openStravaConnectInfo({ icon: 'figureRun', name: 'Strava' })}
          />
        )}
      </Section>
      <IntegrationDangerRow
        label={translate('Disconnect')}
        disabled={busy}
        onClick={() =>
          confirmSheet({
            title: translate('Disconnect Strava?'),
            message: `${translate(
              'Your server forgets the sign-in and stops uploading. What is on Strava stays, and the Strava app keeps its access until you remove it on',
            )} ${STRAVA_SITE}.`,
            confirmText: translate('Disconnect'),
            danger: true,
            // Closing and the toast are passed as the follow-up rather than run straight after the
            // call. The sheet therefore stays open while the request is under way, instead of
            // announcing a removal that has not happened yet.
            onConfirm: () =>
              void act('disconnect', {}, () => {
                close();
                host.toast(translate('Strava disconnected'));
              }),
          })
        }
      />
    </div>
  );
}

/**
 * Called from event handlers outside any component, so the store is read through `getState()` and
 * not as a hook. The connection given here is a starting copy that the sheet then keeps for
 * itself.
 */
export function openStravaSheet(
  connection: IntegrationConnection,
  list: IntegrationsView,
  toast: (m: string) => void,
): void {
  useUI
    .getState()
    .openSheet((close) => <StravaSheet host={{ list, toast }} start={connection} close={close} />);
}
