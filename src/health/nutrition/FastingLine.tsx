// The Home line about a fast running in Brisolen or the eating window, read from the last summary;
// the clock is taken again every minute, so the line moves on without a new fetch.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { fastingStatus } from '../nutrition';
import { clockTime } from './nutritionTexts';
import { useNutritionLink } from './useNutritionLink';
import './fasting.css';

const TICK_MS = 60_000;

export function FastingLine() {
  const link = useNutritionLink();
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  if (!link || link.show.home === false) return null;
  const status = fastingStatus(link, now);
  if (!status || status.kind === 'done') return null;
  const text =
    status.kind === 'fasting'
      ? translate('Fasting until {0}. Water counts, the bar does not.', clockTime(status.until))
      : status.kind === 'window'
        ? translate('Eating window open until {0}.', clockTime(status.until))
        : translate('Eating window opens at {0}.', clockTime(status.at));
  return (
    <p className="home-fast" data-fast={status.kind}>
      <Icon name="moon" />
      <span>{text}</span>
    </p>
  );
}
