// The check-in screen: the user's gym membership cards, one per page and large enough for the
// turnstile's scanner, with a last page that adds a card. The screen opens on the card last shown,
// and swiping to another card makes that one the next to open on.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { PageHeader } from '../../shell/PageHeader';
import { useStore } from '../../store';
import { CodeCanvas } from '../CodeCanvas';
import { openAddCard, openEditCard } from './GymCardSheet';
import {
  confirmGymCard,
  type GymCard,
  gymCardList,
  removeGymCard,
  shiftGymCard,
  showGymCard,
} from './membershipCards';
import './checkin.css';

/**
 * Holds no state of its own: each button passes the card's id to the card store or opens a sheet,
 * and the change comes back through the props. The index and count drive the move row, so the
 * first of three cards reads "1 / 3" with its left button disabled, and a single card has no move
 * row.
 */
function GymCardView({ card, index, count }: { card: GymCard; index: number; count: number }) {
  // A label of nothing but spaces counts as no name, and the remove button is then announced as
  // plain "Remove".
  const named = card.label.trim();
  const remove = () =>
    confirmSheet({
      title: translate('Remove this card?'),
      message: card.label,
      confirmText: translate('Remove'),
      danger: true,
      // The card goes once the sheet is confirmed; the tap on the bin by itself changes nothing.
      onConfirm: () => removeGymCard(card.id),
    });
  // The test-run note below hangs on the typed mark, which the card sheet sets for a number
  // entered by hand and clears when a code is read.
  return (
    <div className="card-page-in">
      <div className="card-head">
        <button
          type="button"
          className="icon-btn"
          aria-label={`${card.label} ${translate('Edit')}`.trim()}
          onClick={() => openEditCard(card)}
        >
          <Icon name="pencil" />
        </button>
        <h2 className="card-label">{card.label}</h2>
        <button
          type="button"
          className="icon-btn"
          aria-label={named ? translate('Remove {0}', named) : translate('Remove')}
          onClick={remove}
        >
          <Icon name="trash" />
        </button>
      </div>
      <div className="card-plate">
        <CodeCanvas value={card.value} fmt={card.fmt} size={230} />
      </div>
      <p className="card-value">{card.value}</p>
      {card.typed && (
        <div className="card-typed">
          <p className="menu-s">{translate('Typed in by hand. Give it one test run at the turnstile.')}</p>
          <Button size="sm" icon="check" onClick={() => confirmGymCard(card.id)}>
            {translate('It works')}
          </Button>
        </div>
      )}
      {count > 1 && (
        <div className="card-move">
          <Button
            size="sm"
            icon="chevronLeft"
            aria-label={translate('Move left')}
            disabled={index === 0}
            onClick={() => shiftGymCard(card.id, -1)}
          />
          <span className="card-pos">
            {index + 1} / {count}
          </span>
          <Button
            size="sm"
            icon="chevronRight"
            aria-label={translate('Move right')}
            disabled={index === count - 1}
            onClick={() => shiftGymCard(card.id, 1)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Data runs in a circle here. A swipe changes the scroll position, onScroll reports the card under
 * it to the store, and a changed lastGymCardId runs the layout effect, which finds the same page
 * again and leaves the strip where it is.
 */
export default function CheckInScreen() {
  useLanguage();
  const S = useStore((state) => state.S);
  const cards = gymCardList(S);
  // Any stored value that is not a string counts as no last card, and the screen then opens on the
  // first one.
  const lastId = typeof S.lastGymCardId === 'string' ? S.lastGymCardId : null;
  const strip = useRef<HTMLDivElement>(null);
  // The state redraws the dots, while the ref below holds the same number for onScroll, which is
  // created once and would see an old state value.
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const cardIds = useRef<string[]>([]);
  // Refreshed on every render, so the scroll handler and the jump below look cards up in their
  // current order.
  cardIds.current = cards.map((card) => card.id);

  // Jump without animation to the card the screen opens on, whenever that card or the count changes.
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    // indexOf gives -1 for a missing or removed card, and Math.max turns that into the first page.
    // With cards a, b, c and c shown last the index is 2, which on a strip 390 pixels wide means
    // scrolling to 780.
    const index = cards.length > 0 ? Math.max(0, cardIds.current.indexOf(lastId ?? '')) : 0;
    // Set before the scroll, so that the scroll event it causes finds the page unchanged and does
    // not report the card as a new choice.
    pageRef.current = index;
    setPage(index);
    const width = element.clientWidth;
    if (width > 0) element.scrollTo({ left: index * width, behavior: 'instant' });
  }, [lastId, cards.length]);

  const onScroll = useCallback(() => {
    const element = strip.current;
    // An element without a layout has width 0, and dividing by it would give no usable page.
    if (!element || element.clientWidth <= 0) return;
    // The page turns at the halfway point: at width 390, a scroll of 190 rounds to page 0 and one
    // of 200 to page 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events come in bursts during a swipe. This lets through the one that changes the
    // page, so the store is not called for each of them.
    if (index === pageRef.current) return;
    pageRef.current = index;
    setPage(index);
    const id = cardIds.current[index];
    // The add page is no card: the screen keeps opening on the one it had.
    if (id !== undefined) showGymCard(id);
  }, []);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  // The strip has one page more than there are cards, and the dots add a null entry to match:
  // three cards give four pages and four dots. Without any card the dots give way to the hint.
  return (
    <main className="screen checkin-screen">
      <PageHeader title={translate('Check in')} back="/home" backLabel={translate('Home')} />
      <p className="checkin-sub">
        {translate(cards.length > 0 ? 'Show this at the gym' : 'Add your gym card')}
      </p>
      <div className="card-strip" ref={strip}>
        {cards.map((card, index) => (
          <section key={card.id} className="card-page" aria-label={card.label}>
            <GymCardView card={card} index={index} count={cards.length} />
          </section>
        ))}
        <section className="card-page card-page-add">
          <Button variant="primary" icon="plus" onClick={openAddCard}>
            {translate('Add a card')}
          </Button>
        </section>
      </div>
      {cards.length > 0 ? (
        <div className="card-dots" aria-hidden="true">
          {[...cards, null].map((card, index) => (
            <span key={card?.id ?? 'add'} className={index === page ? 'card-dot on' : 'card-dot'} />
          ))}
        </div>
      ) : (
        <p className="checkin-empty">
          {translate(
            'Import a photo of your membership card or scan it with the camera. No extra app needed at the gym, just open this screen.',
          )}
        </p>
      )}
    </main>
  );
}
