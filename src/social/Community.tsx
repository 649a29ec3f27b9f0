// The community library: what people on the user's server shared, one kind at a time, with search,
// two sort orders, paging and the user's own items; items open in a sheet, and "Share yours" leads
// through the user's own things to sharing one. Only the newest list request's answer is used, so
// a slow answer for a kind left behind never replaces the list shown.
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from '../shell/icons/Icon';
import { Button, EmptyState, SearchField, SegmentedControl } from '../shell/kit';
import { previousPath } from '../shell/navigation';
import { useNavigate } from '../shell/router/router';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { listShared, type SharedItem } from './community/communityClient';
import {
  communityAvailable,
  communityErrorText,
  enabledKinds,
  kindLabels,
  SHARED_KINDS,
  sharedConfig,
} from './community/communityTexts';
import { SharedItemCard } from './community/SharedItemCard';
import { SharedItemSheet } from './community/SharedItemSheet';
import { AvatarShareRow, SharePickerSheet, serverHost, useInterfaceLanguage } from './community/ShareSheets';
import './community/community.css';

/**
 * How long typing must pause before a search is sent. Three letters typed 100 ms apart lead to one
 * request, 250 ms after the last.
 */
const QUERY_WAIT_MS = 250;

/**
 * What the list area draws. next is the cursor of the following page, null when there is none; an
 * empty error means no error.
 */
interface ListState {
  items: SharedItem[];
  next: string | null;
  loading: boolean;
  error: string;
}

/**
 * Falls back to 0 for a missing or unusable history state, which hides the back button.
 */
function historyIndex(): number {
  try {
    const idx = (window.history.state as { idx?: unknown } | null)?.idx;
    return typeof idx === 'number' && idx > 0 ? idx : 0;
  } catch {
    return 0;
  }
}

function Header({ sub, action }: { sub?: string; action?: ReactNode }) {
  const navigate = useNavigate();
  const back = historyIndex() > 0;
  return (
    <header className="page-head cm-head">
      {back && (
        <button
          type="button"
          className="back-btn"
          data-back={previousPath() ?? '/library'}
          aria-label={translate('Back')}
          onClick={() => navigate(-1)}
        >
          <Icon name="chevronLeft" />
        </button>
      )}
      <div className="cm-head-m">
        <h1 className="page-title">{translate('Community')}</h1>
        {sub && <p className="cm-head-s">{sub}</p>}
      </div>
      {action}
    </header>
  );
}

