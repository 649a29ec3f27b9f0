// The calendar feed sheet: the private link a calendar app subscribes to, made, copied, handed to
// the calendar app, renewed or turned off, and whether finished workouts are in it.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { handToSystem } from '../../platform/systemHandOff';
import { confirmSheet } from '../../shell/confirm';
import { Button, ListRow, Section, Toggle } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import {
  type CalendarFeed,
  getCalendarFeed,
  revokeCalendarFeed,
  setCalendarFeed,
  webcalUrl,
} from '../../social/tokens/apiTokens';
import { copyText } from '../../workout/copyText';
import { CALENDAR_GUIDE, IntegrationDangerRow, IntegrationSheetHead, openGuide } from './IntegrationSheets';

/**
 * Takes text that is already translated. It may be called after the sheet has closed, since a save
 * or a copy can finish later than that.
 */
type Toast = (message: string) => void;

/**
 * The view follows from the state, checked in this order: a failed first load, no answer yet, feed
 * off, feed on. Each change goes through `save`, whose answer replaces `feed`, so making or
 * turning off the link switches the view without further steps.
 */
function CalendarFeedSheet({
  onChange,
  toast,
  close,
}: {
  /**
   * Gets the answer of each change that succeeded, but not the answer of the first load.
   */
  onChange: (feed: CalendarFeed) => void;
  toast: Toast;
  close: () => void;
}) {
  useLanguage();
  // Null until the first load answers. After that it holds the server's latest answer and is not
  // edited locally.
  const [feed, setFeed] = useState<CalendarFeed | null>(null);
  // Set only by the first load. A change that fails later shows a toast and leaves the sheet
  // standing.
  const [failed, setFailed] = useState(false);
  // Kept apart from `feed` so that the switch can move before the server answers, and so that a
  // choice can be made while there is no feed to store it in.
  const [done, setDone] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref and not state: the promise callbacks must see the current value, not the one from the
  // render that started them.
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because the ref outlives the cleanup. When React's strict
    // mode runs the effect a second time in development, the value would otherwise stay false and
    // the answer would be dropped.
    live.current = true;
    getCalendarFeed().then(
      (answer) => {
        if (!live.current) return;
        setFeed(answer);
        setDone(answer.done);
      },
      () => {
        if (live.current) setFailed(true);
      },
    );
    return () => {
      live.current = false;
    };
  }, []);

  // Runs one change and shares its answer out. `said` is the toast for success; the
  // finished-workouts switch and the first making of a link pass none, as the sheet itself shows
  // the result.
  const save = async (call: () => Promise<CalendarFeed>, said?: string) => {
    setBusy(true);
    try {
      const answer = await call();
      if (live.current) {
        setFeed(answer);
        setDone(answer.done);
      }
      // Outside the `live` check on purpose: the change has happened on the server, so the opener
      // must hear of it even if the sheet was closed meanwhile.
      onChange(answer);
      if (said) toast(said);
    } catch {
      toast(translate('Something went wrong'));
    } finally {
      if (live.current) setBusy(false);
    }
  };

  const on = feed?.on === true;
  const head = (
    <IntegrationSheetHead
      icon="calendar"
      title={translate('Calendar feed')}
      status={on ? 'connected' : null}
    />
  );
  // Must come before the null check: after a failed load `feed` is still null, and the sheet would
  // say it is loading for good.
  if (failed) {
    return (
      <div className="intg-sheet">
        {head}
        <p className="intg-sub">{translate('Could not reach your server')}</p>
        <Button onClick={close}>{translate('Done')}</Button>
      </div>
    );
  }
  if (feed === null) {
    return (
      <div className="intg-sheet">
        {head}
        <p className="intg-sub">{translate('Loading…')}</p>
      </div>
    );
  }

  // Built once for both views below, feed off and feed on.
  const finished = (
    <Section
      footer={translate(
        'A tick on every day you trained, with how many sets. Only you see it, the same as the plan.',
      )}
    >
      <ListRow icon="checkCircle" title={translate('Show finished workouts too')}>
        <Toggle
          checked={done}
          disabled={busy}
          onChange={(next) => {
            setDone(next);
            // With the feed off nothing is sent. Switched on then, `done` is just true here, and
            // goes out as `{ done: true }` when the link is made.
            if (on) void save(() => setCalendarFeed({ done: next }));
          }}
        />
      </ListRow>
    </Section>
  );

  if (!on) {
    return (
      <div className="intg-sheet">
        {head}
        <p className="intg-sub">
          {translate(
            'Your planned sessions in Apple Calendar, Google Calendar or Outlook, kept up to date. A private link only your calendar knows.',
          )}
        </p>
        {finished}
        <Button variant="primary" disabled={busy} onClick={() => void save(() => setCalendarFeed({ done }))}>
          {translate('Make my calendar link')}
        </Button>
        <Button variant="tinted" onClick={() => openGuide(CALENDAR_GUIDE)}>
          {translate('How to set it up')}
        </Button>
        <Button variant="ghost" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
    );
  }

  // A feed can be on without a link to show. The warning then takes the link's place and the copy
  // and open buttons are left out, while making a new link stays possible.
  const url = feed.url;
  return (
    <div className="intg-sheet">
      {head}
      <p className="intg-sub">
        {translate(
          'Subscribe to this link in your calendar app. Anyone with it sees your plan, so keep it to yourself.',
        )}
      </p>
      {url ? (
        <div className="intg-linkbox">{url}</div>
      ) : (
        <p className="intg-warn">{translate('The server cannot show this link again. Make a new one.')}</p>
      )}
      <p className="intg-sub">
        {feed.used
          ? translate('Last fetched by a calendar {0}', relativeTime(feed.used))
          : translate('No calendar has fetched it yet.')}
      </p>
      {url && (
        <>
          <Button
            variant="primary"
            icon="copy"
            onClick={() => {
              void copyText(url).then((ok) =>
                toast(
                  ok
                    ? translate('Link copied. Paste it into your calendar app.')
                    : translate('Something went wrong'),
                ),
              );
            }}
          >
            {translate('Copy link')}
          </Button>
          <Button variant="tinted" icon="calendar" onClick={() => handToSystem(webcalUrl(url))}>
            {translate('Open in my calendar app')}
          </Button>
        </>
      )}
      {finished}
      <Section>
        <ListRow
          icon="reset"
          title={translate('Make a new link')}
          className={busy ? 'intg-dim' : undefined}
          onClick={
            busy
              ? undefined
              : () =>
                  confirmSheet({
                    title: translate('Make a new link?'),
                    message: translate(
                      'The old link stops working, and every calendar that uses it needs the new one.',
                    ),
                    confirmText: translate('Make a new link'),
                    // Sends `done` along with the renewal, so the new link is asked for with the
                    // choice shown in the sheet.
                    onConfirm: () =>
                      void save(
                        () => setCalendarFeed({ done, renew: true }),
                        translate('New link made. The old one is gone.'),
                      ),
                  })
          }
        />
      </Section>
      <IntegrationDangerRow
        label={translate('Turn off')}
        disabled={busy}
        onClick={() =>
          confirmSheet({
            title: translate('Turn off the calendar feed?'),
            message: translate(
              'The link stops working at once. What your calendar already shows may stay until it refreshes.',
            ),
            confirmText: translate('Turn off'),
            danger: true,
            // The answer to turning off is a feed too. Once its `on` is not true, the sheet falls
            // back to the view that offers to make a link.
            onConfirm: () => void save(revokeCalendarFeed, translate('Calendar feed off')),
          })
        }
      />
      <Button onClick={close}>{translate('Done')}</Button>
    </div>
  );
}

/** Opens the sheet; every state the server answers after a change goes to `onChange`. */
export function openCalendarFeedSheet(onChange: (feed: CalendarFeed) => void, toast: Toast): void {
  // Reads the store through `getState` because this is a plain function, where a hook cannot be
  // called.
  useUI
    .getState()
    .openSheet((close) => <CalendarFeedSheet onChange={onChange} toast={toast} close={close} />);
}
