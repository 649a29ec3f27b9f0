// The page that finds a new gym: a place search near where the phone is, or the phone's current
// position. Each keystroke waits a moment before searching; only the latest search's answer counts.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow, SearchField, Section } from '../../shell/kit';
import { useNavigate } from '../../shell/router/router';
import { toast } from '../../shell/uiStore';
import { useOfflineEdition } from '../../store/account/serverAddress';
import { LOCATION_REFUSED } from './GymReminderPage';
import { formatPlaceDistance, type GymPlaceHit, kindLabel } from './gymPlaces';
import { askLocationPermission, currentPosition, gymPermissions } from './gymReminder';
import { cleanQuery, findGymPlaces, gymSearchProvider, type Near, resolveGymPlace } from './gymSearch';

/**
 * How long a query must stand still before it is sent. Typing "gym" with 100 ms between letters
 * sends one search, 350 ms after the "m".
 */
const SEARCH_DELAY_MS = 350;
const SEARCH_FAILED = 'The search didn’t answer. Try again in a moment.';
export const NO_POSITION = 'Couldn’t find where you are. Try the search instead.';

/**
 * What the edit page receives through the navigation state. The coordinates are plain numbers
 * here, so a hit without them has to be turned away before a draft is made.
 */
interface Draft {
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/**
 * Runs the search for the page and returns the cleaned query with the state of its answer. The
 * hits of the former query stay in place until a new answer replaces them, so the list does not go
 * blank between keystrokes.
 */
function useGymSearch(query: string, near: Near | null) {
  const [hits, setHits] = useState<GymPlaceHit[]>([]);
  const [running, setRunning] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, because the callbacks of a running search must read the newest number, not the one from
  // the render that started them.
  const number = useRef(0);
  const q = cleanQuery(query);
  useEffect(() => {
    // Counted before the length check, so shortening the query also outdates a search under way.
    // If "iron" went out as number 5 and the user deletes back to "i", the number becomes 6 and
    // the answer to 5 is dropped.
    const mine = ++number.current;
    if (q.length < 2) {
      // The dropped answer returns before its own reset, so the running mark has to be taken off
      // here.
      setRunning(false);
      return;
    }
    const timer = setTimeout(() => {
      setRunning(true);
      findGymPlaces(q, { near }).then(
        (found) => {
          if (mine !== number.current || found === null) return;
          setHits(found);
          setFailed(false);
          setAnswered(true);
          setRunning(false);
        },
        () => {
          if (mine !== number.current) return;
          // The hits are left alone on a failure. The page shows the failure text when there are
          // none, and otherwise goes on listing the earlier ones.
          setFailed(true);
          setAnswered(true);
          setRunning(false);
        },
      );
    }, SEARCH_DELAY_MS);
    // This stops a search still waiting for its delay. One that was already sent runs on, and the
    // number check deals with its answer.
    return () => clearTimeout(timer);
  }, [q, near]);
  return { q, hits, running, answered, failed };
}

export function AddGymPage() {
  useLanguage();
  const navigate = useNavigate();
  const offline = useOfflineEdition();
  // Starts as OpenStreetMap until gymSearchProvider answers. It picks the sentence saying where
  // searches go and whether the results carry the OpenStreetMap credit.
  const [provider, setProvider] = useState<'apple' | 'osm'>('osm');
  const [near, setNear] = useState<Near | null>(null);
  const [query, setQuery] = useState('');
  const [locating, setLocating] = useState(false);
  const [resolving, setResolving] = useState<string | null>(null);
  // A hook has to run on every render, so the offline edition changes the argument instead of
  // skipping the call.
  const search = useGymSearch(offline ? '' : query, near);
  const field = useRef<HTMLDivElement>(null);
  // The page exists to type a search, so the field takes the keyboard at once.
  useEffect(() => {
    field.current?.querySelector('input')?.focus();
  }, []);

  useEffect(() => {
    // Both lookups can finish after the page is gone; the cleanup clears this flag so that they no
    // longer set state.
    let live = true;
    void gymSearchProvider().then((p) => live && setProvider(p));
    void gymPermissions().then(async (permission) => {
      // A position is used here if access was granted earlier. Asking for it is left to the tap on
      // "Current location", so opening the page does not call askLocationPermission.
      if (permission?.location !== 'granted') return;
      const here = await currentPosition();
      // The search hook depends on this object, so a query typed before the position arrived is
      // searched again, this time near the phone.
      if (live && here) setNear({ lat: here.lat, lng: here.lng });
    });
    return () => {
      live = false;
    };
  }, []);

  const openEdit = (draft: Draft) => navigate('/settings/gym-edit', { state: { draft, from: 'find' } });

  const locateHere = async () => {
    // The row stays tappable while the phone is being located, so a second tap has to be stopped
    // here.
    if (locating) return;
    setLocating(true);
    try {
      if (!(await askLocationPermission())) {
        toast(translate(/* keys: LOCATION_REFUSED */ LOCATION_REFUSED));
        return;
      }
      const here = await currentPosition();
      if (!here) {
        toast(translate(/* keys: NO_POSITION */ NO_POSITION));
        return;
      }
      openEdit({ name: '', address: '', lat: here.lat, lng: here.lng });
    } finally {
      // Runs after a refusal, a missing position, an error and a success alike, so the row cannot
      // stay stuck on "Finding you…".
      setLocating(false);
    }
  };

  const pick = async (hit: GymPlaceHit) => {
    // One place is resolved at a time, whichever row was tapped. The stored id also marks that row
    // as busy.
    if (resolving) return;
    setResolving(hit.id);
    // An error becomes null, so a failed lookup, an empty answer and a place without coordinates
    // all end in the same message below.
    const placed = await resolveGymPlace(hit).catch(() => null);
    setResolving(null);
    // The coordinates are compared with null because 0 is a real value: a gym on the equator has
    // latitude 0 and must pass.
    if (!placed || placed.lat === null || placed.lng === null) {
      toast(translate(/* keys: SEARCH_FAILED */ SEARCH_FAILED));
      return;
    }
    openEdit({ name: placed.name, address: placed.address, lat: placed.lat, lng: placed.lng });
  };

  const here = (
    <ListRow
      icon="location"
      iconTint="var(--blue)"
      title={translate('Current location')}
      subtitle={locating ? translate('Finding you…') : undefined}
      onClick={() => void locateHere()}
    />
  );

  if (offline) {
    return (
      <Section
        footer={translate('No map search in Vantrel Offline. Stand in your gym, tap Current location, done.')}
      >
        {here}
      </Section>
    );
  }

  let list: ReactNode = null;
  // The order of these cases matters. Hits are listed before the running state is looked at, so
  // rows for "gold" stay while "golds" is being searched. With no hits, a running search shows
  // "Searching…" rather than "Nothing found". After a failure without hits, the failure text stays
  // until a search succeeds.
  if (search.q.length >= 2) {
    if (search.failed && search.hits.length === 0)
      list = <p className="sect-f">{translate(/* keys: SEARCH_FAILED */ SEARCH_FAILED)}</p>;
    else if (!search.answered) list = <p className="sect-f">{translate('Searching…')}</p>;
    else if (search.hits.length > 0)
      list = search.hits.map((hit) => (
        <div key={hit.id} aria-busy={resolving === hit.id || undefined}>
          <ListRow
            icon={hit.fitness ? 'dumbbell' : 'mapPin'}
            iconTint={hit.fitness ? 'var(--orange)' : 'var(--blue)'}
            title={hit.name}
            subtitle={[formatPlaceDistance(hit.distance), kindLabel(hit.kind), hit.address]
              .filter(Boolean)
              .join(' · ')}
            onClick={() => void pick(hit)}
          />
        </div>
      ));
    else if (search.running) list = <p className="sect-f">{translate('Searching…')}</p>;
    else list = <p className="sect-f">{translate('Nothing found. Try a street and a town.')}</p>;
  }

  return (
    <>
      {/* The field stands outside a section's rounded box, which would clip its clear button's
          corners and leave them dead to a tap. */}
      <section className="sect">
        <div ref={field}>
          <SearchField
            value={query}
            placeholder={translate('Find your gym…')}
            aria-label={translate('Find your gym…')}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => setQuery(e.target.value)}
            onClear={() => setQuery('')}
          />
        </div>
        <p className="sect-f">
          {provider === 'apple'
            ? translate('Searches go to Apple Maps. Your gyms stay on this phone.')
            : translate('Searches go to OpenStreetMap. Your gyms stay on this phone.')}
        </p>
      </section>
      <Section>{here}</Section>
      <Section
        footer={
          provider === 'osm' && search.hits.length > 0 && search.q.length >= 2
            ? translate('© OpenStreetMap')
            : undefined
        }
      >
        <div aria-live="polite" aria-busy={search.running}>
          {list}
        </div>
      </Section>
    </>
  );
}
