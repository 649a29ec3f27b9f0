// The Integrations page: every outside link as a card with its state and its action, the user's
// server-side connections loaded as the page opens, and each card sent to the sheet that handles it.
import { useEffect, useRef, useState } from 'react';
import { importFromHevy } from '../../backup/import/hevy/importFromHevy';
import { importFromApp } from '../../backup/import/review/importFromApp';
import { openWebDavSheet, useWebDavConfig } from '../../backup/webdav/WebDavSheets';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { pageBuilt } from '../../settings/registry';
import { ListRow, Section } from '../../shell/kit';
import { useLocation, useNavigate } from '../../shell/router/router';
import { screenBuilt } from '../../shell/screensBuilt';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast } from '../../shell/uiStore';
import { type CalendarFeed, getCalendarFeed, tokensAvailable } from '../../social/tokens/apiTokens';
import { useStore } from '../../store';
import { isOfflineEdition, platformNow } from '../../store/boot/edition';
import { isRecord } from '../../store/records';
import { showNutritionSheet } from '../nutrition/NutritionSheet';
import { useNutritionLink } from '../nutrition/useNutritionLink';
import { openCalendarFeedSheet } from './CalendarFeedSheet';
import { type IntegrationCard, type IntegrationContext, integrationSections } from './cardState';
import { type CardAction, cardActionLabel, cardStatusLabel, entryDisplayName } from './catalogue';
import { type IntegrationsView, useIntegrations } from './client';
import { HealthBlock, openHealthDisconnect, WorksWithSection } from './HealthSheets';
import { healthLinkActive, useHealthLinkStatus } from './healthCard';
import {
  INTEGRATIONS_GUIDE,
  IntegrationIcon,
  MCP_GUIDE,
  openGuide,
  openIntegrationDetails,
  openIntegrationInfo,
  STRAVA_GUIDE,
  StatusPill,
} from './IntegrationSheets';
import { openStravaConnectInfo, openStravaSheet, stravaReturnOf, stravaReturnText } from './StravaSheet';
import { openAddWebhookSheet, openWebhookListSheet, type WebhookHost } from './WebhookSheets';
import './integrations.css';

/**
 * Extensions and MIME types are both listed because file pickers differ in which of the two they
 * match on. `accept` only filters what the picker offers and checks nothing, so a file of another
 * kind can still arrive in the change handler.
 */
const FILE_TYPES = '.csv,.xml,text/csv,text/xml';

/**
 * Reads a config of unknown shape without throwing. Anything missing or malformed falls back to no
 * providers and LAN off, so the page can render before a config is there. For example `{
 * integrations: { providers: ['strava', 7], lan: 'yes' } }` gives offered `['strava']` and lan
 * false: the number is filtered out, and only a real `true` switches LAN on.
 */
function providersOf(config: unknown): { offered: string[]; lan: boolean } {
  const integrations = isRecord(config) ? config.integrations : null;
  if (!isRecord(integrations)) return { offered: [], lan: false };
  const list = Array.isArray(integrations.providers) ? integrations.providers : [];
  return {
    offered: list.filter((p): p is string => typeof p === 'string'),
    lan: integrations.lan === true,
  };
}

/**
 * Lets through just the two modes the cards know. An absent record, or a mode with any other
 * value, becomes null instead of reaching the card logic as an unexpected string.
 */
function coachModeOf(coachLocal: unknown): 'server' | 'byok' | null {
  const mode = isRecord(coachLocal) ? coachLocal.mode : null;
  return mode === 'server' || mode === 'byok' ? mode : null;
}

/**
 * What the two module-level card functions need from the page, passed in because they are not
 * components and cannot call hooks. The page builds a new one on every render, so a tap works with
 * the state of the latest render.
 */
interface Handlers {
  ctx: IntegrationContext;
  list: IntegrationsView;
  webhookHost: WebhookHost;
  go: (path: string) => void;
  pickFile: () => void;
  setCalendar: (feed: CalendarFeed) => void;
  openNutrition: () => void;
}

/**
 * Carries out a card's action by entry id first, then by state. Where a case tests for `server`,
 * it does so before looking at the action, so a device without a server gets the explanation and
 * never a sheet that would need one. An id without a case here falls through silently, so a new
 * catalogue entry needs its own.
 */
