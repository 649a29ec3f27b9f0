// Community moderation: reported items first, those waiting for approval, or everything; each
// step asks for a reason and shows only once the server took it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast, useUI } from '../shell/uiStore';
import { adminSharedList, moderateShared, setSharingBan } from '../social/community/communityClient';
import { sharedConfig } from '../social/community/communityTexts';
import { useStore } from '../store';
import { latestRequests } from './adminClient';
import { countOf, failureText, uniqueKeys } from './adminText';
import {
  itemActions,
  itemLine,
  MODERATION_ACTION_LABELS,
  type ModerationAction,
  type ModerationItem,
  type ModerationList,
  readModerationList,
  reportReasonLabel,
  shortDate,
} from './moderationModel';
import { ReasonSheet, type ReasonSheetProps } from './ReasonSheet';

type Filter = 'reported' | 'pending' | 'all';

const EMPTY: Record<Filter, string> = {
  reported: 'No reports. Quiet in here.',
  pending: 'Nothing waiting.',
  all: 'Nobody shared anything yet.',
};

/**
 * Turns a filter into request fields. "all" gives an empty object, so the server gets no condition
 * at all.
 */
const query = (filter: Filter) =>
  filter === 'reported' ? { reported: true } : filter === 'pending' ? { status: 'pending' } : {};

/**
 * Opens the sheet and hands it the function that closes it; the callers supply everything else and
 * do not handle closing themselves.
 */
function askReason(props: Omit<ReasonSheetProps, 'close'>) {
  useUI.getState().openSheet((close) => <ReasonSheet {...props} close={close} />);
}

/** Runs a step; on success it toasts and reloads; a refusal toasts the server's error. */
function step(work: () => Promise<string>, reload: () => void): Promise<boolean> {
  // The promise resolves to true or false and does not reject for a refused request. The sheet's
  // `run` gets that value: true lets it close, false keeps it open with the typed reason.
  return work().then(
    (message) => {
      toast(message);
      // Reloads instead of changing the item on the page, so the card shows the state the server
      // reports.
      reload();
      return true;
    },
    (failure: unknown) => {
      toast(failureText(failure));
      return false;
    },
  );
}

/**
 * Spells out the consequence before the user confirms. "remove" and "hide" have their own text,
 * and whatever is left makes the item visible again, so a new action of another kind needs a
 * branch here.
 */
function leadFor(action: ModerationAction, item: ModerationItem): string {
  if (action === 'remove') {
    return `Final. The files leave the shared folder and the folders of the ${item.importers} people who took a copy, and can never be shared again. Text copies (a routine, a tip) stay with them.`;
  }
  if (action === 'hide')
    return 'Nobody new can see or take it. Copies people took stay theirs. You can restore it later.';
  return 'Everyone on the server can see and take it again.';
}

/**
 * Asks for a reason that cannot be left out, then sends the step. The title, the button and the
 * request all come from the same `action`, so what the user confirms is what is sent.
 */
function moderate(item: ModerationItem, action: ModerationAction, reload: () => void) {
  const label = MODERATION_ACTION_LABELS[action];
  askReason({
    title: `${label} “${item.title}”?`,
    lead: leadFor(action, item),
    confirm: label,
    danger: action === 'remove' || action === 'hide',
    optional: false,
    run: (reason) =>
      step(async () => {
        const answer = await moderateShared(item.id, action, reason);
        // Only a removal also takes copies away, so only its toast gives a number: an answer with
        // 3 removed copies reads "Removed, 3 copies too".
        return action === 'remove' ? `Removed, ${countOf(answer.copiesRemoved)} copies too` : 'Done';
      }, reload),
  });
}

/**
 * One button for both directions, decided by the owner's present state. Pausing is marked as
 * dangerous and needs a reason; lifting the pause is neither.
 */
function toggleSharing(item: ModerationItem, reload: () => void) {
  const { owner } = item;
  askReason({
    title: owner.banned ? `Let ${owner.name} share again?` : `Pause sharing for ${owner.name}?`,
    lead: owner.banned
      ? 'What the pause hid comes back. What you hid for another reason stays hidden.'
      : 'They cannot share or edit anything, and what they shared steps out of sight until you let them again.',
    confirm: owner.banned ? 'Let them share' : 'Pause sharing',
    danger: !owner.banned,
    optional: owner.banned,
    run: (reason) =>
      step(async () => {
        // Sends the opposite of the present state, so a paused owner goes out as false. The answer
        // counts the items that changed along with it.
        const answer = await setSharingBan(owner.id, !owner.banned, reason);
        return `${countOf(answer.items)} item(s) changed`;
      }, reload),
  });
}

/**
 * Colours for the known states; any other gets a plain pill. The lookup goes through
 * `Object.hasOwn`, because a status named like an inherited member, such as "constructor", would
 * otherwise find something that is not a class name.
 */
const STATUS_PILL: Record<string, string> = { live: 'hi', pending: 'warn', hidden: 'warn' };

