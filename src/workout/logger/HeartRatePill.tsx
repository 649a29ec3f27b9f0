// The heart rate from the phone's workout tracking, beside the clock while a reading is fresh.
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { usePhoneHeartRate } from '../../surfaces/LiveStrip';

export function HeartRatePill() {
  const reading = usePhoneHeartRate(true);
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