function runCardAction(card: IntegrationCard, h: Handlers): void {
  const { entry, state } = card;
  const sheetEntry = { ...entry, state };
  const status = state.status;
  const action: CardAction | undefined = state.action;
  switch (entry.id) {
    case 'apple-health':
    case 'health-connect':
      // On a device that cannot hold the link itself there is only an explanation to show.
      // Otherwise the entry id is part of the route: `health-connect` leads to
      // `/settings/health-connect`, so the ids and the route names must stay in step.
      if (status === 'device') {
        openIntegrationInfo(
          sheetEntry,
          translate(
            'This one lives in the Vantrel phone app: Apple Health on iPhone, Health Connect on Android.',
          ),
        );
      } else h.go(`/settings/${entry.id}`);
      return;
    case 'hevy':
      importFromHevy();
      return;
    case 'files':
      h.pickFile();
      return;
    case 'csv':
      // The export sheet is imported at the tap, not at the top of the module. `void` marks that
      // nothing here waits for it.
      void openLazily(
        () => import('../../backup/export/CsvExportSheet'),
        (m) => m.openCsvExportSheet(),
      );
      return;
    case 'webhook':
      if (status === 'server') {
        openIntegrationInfo(
          sheetEntry,
          translate(
            'Webhooks are sent by your own Vantrel server, so they need one. Connect this device to it in Account.',
          ),
        );
      } else if (action === 'open') {
        // The action `open` on this card stands for webhooks being switched off on the server, so
        // the tap explains the setting instead of opening a form. `connect` leads to the add
        // sheet, and whatever remains, such as `manage`, to the list.
        openIntegrationInfo(
          sheetEntry,
          translate('Webhooks are off on this server. Add INTEGRATIONS=webhook to its .env and restart it.'),
          INTEGRATIONS_GUIDE,
        );
      } else if (action === 'connect') openAddWebhookSheet(h.webhookHost);
      else openWebhookListSheet(h.webhookHost);
      return;
    case 'strava': {
      if (status === 'server') {
        openIntegrationInfo(
          sheetEntry,
          translate(
            'Strava uploads come from your own Vantrel server, so they need one. Connect this device to it in Account.',
          ),
        );
      } else if (action === 'open') {
        openIntegrationInfo(
          sheetEntry,
          translate(
            'Strava is off on this server. Register a Strava API app, then add strava to INTEGRATIONS and its STRAVA_CLIENT_ID and STRAVA_CLIENT_SECRET to the .env, and restart.',
          ),
          STRAVA_GUIDE,
        );
      } else if (action === 'connect') openStravaConnectInfo(sheetEntry);
      else {
        // The card holds no connection, so it is looked up in the loaded list. The first Strava
        // entry is taken, and with no list or no such entry the tap does nothing.
        const first = h.list.data?.connections.find((c) => c.provider === 'strava');
        if (first) openStravaSheet(first, h.list, toast);
      }
      return;
    }
    case 'webdav':
      openWebDavSheet();
      return;
    case 'calendar':
      // `setCalendar` goes along with the sheet so that a feed handed back lands in the page's
      // state, and from there in the context the cards are built from.
      if (status === 'server') {
        openIntegrationInfo(
          sheetEntry,
          translate(
            'The calendar link is served by your own Vantrel server, so it needs one. Connect this device to it in Account.',
          ),
        );
      } else openCalendarFeedSheet(h.setCalendar, toast);
      return;
    case 'coach':
      h.go('/coach/setup');
      return;
    case 'brisolen':
      h.openNutrition();
      return;
    case 'mcp':
      // Three outcomes in order: an explanation without a server, the tokens page when tokens are
      // available and that page is built, and the guide in every other case. Both conditions are
      // needed, or the tap could lead to a page that is not there.
      if (status === 'server') {
        openIntegrationInfo(
          sheetEntry,
          translate('The MCP server runs next to your own Vantrel server and reads your data there.'),
          MCP_GUIDE,
        );
      } else if (h.ctx.tokens && pageBuilt('api-tokens')) h.go('/settings/api-tokens');
      else openGuide(MCP_GUIDE);
      return;
  }
}

/**
 * Handles a tap on the body of a card, as opposed to its button. It usually shows the details
 * first and passes `act` along, so the details sheet can run the same action as the button. The
 * checks run from the most specific state to the general case, and their order matters.
 */
