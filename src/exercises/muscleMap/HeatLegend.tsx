// The legend under a heat map: "Less", the five level colours, "More". Only the statistics show it,
// so it stays out of the map's own module. The level colours come from the map's stylesheet.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import './bodyMap.css';

/** "Less", the five levels in the default colours, "More". */
export function HeatLegend() {
  useLanguage();
  const less = translate('Less');
  const more = translate('More');
  return (
    <div className="heat-legend" role="img" aria-label={`${less} ${more}`}>
      <span aria-hidden="true">{less}</span>
      {[0, 1, 2, 3, 4].map((n) => (
        <span key={n} className={`heat-cell bm-l${n}`} aria-hidden="true" />
      ))}
      <span aria-hidden="true">{more}</span>
    </div>
  );
}
