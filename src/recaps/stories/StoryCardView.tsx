// One story card on screen: kicker, big figure (counting up), title, lines, and the card's muscle
// map, month bars or summary tiles; the body card offers to leave body weight out.
import type { CSSProperties } from 'react';
import { BodyMap } from '../../exercises/muscleMap/BodyMap';
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { tileRows } from './storyCardLayout';
import type { StoryCard } from './storyCards';
import { useCountUp } from './useCountUp';

/** One bar per month of the year: its place is its identity. */
const BAR_KEYS = Array.from({ length: 12 }, (_, month) => `m${month + 1}`);

/**
 * Hands the stylesheet an element's place in the card's entrance order as `--step`. The cast is
 * needed because CSSProperties has no custom properties.
 */
const rise = (step: number): CSSProperties => ({ '--step': step }) as CSSProperties;

export function StoryCardView({
  card,
  index,
  count,
  still,
  paused,
  review,
  body,
  onHide,
}: {
  card: StoryCard;
  index: number;
  count: number;
  still: boolean;
  paused: boolean;
  /**
   * Read only for its muscle loads, and only by cards with a map; without loads BodyMap gets null.
   */
  review: { load?: Record<string, number> } | null;
  body: unknown;
  onHide: () => void;
}) {
  // Null goes in for cards without a number, though the hook itself must run on every render.
  // While a count is returned, the moving figure is hidden from screen readers, which get the
  // final `card.big` instead; once it is null, `card.big` is the one figure for everybody.
  const counting = useCountUp(card.bigKind === 'number' ? card.num : null, card.id, still, paused);
  // The floor of 1 covers a year with nothing in it: twelve zeros divide by 1 instead of by 0, and
  // a card without bars spreads an empty list.
  const most = Math.max(1, ...(card.bars ?? []));
  // The rows from tileRows are flattened again, since the `dl` holds one run of tiles; what
  // remains of the layout step is the order and each tile's `wide` flag.
  const tiles = card.tiles ? tileRows(card.tiles, 2).flat() : [];
  return (
    <section
      className={`story-card story-card-${card.id}`}
      aria-roledescription={translate('Card')}
      aria-label={translate('{0} of {1}', index + 1, count)}
      data-card={card.id}
    >
      <p className="story-kicker story-rise" style={rise(0)}>
        {card.kicker}
      </p>
      {card.bigKind === 'number' && card.big && (
        <p className="story-big story-rise" style={rise(1)}>
          {counting !== null ? (
            <>
              <span aria-hidden="true" data-testid="story-count">
                {formatNumber(counting)}
              </span>
              <span className="story-sr">{card.big}</span>
            </>
          ) : (
            card.big
          )}
          {card.unit && <span className="story-unit"> {card.unit}</span>}
        </p>
      )}
      {card.bigKind === 'text' && card.big && (
        <p className="story-big story-big-text story-rise" style={rise(1)}>
          {card.big}
        </p>
      )}
      <h3
        className={`story-title story-rise${card.bigKind === 'none' ? ' story-title-lone' : ''}`}
        style={rise(2)}
      >
        {card.title}
      </h3>
      {card.lines.map((line, i) => (
        <p key={line} className="story-line story-rise" style={rise(3 + i)}>
          {line}
        </p>
      ))}
      {card.map && (
        <div className="story-map story-rise" style={rise(4)}>
          <BodyMap load={review?.load ?? null} body={body} />
        </div>
      )}
      {card.bars && (
        <div className="story-bars story-rise" style={rise(4)} aria-hidden="true">
          {BAR_KEYS.slice(0, card.bars.length).map((key, i) => {
            // A gap in the list counts as zero, so the bar still takes its place.
            const value = card.bars?.[i] ?? 0;
            // Height is a share of the tallest bar, never under 6% so that an empty month stays
            // visible: with a highest month of 12, a month of 3 gets 25% and a month of 0 gets 6%.
            // The label is cut to its first character by spreading the string, which goes by code
            // points and so can't split a surrogate pair.
            return (
              <span
                key={key}
                className={`story-bar${i === card.barPeak ? ' story-bar-peak' : ''}`}
                style={{ '--h': `${Math.max(6, (value / most) * 100)}%`, '--i': i } as CSSProperties}
              >
                <i className="story-bar-fill" />
                <b className="story-bar-label">{[...(card.barLabels?.[i] ?? '')][0] ?? ''}</b>
              </span>
            );
          })}
        </div>
      )}
      {tiles.length > 0 && (
        <dl className="story-tiles story-rise" style={rise(3)}>
          {tiles.map((tile, i) => (
            <div
              key={tile.label}
              className={`story-tile${tile.wide ? ' story-tile-wide' : ''}`}
              style={{ '--i': i } as CSSProperties}
            >
              <dt>{tile.label}</dt>
              <dd>{tile.value}</dd>
            </div>
          ))}
        </dl>
      )}
      {card.hideable && (
        <button type="button" className="story-hide story-rise" style={rise(6)} onClick={onHide}>
          {translate('Leave body weight out of my year')}
        </button>
      )}
    </section>
  );
}