function runCardTap(card: IntegrationCard, h: Handlers): void {
  const { entry, state } = card;
  const { status, action } = state;
  const act = () => runCardAction(card, h);
  // In these states there is only something to explain, so body and button do the same. The
  // webhook test has to come before the webhook block below, which would otherwise open the list
  // sheet for webhooks that are off.
  if (status === 'device' || status === 'server' || (entry.id === 'webhook' && action === 'open')) {
    act();
    return;
  }
  if (entry.id === 'webhook') {
    if (action === 'connect') openIntegrationDetails({ ...entry, state }, { act });
    else openWebhookListSheet(h.webhookHost);
    return;
  }
  // Only a connected card skips the details. Strava with `manage` goes straight to its sheet,
  // while Strava with `connect` falls through to the details at the end, whose `act` then opens
  // the connect information.
  const manages =
    entry.id === 'strava' || entry.id === 'webdav' || entry.id === 'calendar' || entry.id === 'brisolen';
  if (manages && action === 'manage') {
    act();
    return;
  }
  if (entry.id === 'apple-health' || entry.id === 'health-connect') {
    // Only reached when the status is not `device`, which returned earlier. Disconnect is offered
    // solely while the link is active; otherwise the callback stays undefined.
    const record = h.ctx.health;
    const settings = () => h.go(`/settings/${entry.id}`);
    openIntegrationDetails(
      { ...entry, state },
      {
        act,
        health: (close) => <HealthBlock record={record} retry={settings} close={close} />,
        onDisconnect: healthLinkActive(record) ? () => openHealthDisconnect(entry, toast) : undefined,
      },
    );
    return;
  }
  openIntegrationDetails({ ...entry, state }, { act });
}

/**
 * The body and the action are sibling buttons, because a button may not contain another. The
 * body's label replaces its inner text for screen readers, so it joins name and status. The
 * action's label adds the card's name, since several cards can carry the same action word.
 */
function IntegrationCardView({ card, h }: { card: IntegrationCard; h: Handlers }) {
  const { entry, state } = card;
  const name = entryDisplayName(entry);
  const label = state.status ? `${name}, ${cardStatusLabel(state.status)}` : name;
  return (
    <div className="intg-card lrow">
      <button type="button" className="intg-card-body" aria-label={label} onClick={() => runCardTap(card, h)}>
        <IntegrationIcon icon={entry.icon} tint={entry.tint} />
        <span className="intg-card-text">
          <span className="intg-card-name lrow-t">{name}</span>
          <span className="intg-card-desc">{translate(/* keys: INTEGRATION_DESCRIPTIONS */ entry.desc)}</span>
          {state.status && <StatusPill status={state.status} />}
        </span>
      </button>
      {state.action && (
        <button
          type="button"
          className={`btn sm intg-card-act ${state.action === 'connect' ? 'tinted' : 'plain'}`}
          aria-label={`${cardActionLabel(state.action)}: ${name}`}
          onClick={() => runCardAction(card, h)}
        >
          <span>{cardActionLabel(state.action)}</span>
        </button>
      )}
    </div>
  );
}