export default function CommunityScreen() {
  useLanguage();
  const navigate = useNavigate();
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const openSheet = useUI((s) => s.openSheet);
  const lang = useInterfaceLanguage();
  const available = communityAvailable(config, user);
  const shared = sharedConfig(config);
  const kinds = enabledKinds(shared);
  // Evaluated on the first render only, when the configuration may still be missing; "exercise"
  // stands in until the effect below can pick a kind the server takes.
  const [kind, setKind] = useState(() => kinds[0]?.id ?? 'exercise');
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState<'new' | 'popular'>('new');
  const [yours, setYours] = useState(false);
  // Starts as loading so that the first render shows placeholders instead of the "Nothing here
  // yet" text.
  const [list, setList] = useState<ListState>({ items: [], next: null, loading: true, error: '' });
  // Number of the newest request. It is a ref because changing it must not draw the screen again,
  // and because answers arriving later must read the current value, not the one from their own
  // render.
  const requests = useRef(0);
  const listRef = useRef(list);
  // Lets load read the current cursor without depending on the list. With the list as a
  // dependency, each answer would create a new load, which would trigger the effect below and
  // fetch again without end.
  listRef.current = list;
  const chips = useRef<HTMLDivElement>(null);

  const load = useCallback(
    (more: boolean) => {
      if (!available) return;
      // Counted for further pages as well as for fresh lists. If "Show more" is request 4 and the
      // user switches kind, the new list is request 5, and the answer to 4 is dropped instead of
      // being appended to the wrong kind.
      requests.current += 1;
      const number = requests.current;
      // A fresh list drops the old items at once, so the placeholders appear; a further page keeps
      // them in view while it loads.
      setList((now) => ({ ...now, loading: true, error: '', items: more ? now.items : [] }));
      // The user's own items are asked for without a language filter. Otherwise it is the
      // interface language plus English, and the Set removes the repeat: "de" gives de and en,
      // "en" gives just en.
      const langs = yours ? [] : [...new Set([lang, 'en'])];
      listShared({
        type: kind,
        q: query,
        sort,
        lang: langs,
        mine: yours,
        cursor: more ? listRef.current.next : null,
      }).then(
        (answer) => {
          if (number !== requests.current) return;
          setList((now) => ({
            items: more ? [...now.items, ...answer.items] : answer.items,
            next: answer.next,
            loading: false,
            error: '',
          }));
        },
        (error: unknown) => {
          // A late failure must not put its message over a newer list. A current one keeps the
          // items and the cursor, so a failed "Show more" can be pressed again.
          if (number !== requests.current) return;
          setList((now) => ({ ...now, loading: false, error: communityErrorText(error) }));
        },
      );
    },
    [available, kind, query, sort, yours, lang],
  );

  // A fresh list whenever what is asked for changes; typing waits for a pause.
  useEffect(() => {
    // A blank query loads without a wait, so opening the screen, switching kind or clearing the
    // search responds at once.
    if (query.trim() === '') {
      load(false);
      return;
    }
    // load is rebuilt with every change of the query, so each keystroke runs this effect again and
    // the cleanup cancels the timer before it. With text in the field, a change of kind or sort
    // order waits for the same pause. Requests already sent are not cancelled here; the request
    // number deals with those.
    const timer = setTimeout(() => load(false), QUERY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [load, query]);

  // The configuration may arrive after the screen opened: the kind follows what the server takes.
  const firstKind = kinds[0]?.id;
  const kindTaken = kinds.some((row) => row.id === kind);
  // Moves to the first enabled kind only if the current one is not offered, so a choice that is
  // still valid survives a new configuration. With no kinds at all it leaves the choice alone.
  useEffect(() => {
    if (firstKind && !kindTaken) setKind(firstKind);
  }, [firstKind, kindTaken]);

  // Brings the chosen chip into view in a row that may be wider than the screen; "nearest" leaves
  // it in place when it is already visible. The optional calls cover the screen without chips and
  // an environment without scrollIntoView.
  useEffect(() => {
    chips.current
      ?.querySelector(`[data-kind="${kind}"]`)
      ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [kind]);

  if (!available || !shared) {
    // A guest counts as not signed in, and so reads about connecting to a server instead of about
    // a missing library.
    const signedIn = !!user && user.guest !== true;
    return (
      <main className="screen cm-screen">
        <Header />
        <EmptyState
          icon="globe"
          text={
            signedIn
              ? translate('This server has no community library.')
              : translate('Sharing works once you are connected to a server.')
          }
        >
          <Button onClick={() => navigate('/settings')}>{translate('Settings')}</Button>
        </EmptyState>
      </main>
    );
  }

  const labels = kindLabels();
  const current = SHARED_KINDS.find((row) => row.id === kind);
  const reload = () => load(false);
  const openItem = (item: SharedItem) =>
    openSheet((close) => <SharedItemSheet item={item} close={close} changed={reload} />);
  const shareYours = () =>
    openSheet((close) => (
      <SharePickerSheet
        kind={kind}
        shared={shared}
        close={close}
        done={() => {
          // If the user's own items are already shown, setting yours to true would change nothing
          // and fetch nothing, so the list is loaded directly. Otherwise the switch itself
          // rebuilds load, and the effect above fetches the list that holds the new item.
          if (yours) reload();
          else setYours(true);
        }}
      />
    ));
  const shareButton = (
    <Button size="sm" icon="plus" onClick={shareYours}>
      {translate('Share yours')}
    </Button>
  );
  // The search comes first: with text typed, an empty list says that nothing matched, even under
  // "Yours". The share button in the empty state is likewise left out during a search.
  const emptyText =
    query.trim() !== ''
      ? translate('Nothing matches that. Try fewer words.')
      : yours
        ? translate('You have not shared any of these yet.')
        : translate('Nothing here yet. Be the first to share something.');

  return (
    <main className="screen cm-screen">
      <Header
        sub={translate('Shared by people on {0}. Take a copy, it is yours.', serverHost())}
        action={shareButton}
      />
      <AvatarShareRow shared={shared} />
      <div className="cm-kinds" role="tablist" aria-label={translate('Kinds')} ref={chips}>
        {kinds.map((row) => (
          <button
            key={row.id}
            type="button"
            role="tab"
            data-kind={row.id}
            aria-selected={row.id === kind}
            className={row.id === kind ? 'cm-chip on' : 'cm-chip'}
            onClick={() => setKind(row.id)}
          >
            <Icon name={row.icon} />
            {labels[row.id][0]}
          </button>
        ))}
      </div>
      <div className="cm-tools">
        <SearchField
          value={query}
          aria-label={translate('Search')}
          placeholder={translate('Search {0}', (labels[kind]?.[0] ?? '').toLocaleLowerCase())}
          onChange={(event) => setQuery(event.target.value)}
          onClear={() => setQuery('')}
        />
        <div className="cm-tools-row">
          <SegmentedControl<'new' | 'popular'>
            options={[
              { value: 'new', label: translate('New') },
              { value: 'popular', label: translate('Popular') },
            ]}
            value={sort}
            onChange={setSort}
          />
          <button
            type="button"
            aria-pressed={yours}
            className={yours ? 'cm-chip on' : 'cm-chip'}
            onClick={() => setYours(!yours)}
          >
            {translate('Yours')}
          </button>
        </div>
      </div>
      {list.error !== '' && (
        <p className="alert-line" role="alert">
          {list.error}
        </p>
      )}
      <div className="cm-list" aria-busy={list.loading}>
        {list.items.map((item) => (
          <SharedItemCard key={item.id} item={item} open={() => openItem(item)} changed={reload} />
        ))}
        {list.loading && list.items.length === 0 && (
          <>
            <span className="cm-skeleton" />
            <span className="cm-skeleton" />
            <span className="cm-skeleton" />
          </>
        )}
      </div>
      {!list.loading && list.items.length === 0 && list.error === '' && (
        <div className="cm-empty" style={{ '--cm-tint': current?.tint } as CSSProperties}>
          <EmptyState icon={current?.icon} text={emptyText}>
            {query.trim() === '' && shareButton}
          </EmptyState>
        </div>
      )}
      {list.next && (
        <Button disabled={list.loading} onClick={() => load(true)}>
          {translate('Show more')}
        </Button>
      )}
      <p className="cm-foot">
        {translate('Spotted something that does not belong here? Open it and tap Report.')}
      </p>
    </main>
  );
}
