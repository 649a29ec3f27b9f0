// The settings home: back to Home, the search, and either its hits or the account row, the pages
// in their groups with what each is set to, and the version.
import { useState } from 'react';
import { APP_VERSION } from '../../lib/appVersion';
import { translate, translatePlural } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { asButton, ListRow, SearchField, Section } from '../../shell/kit';
import { screenBuilt } from '../../shell/screensBuilt';
import { PinnedBadges } from '../../stats/badges/badgeViews';
import type { SyncStatus, User, UserDocument } from '../../store/types';
import { AvatarFace } from '../avatar/AvatarFace';
import { homeRowVisible, pageBuilt, pageEntry, SETTINGS_GROUPS, type SettingsContext } from '../registry';
import { type SettingsSearchHit, searchSettings } from '../search/searchSettings';

/**
 * Limits the rows drawn, not the count in the heading: 57 hits read "57 results" above 40 rows.
 */
const HOME_HITS_SHOWN = 40;

/** The last search text and the history entry it belongs to; outlives the home itself. */
export const settingsSearchMemory: { q: string; key: string | null } = { q: '', key: null };

/**
 * Reads the key from the browser's own history state. A missing state, a key that is not a string
 * and a read that throws all give null.
 */
function historyStateKey(): string | null {
  try {
    const key = (window.history.state as { key?: unknown } | null)?.key;
    return typeof key === 'string' ? key : null;
  } catch {
    return null;
  }
}

/** The entry key, except the router's first entry and the back gesture's placeholder. */
function memoryKeyOf(entryKey: string | null | undefined): string | null {
  // Both are fixed words that do not tell one history entry from another, so the key comes from
  // the browser's history state instead and may still be null.
  if (entryKey === 'default' || entryKey === 'back-preview') return historyStateKey();
  // An empty key counts as none, because null is what switches off restoring the search text.
  return typeof entryKey === 'string' && entryKey !== '' ? entryKey : null;
}

export interface SettingsHomeProps {
  ctx: SettingsContext;
  S: UserDocument;
  /**
   * Keyed by page id; a missing or empty text leaves that row without a subtitle.
   */
  previews: Record<string, string>;
  user: User | null;
  sync: SyncStatus | null | undefined;
  /**
   * Decides whether the last search text comes back. It is read once when the home mounts, so a
   * change while it stays mounted has no effect.
   */
  entryKey: string | null;
  openPage: (id: string) => void;
  onHome: () => void;
  onResult: (hit: SettingsSearchHit) => void;
  openRoute: (path: string) => void;
}

/**
 * Shows one of two states. Without a user it says the data stays on this phone; with one it shows
 * the name and how sync stands. It takes the home's whole props object, so the caller can spread
 * its own.
 */
function AccountRow({ ctx, user, sync, openPage }: SettingsHomeProps) {
  // Anything but a string becomes empty; for a signed-in user the title then falls back to
  // "Account" and the avatar to "?".
  const name = typeof user?.name === 'string' ? user.name : '';
  // Until the account page has a body the row only tells who and where the data is.
  const opens = pageBuilt('account');
  // A missing sync status reads as synced; only a status other than "ok" asks for a look. The
  // badges are hidden only when the module check returns exactly false, so a context without that
  // check still shows them.
  return (
    <Section>
      <div
        className={opens ? 'lrow tap settings-account' : 'lrow settings-account'}
        data-tour="settings-account"
        {...(opens ? asButton(() => openPage('account')) : {})}
      >
        <AvatarFace name={user ? name.trim() || '?' : null} />
        <span className="lrow-m">
          <span className="lrow-t">{user ? name || translate('Account') : translate('This phone')}</span>
          <span className="lrow-s">
            {user
              ? sync && sync.status !== 'ok'
                ? translate('Sync needs a look')
                : translate('Synced with your server')
              : translate('All data stays on this phone')}
          </span>
        </span>
        {ctx.mod?.('motivation') !== false && <PinnedBadges />}
        {opens && (
          <span className="lrow-c">
            <Icon name="chevronRight" />
          </span>
        )}
      </div>
    </Section>
  );
}

/**
 * Draws the hits in the order they come in. The heading counts the full list, while the rows stop
 * at the limit. The row key includes whether the hit is a page, so a page and a setting with the
 * same title do not clash.
 */
