// Home's card of the year review season: "Your {0} in Vantrel is ready 🎉", put away by "Not now",
// opened by "Show me my year".
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useStore } from '../../store';
import { CardHead } from '../CardHead';
import { offeredWrappedYear, openWrappedYear, withWrappedYear, wrappedNow } from './wrappedSeason';

const PICTOGRAPH = /\p{Extended_Pictographic}/u;
const JOINS = new Set(['\uFE0F', '\u200D']);

/** How many characters from one end form a run of pictographs, their joiners and spaces. */
function emojiRun(chars: readonly string[]): number {
  let n = 0;
  let seen = false;
  for (const ch of chars) {
    if (PICTOGRAPH.test(ch)) seen = true;
    else if (!JOINS.has(ch) && ch.trim() !== '') break;
    n += ch.length;
  }
  return seen ? n : 0;
}

/** A title split into its text and the emoji at one of its ends (with the spaces next to it). */
export function splitEmoji(title: string): { text: string; emoji: string; leading: boolean } {
  const chars = [...title];
  const head = emojiRun(chars);
  if (head > 0 && head < title.length)
    return { text: title.slice(head), emoji: title.slice(0, head).trim(), leading: true };
  const tail = emojiRun(chars.reverse());
  if (tail > 0 && tail < title.length)
    return {
      text: title.slice(0, title.length - tail),
      emoji: title.slice(title.length - tail).trim(),
      leading: false,
    };
  return { text: title, emoji: '', leading: false };
}

export function WrappedHomeCard({ S }: { S: Record<string, unknown> }) {
  const update = useStore((state) => state.update);
  const year = offeredWrappedYear(S, wrappedNow());
  if (year === null) return null;
  const { text, emoji, leading } = splitEmoji(translate('Your {0} in Vantrel is ready 🎉', year));
  const glyph = emoji ? (
    <span className="wrapped-emoji" aria-hidden="true">
      {emoji}
    </span>
  ) : null;
  const title = leading ? (
    <>
      {glyph} {text}
    </>
  ) : (
    <>
      {text} {glyph}
    </>
  );
  const notNow = () =>
    update((draft) => {
      (draft as Record<string, unknown>).wrapped = withWrappedYear(draft, 'dismissed', year);
    });
  return (
    <section className="home-card home-wrapped">
      <CardHead
        icon="sparkles"
        eyebrow={translate('Your year in Vantrel')}
        title={title}
        sub={translate('Workouts, records and one very honest personality test. Tap to see your year.')}
        action={
          <button
            type="button"
            className="card-head-close"
            aria-label={translate('Not now')}
            onClick={notNow}
          >
            <Icon name="xmark" />
          </button>
        }
      />
      <Button variant="primary" icon="sparkles" onClick={() => openWrappedYear(year)}>
        {translate('Show me my year')}
      </Button>
    </section>
  );
}
