// The trainer dashboard at /trainer and /trainer/m/:id: the trainer's members or a led gym on
// the left, one member's detail beside it on a wide screen or instead of it on a phone.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { SegmentedControl } from '../../shell/kit';
import { useLocation, useNavigate, useParams } from '../../shell/router/router';
import { toast } from '../../shell/uiStore';
import { UnderPageContext } from '../../shell/underPage';
import { useStore } from '../../store';
import type { PlainRecord } from '../../store/records';
import { MemberDetailPanel } from '../detail/MemberDetailPanel';
import { freshMembersList, readMembersCache, storeMembersCache } from '../membersCache';
import { getTrainerMembers, getTrainerOverview } from '../trainerClient';
import { trainerRoles, trainersAvailable } from '../trainerRoles';
import { trainerErrorText } from '../trainerTexts';
import { GymLeadView } from './GymLeadView';
import { TrainerMemberList } from './TrainerMemberList';
import { useWideLayout } from './useWideLayout';
import './dashboard.css';

/**
 * Decides what the trainer pages show from three inputs: the roles in the config, the member and
 * gym in the URL, and the width of the screen. The open member and the chosen gym live in the URL
 * alone, so moving between views is navigation and not state. The members list and overview start
 * from the cache and are fetched when the cache gives no list; `load` does that and is also handed
 * to the children as their way to reload. The route component guards the dashboard and waits for
 * the config before it decides anything.
 */
interface Led {
  id: string;
  name: string;
}

/** The led gyms of a members answer: records with an id; a missing list is empty. */
export function ledGyms(answer: unknown): Led[] {
  const leads = typeof answer === 'object' && answer !== null ? (answer as PlainRecord).leads : null;
  if (!Array.isArray(leads)) return [];
  const out: Led[] = [];
  for (const lead of leads) {
    if (typeof lead !== 'object' || lead === null) continue;
    const { id, name } = lead as PlainRecord;
    // A lead without a usable id is skipped, since nothing could select it. Numeric ids become
    // strings because they are later compared with the gym from the URL: 7 turns into "7".
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    out.push({ id: String(id), name: typeof name === 'string' ? name : '' });
  }
  return out;
}

/**
 * Gives an empty string for no gym, so the result can be appended to a path as it is; "a b"
 * becomes `?gym=a%20b`.
 */
const gymQuery = (gym: string | null) => (gym ? `?gym=${encodeURIComponent(gym)}` : '');

