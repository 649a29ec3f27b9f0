// The intake's first step when the go-ahead is missing: what the coach is, what it reads, the
// optional categories, where the data goes, and the two answers.
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { CoachDisclosure } from '../coachJobs';
import { COACH_CATEGORY_TEXTS, COACH_SHARE_TEXTS } from '../coachTexts';
import { OptionalCategorySwitches } from '../consent/CoachSees';
import { ALWAYS_CATEGORIES } from '../consent/categories';

/**
 * Turns anything that is not a string, and any blank string, into '', so the || chains in
 * whereItGoes move on to their next candidate.
 */
const label = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The categories the disclosure lists, else the five every request carries. */
function readCategories(disclosure: CoachDisclosure | null): string[] {
  // A missing disclosure or a list that is not an array is treated as empty. Entries that are not
  // text are filtered out next, so a list holding only such entries also ends in the fallback.
  const listed = disclosure && Array.isArray(disclosure.categories) ? disclosure.categories : [];
  const ids = listed.filter((id): id is string => typeof id === 'string' && id !== '');
  // The spread hands back a new array, so a caller that changes the result leaves
  // ALWAYS_CATEGORIES as it was.
  return ids.length > 0 ? ids : [...ALWAYS_CATEGORIES];
}

/**
 * COACH_CATEGORY_TEXTS is looked up before COACH_SHARE_TEXTS, so it wins when both have the id.
 * Object.hasOwn keeps an id such as "constructor" from matching an inherited property. An id in
 * neither table is still listed, with the id itself as title and no line, so the user sees every
 * category that was disclosed.
 */
function categoryText(id: string): { title: string; line: string } {
  const texts = Object.hasOwn(COACH_CATEGORY_TEXTS, id)
    ? COACH_CATEGORY_TEXTS[id]
    : Object.hasOwn(COACH_SHARE_TEXTS, id)
      ? COACH_SHARE_TEXTS[id]
      : undefined;
  return texts
    ? {
        title: translate(/* keys: COACH_SHARE_TEXTS */ texts.title),
        line: translate(/* keys: COACH_SHARE_TEXTS */ texts.line),
      }
    : { title: id, line: '' };
}

/** Where the data goes, in the words of who pays for it. */
function whereItGoes(disclosure: CoachDisclosure | null, config: unknown): string {
  // With the user's own key the host comes first, since it names the actual destination; the
  // provider's label is used only when the host is blank.
  if (disclosure?.payer === 'you') {
    const name = label(disclosure.host) || label(disclosure.providerLabel);
    return translate('Sent straight to {0} with your own API key. You pay for every request.', name);
  }
  const serverLabel = isRecord(config) && isRecord(config.coach) ? label(config.coach.providerLabel) : '';
  // The first candidate with text wins. The host counts only for the 'compatible' provider; then
  // come the disclosure's label, the label in the server config, and a general phrase, so the
  // sentence always names something. With provider 'openai' and a blank label, for instance, the
  // config's label is shown even if a host is set.
  const name =
    (disclosure?.provider === 'compatible' ? label(disclosure.host) : '') ||
    label(disclosure?.providerLabel) ||
    serverLabel ||
    translate('the configured AI provider');
  return translate('Sent to {0}, running on this server under the instance owner’s account.', name);
}

export interface IntakeConsentProps {
  disclosure: CoachDisclosure | null;
  onAgree: () => void;
  onNotNow: () => void;
}

/**
 * Agreeing and declining are only reported through the callbacks; recording the consent is left to
 * the parent. A null disclosure still renders, with the fallback categories and provider name.
 */
export function IntakeConsent({ disclosure, onAgree, onNotNow }: IntakeConsentProps) {
  // Subscribes to config alone, so the provider sentence updates if the config arrives after the
  // first render.
  const config = useStore((s) => s.config);
  return (
    <section className="intake-step intake-consent">
      <p className="intake-eyebrow">{translate('Before we start')}</p>
      <h2 className="intake-title">{translate('Meet the Coach')}</h2>
      <p className="intake-text">
        {translate(
          'It designs your plan from a few answers and adjusts it from what you actually log. It never changes anything without your say-so, and you can undo every change.',
        )}
      </p>
      <h3 className="intake-group">{translate('What it reads')}</h3>
      <ul className="intake-reads">
        {readCategories(disclosure).map((id) => {
          // An unknown category has an empty line, and the check below then leaves out its
          // paragraph.
          const { title, line } = categoryText(id);
          return (
            <li key={id}>
              <Icon name="check" />
              <div>
                <strong>{title}</strong>
                {line && <p>{line}</p>}
              </div>
            </li>
          );
        })}
      </ul>
      <h3 className="intake-group">{translate('You decide')}</h3>
      <OptionalCategorySwitches />
      <p className="intake-small">{whereItGoes(disclosure, config)}</p>
      <p className="intake-small">
        {translate(
          'Your name, your sign-in details and everything else about your account stay here. Other people’s data is never included.',
        )}
      </p>
      <p className="intake-small intake-warning">
        <Icon name="warning" />
        <span>
          {translate(
            'The Coach is not a doctor or a physiotherapist. If something hurts, ask a professional.',
          )}
        </span>
      </p>
      <div className="intake-stack">
        <Button variant="primary" onClick={onAgree}>
          {translate('I understand, let’s go')}
        </Button>
        <Button variant="plain" onClick={onNotNow}>
          {translate('Not now')}
        </Button>
      </div>
    </section>
  );
}