export function IntegrationsPage({ android, ios }: { android: boolean; ios: boolean }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const coachLocal = useStore((s) => s.coachLocal);
  const navigate = useNavigate();
  const location = useLocation();
  const offline = isOfflineEdition();
  const { offered, lan } = providersOf(config);
  // The connection list is wanted only for a signed-in user whose server offers at least one
  // provider. The hook below is still called when this is false, because hooks have to run in the
  // same order on every render.
  const listOn = !!user && offered.length > 0;
  const list = useIntegrations(listOn);
  const health = useHealthLinkStatus();
  const webdav = useWebDavConfig();
  const nutrition = useNutritionLink();
  const [calendar, setCalendar] = useState<CalendarFeed | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const mod = (id: string) => moduleOn(S as ModuleSettings, id);
  // One flag gates four things: the calendar request, the card context, the MCP card's route and
  // the API tokens section. It needs both token support and the user's own integrations module.
  const tokens = tokensAvailable(config, user, offline) && mod('integrations');

  useEffect(() => {
    if (!tokens) return;
    let live = true;
    // A failed request is swallowed on purpose of the empty handler: `calendar` keeps its value
    // and the page shows no error for it. `live` drops an answer that arrives after the page has
    // gone or `tokens` has changed.
    getCalendarFeed().then(
      (feed) => {
        if (live) setCalendar(feed);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [tokens]);

  // The return from the Strava sign-in: judged by the list the server gives afterwards.
  const search = location.search;
  const load = list.load;
  useEffect(() => {
    const back = stravaReturnOf(new URLSearchParams(search));
    if (!back) return;
    // The list is loaded first and the message chosen from the fresh result, not from `list.data`,
    // which in this closure is still the one from before the sign-in.
    void load().then((fresh) => toast(stravaReturnText(back, fresh)));
    // Removes the query without waiting for the load. The effect then runs again with an empty
    // search and stops at the null check; if the query stayed, a reload would announce the same
    // return again.
    navigate(location.pathname, { replace: true });
  }, [search, load, navigate, location.pathname]);

  // The props win over everything, with iOS before Android. Next comes the platform the health
  // link reports, and the general lookup is used only when that is missing.
  const platform = ios ? 'ios' : android ? 'android' : (health?.platform ?? platformNow());
  const ctx: IntegrationContext = {
    offline,
    webdav,
    tokens,
    calendar,
    nutrition,
    platform,
    user: !!user,
    admin: user?.admin === true,
    health,
    server: list.data,
    offered,
    mod,
    coachMode: coachModeOf(coachLocal),
  };
  const h: Handlers = {
    ctx,
    list,
    webhookHost: { list, lan, toast },
    go: (path) => navigate(path),
    // Opens the picker through the hidden input below. This has to happen directly within the tap,
    // because browsers refuse a scripted file dialog without a recent user gesture.
    pickFile: () => fileInput.current?.click(),
    setCalendar,
    openNutrition: showNutritionSheet,
  };
  // Empty sections are removed after the cards are filtered, not before. A section whose only card
  // is the coach would otherwise leave a bare title behind while that screen is not built.
  const sections = integrationSections(ctx)
    .map((section) => ({
      ...section,
      // A card whose screen is not there yet stays away rather than lead nowhere.
      cards: section.cards.filter((c) => c.entry.id !== 'coach' || screenBuilt('/coach/setup')),
    }))
    .filter((section) => section.cards.length > 0);

  return (
    <div className="intg-page">
      <p className="intg-lead">
        {translate('Only what you switch on talks to anything. The rest stays out of your way.')}
      </p>
      {list.error && (
        <Section>
          <ListRow
            icon="warning"
            iconTint="var(--orange)"
            title={translate('Could not reach your server')}
            subtitle={translate('Tap to try again')}
            onClick={() => void list.load()}
          />
        </Section>
      )}
      {sections.map((section) => (
        <div key={section.category.id}>
          <Section title={translate(/* keys: INTEGRATION_CATEGORIES */ section.category.title)}>
            {section.cards.map((card) => (
              <IntegrationCardView key={card.entry.id} card={card} h={h} />
            ))}
          </Section>
          {section.category.id === 'health' && <WorksWithSection platform={platform} go={h.go} />}
          {section.category.id === 'sister' && (
            <p className="intg-note">
              {translate(
                'Kestrune is on its way. Until it lands, runs and matches come in from Apple Health or Health Connect.',
              )}
            </p>
          )}
        </div>
      ))}
      {tokens && pageBuilt('api-tokens') && (
        <Section
          footer={translate(
            'For AI assistants over MCP, planners and scripts. Each sees only what you tick.',
          )}
        >
          <ListRow
            icon="key"
            title={translate('API tokens')}
            accessory="chevron"
            onClick={() => navigate('/settings/api-tokens')}
          />
        </Section>
      )}
      <input
        ref={fileInput}
        type="file"
        accept={FILE_TYPES}
        hidden
        aria-hidden="true"
        tabIndex={-1}
        onChange={(e) => {
          const file = e.target.files?.[0] ?? null;
          if (file) importFromApp(file);
          // Browsers fire no change event when the same file is picked twice, so the value is
          // cleared for the next pick. The `File` taken above stays usable afterwards.
          e.target.value = '';
        }}
      />
    </div>
  );
}