export function TrainerDashboard() {
  useLanguage();
  const config = useStore((s) => s.config);
  const roles = trainerRoles(config);
  const { id: routeId } = useParams();
  const memberId = routeId ? routeId : null;
  const { search } = useLocation();
  // An empty `?gym=` becomes null here; as an empty string it would pass the `??` chain that picks
  // the view and count as a gym.
  const queryGym = new URLSearchParams(search).get('gym') || null;
  const wide = useWideLayout();
  const navigate = useNavigate();

  // Both initializers run once, on mount. A null list is what makes the effect below load.
  const [list, setList] = useState<PlainRecord | null>(() => freshMembersList());
  const [overview, setOverview] = useState<PlainRecord | null>(() => readMembersCache()?.overview ?? null);
  const [loading, setLoading] = useState(false);
  const [selection, setSelection] = useState<string[]>([]);
  // The gyms of someone who leads but is not a trainer. They are kept apart because `load` gives
  // such a person an empty `list` with no leads in it.
  const [leadOnly, setLeadOnly] = useState<Led[]>([]);
  // The effect reads the list through this ref, so it depends on `load` alone and does not run
  // again for each new list.
  const listRef = useRef(list);
  listRef.current = list;

  const load = useCallback(() => {
    setLoading(true);
    // Without the trainer role the list is set to empty and no overview is requested. A lead still
    // needs the members answer, but just for its `leads`; if that request fails, the gyms known so
    // far stay.
    if (!roles.trainer) {
      setList({ members: [], leads: [] });
      setOverview(null);
      setLoading(false);
      if (roles.lead) {
        getTrainerMembers().then(
          (answer) => setLeadOnly(ledGyms(answer)),
          () => {},
        );
      }
      return;
    }
    // The overview is optional: its failure becomes null and the members still show. A failed
    // members request rejects the pair, so the old list stays on screen, the cache is not written,
    // and a toast tells why.
    Promise.all([getTrainerMembers(), getTrainerOverview().catch(() => null)]).then(
      ([members, next]) => {
        setList(members);
        setOverview(next);
        storeMembersCache({ at: Date.now(), list: members, overview: next });
        setLoading(false);
      },
      (error: unknown) => {
        toast(trainerErrorText(error));
        setLoading(false);
      },
    );
  }, [roles.trainer, roles.lead]);

  // Runs on mount and again when a role changes, as that gives `load` a new identity. A list
  // already held, for example from the cache, skips the request.
  useEffect(() => {
    if (!listRef.current) load();
  }, [load]);

  const fromList = ledGyms(list);
  const leads = fromList.length > 0 ? fromList : leadOnly;
  // The gym in the URL comes first, then "mine" for a trainer, then the first led gym for a lead,
  // and "mine" if there is none. A lead of gyms 7 and 9 who is no trainer sees 7 at `/trainer` and
  // 9 at `/trainer?gym=9`.
  const view = queryGym ?? (!roles.trainer ? (leads[0]?.id ?? null) : null) ?? 'mine';
  const options = [
    ...(roles.trainer ? [{ value: 'mine', label: translate('My members') }] : []),
    ...leads.map((gym) => ({ value: gym.id, label: gym.name })),
  ];
  // The gym travels along in the URL when a member is opened, so `back` returns to the same gym
  // view.
  const openMember = (id: string) => navigate(`/trainer/m/${encodeURIComponent(id)}${gymQuery(queryGym)}`);
  const back = () => navigate(`/trainer${gymQuery(queryGym)}`);

  if (!wide && memberId) {
    return (
      <main className="screen trainer-screen">
        <MemberDetailPanel memberId={memberId} back={back} reloadList={load} />
      </main>
    );
  }
  return (
    <main className={wide ? 'screen trainer-screen wide' : 'screen trainer-screen'}>
      <div className="trainer-left">
        {options.length > 1 && (
          <SegmentedControl
            options={options}
            value={view}
            onChange={(next) =>
              navigate(`/trainer${gymQuery(next === 'mine' ? null : next)}`, { replace: true })
            }
          />
        )}
        {view === 'mine' ? (
          <TrainerMemberList
            list={list}
            overview={overview}
            reload={load}
            selection={selection}
            setSelection={setSelection}
            onOpen={openMember}
            currentId={memberId}
            loading={loading}
          />
        ) : (
          <GymLeadView gymId={view} onOpen={openMember} />
        )}
      </div>
      {wide && (
        <div className="trainer-right">
          {memberId ? (
            <MemberDetailPanel memberId={memberId} reloadList={load} />
          ) : (
            <div className="trainer-placeholder">
              <Icon name="person" />
              <p>
                {translate('Pick someone on the left. You see what they chose to share, and nothing else.')}
              </p>
            </div>
          )}
        </div>
      )}
    </main>
  );
}

/** The element of both trainer routes: the dashboard for a trainer or a gym lead, else Home. */
export function TrainerRoute() {
  useLanguage();
  const config = useStore((s) => s.config);
  // Stays false while the config is null, which is why the code below tests for null separately:
  // not loaded yet is not the same as not allowed.
  const available = config !== null && trainersAvailable(config);
  const under = useContext(UnderPageContext);
  const navigate = useNavigate();
  // Navigating is a side effect, so it waits for the effect, and the render returns null in the
  // meantime. Nothing is redirected before the config is there, nor when `UnderPageContext` holds
  // a truthy value.
  useEffect(() => {
    if (config !== null && !available && !under) navigate('/home', { replace: true });
  }, [config, available, under, navigate]);
  if (config === null) return <p className="member-list-note">{translate('Loading…')}</p>;
  return available ? <TrainerDashboard /> : null;
}