function ItemBlock({ item, reload }: { item: ModerationItem; reload: () => void }) {
  // Removed and withdrawn items stay in the list for the record but are drawn faded.
  const faded = item.status === 'removed' || item.status === 'withdrawn';
  // With no action left the whole row of buttons is dropped, the sharing button included. A row
  // with actions still leaves that button out when the owner has no id, as there is nobody to
  // pause.
  const actions = itemActions(item);
  return (
    <div className={faded ? 'adm-item adm-faded' : 'adm-item'}>
      <div className="adm-entry-top">
        <b className="adm-break">{item.title}</b>
        <span
          className={`adm-pill ${Object.hasOwn(STATUS_PILL, item.status) ? STATUS_PILL[item.status] : ''}`}
        >
          {item.status}
        </span>
      </div>
      <p className="adm-dim">{itemLine(item)}</p>
      {item.desc !== '' && <p className="adm-desc">{item.desc}</p>}
      {item.reports.length > 0 && (
        <ul className="adm-reports">
          {uniqueKeys(item.reports, (r) => `${r.reason}|${r.by}|${String(r.at)}|${r.note}`).map(
            ([key, report]) => (
              <li key={key}>
                <b>{reportReasonLabel(report.reason)}</b>
                {` from ${report.by !== '' ? report.by : 'a deleted profile'}, ${shortDate(report.at)}`}
                {report.note !== '' && `: ${report.note}`}
              </li>
            ),
          )}
        </ul>
      )}
      {actions.length > 0 && (
        <div className="adm-buttons">
          {actions.map((action) => (
            <button
              key={action}
              type="button"
              className={action === 'remove' ? 'btn danger sm adm-small' : 'btn sm adm-small'}
              onClick={() => moderate(item, action, reload)}
            >
              <span>{action === 'remove' ? 'Remove' : MODERATION_ACTION_LABELS[action]}</span>
            </button>
          ))}
          {item.owner.id !== '' && (
            <button type="button" className="btn sm adm-small" onClick={() => toggleSharing(item, reload)}>
              <span>{item.owner.banned ? 'Let them share' : 'Pause their sharing'}</span>
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Keeps one list for whichever filter is chosen. Three things load it again: another filter, a new
 * `refreshTick` from the page, and a step that the server took.
 */
function Moderation({ refreshTick }: { refreshTick: number }) {
  const [filter, setFilter] = useState<Filter>('reported');
  const [list, setList] = useState<ModerationList | null>(null);
  // The ref keeps the first object although the call runs on each render, so all loads are
  // compared within one sequence.
  const requests = useRef(latestRequests()).current;
  // A ref and not a variable inside the effect, because a load can also come from a sheet, after
  // the effect has run. The effect's cleanup clears it and the next run sets it again, so it stays
  // false only once the card is gone.
  const live = useRef(true);

  // The tick only says that a reload is due; the filter says what to load.
  const load = useCallback(
    (which: Filter, _tick?: number) => {
      // Taken before the request goes out. If "All" is pressed while the reported list is still on
      // its way, the older answer finds that it is no longer the latest and is dropped.
      const latest = requests.start();
      adminSharedList(query(which)).then(
        (answer) => {
          if (live.current && latest()) setList(readModerationList(answer));
        },
        (failure: unknown) => {
          // A failed load leaves the list that was there and tells the user by toast. A failure of
          // an outdated request stays silent.
          if (live.current && latest()) toast(failureText(failure));
        },
      );
    },
    [requests],
  );

  // `load` keeps its identity between renders, so this runs again only for a new filter or tick.
  // Without that, every render would start another request.
  useEffect(() => {
    live.current = true;
    load(filter, refreshTick);
    return () => {
      live.current = false;
    };
  }, [filter, refreshTick, load]);

  // Passes no tick, since calling it is already the request to load.
  const reload = () => load(filter);
  // The number comes from the last list that arrived. Before that, or with nothing waiting, the
  // chip is plain "Waiting".
  const chips: [Filter, string][] = [
    ['reported', 'Reported'],
    ['pending', list && list.pending > 0 ? `Waiting (${list.pending})` : 'Waiting'],
    ['all', 'All'],
  ];
  return (
    <section className="adm-card">
      <div className="adm-head">
        <h2 className="adm-h">Community</h2>
        {list && list.reported > 0 && <span className="adm-pill warn">{`${list.reported} reported`}</span>}
      </div>
      <p className="adm-line">
        What people chose to share with everyone here. Three reports from different people, or one about
        licensed material, take an item out of sight until you decide.
        {list?.review ? ' SHARE_REVIEW is on: new items wait for your approval.' : ''}
      </p>
      <div className="adm-chips">
        {chips.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className={filter === value ? 'adm-chip on' : 'adm-chip'}
            aria-pressed={filter === value}
            onClick={() => setFilter(value)}
          >
            {label}
          </button>
        ))}
      </div>
      {list && list.items.length === 0 && <p className="adm-line">{EMPTY[filter]}</p>}
      {list?.items.map((item) => (
        <ItemBlock key={item.id} item={item} reload={reload} />
      ))}
    </section>
  );
}

/** The card, only while the server offers community sharing. */
export function ModerationCard({ refreshTick }: { refreshTick: number }) {
  // Depends on what `sharedConfig` makes of the configuration, not on the raw value. Until it
  // gives a result the inner card is not mounted, and no list is asked for.
  const on = useStore((s) => sharedConfig(s.config) !== null);
  return on ? <Moderation refreshTick={refreshTick} /> : null;
}