function Results({
  query,
  hits,
  onResult,
}: {
  query: string;
  hits: SettingsSearchHit[];
  onResult: SettingsHomeProps['onResult'];
}) {
  // Quotes the text without its outer spaces, though the field keeps them as typed.
  if (hits.length === 0)
    return <p className="settings-nohit">{translate('No setting matches “{0}”.', query.trim())}</p>;
  return (
    <Section title={translatePlural('{0} result', '{0} results', hits.length)}>
      {hits.slice(0, HOME_HITS_SHOWN).map((hit) => (
        <ListRow
          key={`${hit.page}|${hit.title}|${hit.isPage}`}
          icon={hit.icon}
          iconTint={hit.tint}
          title={hit.label}
          subtitle={hit.trail}
          accessory="chevron"
          onClick={() => onResult(hit)}
        />
      ))}
    </Section>
  );
}

/**
 * Switches between two bodies under one search field: the hits while there is text, otherwise the
 * account row, the groups and the version. The text lives in component state and is copied to the
 * module's memory on each change, so it survives leaving for a result and coming back to the same
 * history entry.
 */
export function SettingsHome(props: SettingsHomeProps) {
  const { ctx, previews, entryKey, openPage, onHome, onResult, openRoute } = props;
  // Fixed at mount, so all text typed during this visit is stored under the same key even if the
  // browser's history state changes meanwhile.
  const [memoryKey] = useState(() => memoryKeyOf(entryKey));
  // Restores the text only for the entry it was typed in. The null check matters because text can
  // be stored under a null key: without it, null would equal null and an unrelated visit would
  // open with old text.
  const [query, setQuery] = useState(() =>
    memoryKey !== null && memoryKey === settingsSearchMemory.key ? settingsSearchMemory.q : '',
  );
  // Every edit goes through here, clearing included, so an emptied field is remembered as empty
  // and does not bring the earlier search back.
  const change = (text: string) => {
    settingsSearchMemory.q = text;
    settingsSearchMemory.key = memoryKey;
    setQuery(text);
  };
  // Spaces alone do not count as a search, so the groups stay in view while the field holds "  ".
  const searching = query.trim() !== '';
  return (
    <main className="screen settings-home">
      <header className="page-head">
        <button
          type="button"
          className="back-btn back-btn-named"
          data-back="/home"
          aria-label={translate('Home')}
          onClick={onHome}
        >
          <Icon name="chevronLeft" />
          <span>{translate('Home')}</span>
        </button>
      </header>
      <h1 className="settings-title">{translate('Settings')}</h1>
      <SearchField
        value={query}
        onChange={(e) => change(e.target.value)}
        onClear={() => change('')}
        placeholder={translate('Search…')}
        aria-label={translate('Search settings')}
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
      />
      {searching ? (
        <Results query={query} hits={searchSettings(query, ctx)} onResult={onResult} />
      ) : (
        <>
          <AccountRow {...props} />
          {SETTINGS_GROUPS.map((group, i) => {
            // A page gets a row only if it is built and its row is visible in this context.
            const ids = group.ids.filter((id) => pageBuilt(id) && homeRowVisible(id, ctx));
            // Leaves out the whole section, heading included, when none of its pages has a row.
            // The extra row of the Connections group goes with it.
            if (ids.length === 0) return null;
            // The index serves as key for a group without a title. Titles are translated only for
            // display; the Connections check below compares the untranslated one, so renaming that
            // group in the registry would drop its extra row.
            return (
              <Section
                key={group.title ?? i}
                title={group.title ? translate(/* keys: SETTINGS_GROUPS */ group.title) : undefined}
              >
                {ids.map((id) => {
                  const entry = pageEntry(id);
                  // An id without a registry entry has no icon or title to draw, so it is skipped.
                  if (!entry) return null;
                  const preview = previews[id];
                  return (
                    <ListRow
                      key={id}
                      icon={entry.icon}
                      iconTint={entry.tint}
                      title={translate(/* keys: SETTINGS_PAGES */ entry.title)}
                      subtitle={preview ? preview : undefined}
                      accessory="chevron"
                      className="settings-row"
                      tour={`settings-${id}`}
                      onClick={() => openPage(id)}
                    />
                  );
                })}
                {group.title === 'Connections' && !ctx.offline && screenBuilt('/assistants') && (
                  <ListRow
                    icon="chat"
                    iconTint="var(--acc)"
                    title={translate('Use your subscription')}
                    accessory="chevron"
                    onClick={() => openRoute('/assistants')}
                  />
                )}
              </Section>
            );
          })}
          <p className="settings-version">{`Vantrel v${APP_VERSION}`}</p>
        </>
      )}
    </main>
  );
}
