// The year review and the month story as a full-screen list of their cards. Opening a year marks
// it opened, so Home's season card goes away.
import { useEffect, useRef, useState } from 'react';
import { nutritionDaysBetween } from '../../health/nutrition';
import { useNutritionLink } from '../../health/nutrition/useNutritionLink';
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { Button } from '../../shell/kit/buttons';
import { useStore } from '../../store';
import { monthName, monthRange } from './monthHelpers';
import { monthExtras, monthReview } from './monthReview';
import { monthCards, type StoryCard, yearCards } from './storyCards';
import { withWrappedYear, wrappedState } from './wrappedSeason';
import { yearReview } from './yearReview';
import './storyPlayer.css';

export function StoryPlayer({
  year,
  month,
  onClose,
}: {
  year: number | null;
  month: string | null;
  onClose: () => void;
}) {
  const update = useStore((state) => state.update);
  const nutrition = useNutritionLink();
  const closeRef = useRef<HTMLButtonElement>(null);
  // Worked out once per opening (the host gives each opening its own player): the deck does not
  // follow later changes of the document, such as the year being marked opened.
  const [cards] = useState<StoryCard[]>(() => {
    const S = useStore.getState().S as Record<string, unknown>;
    if (year !== null) return yearCards(yearReview(S, year), S);
    if (month === null) return [];
    const { from, to } = monthRange(month);
    const food =
      nutrition && nutrition.show?.story !== false ? nutritionDaysBetween(nutrition, from, to) : null;
    return monthCards(monthReview(S, month, todayKey()), S, monthExtras(S, month, food));
  });

  useEffect(() => {
    if (year === null || cards.length === 0) return;
    if (wrappedState(useStore.getState().S).opened.includes(year)) return;
    update((draft) => {
      (draft as Record<string, unknown>).wrapped = withWrappedYear(draft, 'opened', year);
    });
  }, [year, cards.length, update]);

  useEffect(() => {
    if (cards.length === 0) {
      onClose();
      return;
    }
    closeRef.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [cards.length, onClose]);

  if (cards.length === 0) return null;
  const name = year !== null ? String(year) : monthName(month as string);
  const heading = translate('Your {0} in Vantrel', name);
  return (
    <div className="story-least" role="dialog" aria-modal="true" aria-label={heading}>
      <header className="story-least-head">
        <h2>{heading}</h2>
        <Button ref={closeRef} onClick={onClose}>
          {translate('Close')}
        </Button>
      </header>
      <ol className="story-least-cards">
        {cards.map((card) => (
          <li key={card.id} className="story-least-card" data-card={card.id}>
            <span className="home-eyebrow">{card.kicker}</span>
            {card.big && (
              <span className="story-least-big">
                {card.big}
                {card.unit ? ` ${card.unit}` : ''}
              </span>
            )}
            <strong>{card.title}</strong>
            {card.lines.map((line) => (
              <p key={line}>{line}</p>
            ))}
            {card.tiles && (
              <dl className="story-least-tiles">
                {card.tiles.map((tile) => (
                  <div key={tile.label}>
                    <dt>{tile.label}</dt>
                    <dd>{tile.value}</dd>
                  </div>
                ))}
              </dl>
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}
