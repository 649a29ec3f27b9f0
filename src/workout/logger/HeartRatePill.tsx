// The heart rate from the phone's workout tracking, beside the clock while a reading is fresh.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { type HeartRateReading, latestHeartRate, onHeartRate } from './outside';

const POLL_MS = 15_000;

export function HeartRatePill() {
  const [reading, setReading] = useState<HeartRateReading | null>(() => latestHeartRate());
  useEffect(() => {
    const read = () => setReading(latestHeartRate());
    const stop = onHeartRate(read);
    let timer: ReturnType<typeof setInterval> | null = null;
    const onVisibility = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      if (document.visibilityState !== 'hidden') {
        read();
        timer = setInterval(read, POLL_MS);
      }
    };
    onVisibility();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stop();
      if (timer !== null) clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
  if (!reading) return null;
  return (
    <span className="wl-hr" role="img" aria-label={`${translate('Heart rate')} ${reading.bpm}`}>
      {' · '}
      <span aria-hidden="true" className="wl-hr-glyph">
        <Icon name="heart" />
        ❤️
      </span>
      <span aria-hidden="true">{reading.bpm}</span>
    </span>
  );
}
