// "What the Coach sees": the categories every request carries, the three the user decides on,
// and web research in answers. The choices live in the synced coach state.
import { translate } from '../../lib/i18n';
import { ListRow, Section, Toggle } from '../../shell/kit';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { StoreState, UserDocument } from '../../store/types';
import { coachVia } from '../coachReady';
import { coachStateOf } from '../coachState';
import { COACH_CATEGORY_TEXTS, COACH_SHARE_TEXTS } from '../coachTexts';
import { providerWebSearch } from '../runner/providerCatalogue';
import './coachConsent.css';
import { ALWAYS_CATEGORIES, categoryShares, OPTIONAL_CATEGORIES, type OptionalCategory } from './categories';

/**
 * Writes one choice and keeps the others. With `share` at { records: false }, switching health on
 * stores { records: false, health: true }. Categories the user never touched stay absent, and
 * `categoryShares` goes on giving them their defaults.
 */
function setShare(id: OptionalCategory, on: boolean): void {
  useStore.getState().update((S) => {
    const state = coachStateOf(S);
    // A `share` that is no record is replaced by an empty one; a valid one is copied before the
    // change.
    const share = isRecord(state.share) ? { ...state.share } : {};
    share[id] = on;
    state.share = share;
  });
}

/**
 * Stores the bare choice. Whether it has any effect on screen is decided in `CoachSeesPanel`,
 * which combines it with `webUnavailable`.
 */
function setWeb(on: boolean): void {
  useStore.getState().update((S) => {
    coachStateOf(S).web = on;
  });
}

/** Why web research is not offered, or null when it is. */
function webUnavailable(state: Pick<StoreState, 'config' | 'coachLocal'>): string | null {
  // On the device route only the user's own provider matters, so the server's config is not
  // consulted, even if it offers web research.
  if (coachVia(state) === 'device') {
    return providerWebSearch(state.coachLocal?.provider)
      ? null
      : translate('Your AI provider has no web search.');
  }
  const config = state.config;
  // The server must say exactly `true`. A missing config, a missing `coach` part or `enabled:
  // true` alone all count as not offered.
  const on = isRecord(config) && isRecord(config.coach) && config.coach.web === true;
  return on ? null : translate('Your server’s admin hasn’t switched this on.');
}

function useShares(): Record<OptionalCategory, boolean> {
  // The hook selects the document and derives the shares afterwards. `categoryShares` builds a new
  // object on each call, so as a selector its result would never equal the previous one.
  const S = useStore((s) => s.S) as UserDocument;
  return categoryShares(S);
}

/** The three optional categories alone, each with its switch. */
export function OptionalCategorySwitches() {
  // Writes go through the same `setShare` as the menu panel, so a choice made here shows there as
  // well.
  const shares = useShares();
  return (
    <div className="coach-share-switches">
      {OPTIONAL_CATEGORIES.map(({ id }) => {
        const texts = COACH_SHARE_TEXTS[id];
        // A category without an entry in the text table falls back to its id as the title. The
        // title is also passed as the switch's label, because the visible text stands beside the
        // switch and not inside it.
        const title = translate(/* keys: COACH_SHARE_TEXTS */ texts?.title ?? id);
        return (
          <div key={id} className="coach-share-switch">
            <Toggle checked={shares[id]} aria-label={title} onChange={(on) => setShare(id, on)} />
            <div>
              <strong>{title}</strong>
              <p>{translate(/* keys: COACH_SHARE_TEXTS */ texts?.line ?? '')}</p>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The panel of the coach menu. */
export function CoachSeesPanel() {
  const shares = useShares();
  const config = useStore((s) => s.config);
  const coachLocal = useStore((s) => s.coachLocal);
  // The raw value is selected, since the coach part may be absent or no record; the comparison
  // with `true` follows below.
  const web = useStore((s) => (isRecord(s.S.coach) ? s.S.coach.web : undefined));
  const reason = webUnavailable({ config, coachLocal });
  // Shown as on only when it is both available and chosen. The stored choice is not changed while
  // web research is unavailable, so a `web: true` shows again once the reason is gone.
  const webOn = reason === null && web === true;
  return (
    <div className="coach-sees">
      <h2 className="coach-sees-t">{translate('What the Coach sees')}</h2>
      <Section
        title={translate('Always')}
        footer={translate('The Coach needs these to plan anything at all.')}
      >
        {ALWAYS_CATEGORIES.map((id) => {
          // These rows have no switch, because the five categories go with every request.
          const texts = COACH_CATEGORY_TEXTS[id];
          return (
            <ListRow
              key={id}
              icon="check"
              title={translate(/* keys: COACH_SHARE_TEXTS */ texts?.title ?? id)}
              subtitle={translate(/* keys: COACH_SHARE_TEXTS */ texts?.line ?? '')}
            />
          );
        })}
      </Section>
      <Section
        title={translate('You decide')}
        footer={translate('Switched off, it is left out of every request from now on.')}
      >
        {OPTIONAL_CATEGORIES.map(({ id }) => {
          // The shown state comes from `shares`, so a category the user never decided on appears
          // with its default: health off, the other two on.
          const texts = COACH_SHARE_TEXTS[id];
          return (
            <ListRow
              key={id}
              title={translate(/* keys: COACH_SHARE_TEXTS */ texts?.title ?? id)}
              subtitle={translate(/* keys: COACH_SHARE_TEXTS */ texts?.line ?? '')}
            >
              <Toggle checked={shares[id]} onChange={(on) => setShare(id, on)} />
            </ListRow>
          );
        })}
      </Section>
      <Section
        title={translate('Web research')}
        footer={
          reason ??
          translate(
            'Your provider may charge a little per search. The pages it read are linked under its answer.',
          )
        }
      >
        <ListRow
          title={translate('Search the web')}
          subtitle={translate(
            'For questions that need facts from outside your training, like a study or a product.',
          )}
        >
          <Toggle checked={webOn} disabled={reason !== null} onChange={setWeb} />
        </ListRow>
      </Section>
    </div>
  );
}
