// Pieces both import sheets show: the figure tiles, the chips of names that become own exercises,
// and the line about sets that bring an effort rating.
import { translate, translatePlural } from '../../../lib/i18n';

const CHIPS_SHOWN = 12;

/** The line telling that some sets bring an RIR or RPE value with them. */
export function importEffortNote(scale: string, count: number, label: string): string {
  if (scale === 'none')
    return translatePlural(
      '{0} set brings an {1} with it. Switch on Effort per set in Settings to see it.',
      '{0} sets bring an {1} with them. Switch on Effort per set in Settings to see it.',
      count,
      label,
    );
  return translatePlural('{0} set brings an {1} with it.', '{0} sets bring an {1} with them.', count, label);
}

export function ImportTiles({ tiles }: { tiles: ReadonlyArray<readonly [string, number]> }) {
  return (
    <div className="import-tiles">
      {tiles.map(([label, value]) => (
        <div key={label} className="import-tile">
          <span className="import-tile-label">{label}</span>
          <strong className="import-tile-value">{value}</strong>
        </div>
      ))}
    </div>
  );
}

export function UnmatchedChips({ names }: { names: readonly string[] }) {
  if (!names.length) return null;
  const shown = names.slice(0, CHIPS_SHOWN);
  return (
    <div className="import-unmatched">
      <h4>{translate('Not in the library, so they’re added as your own exercises')}</h4>
      <div className="import-chips">
        {shown.map((name) => (
          <span key={name} className="import-chip capitalize">
            {name}
          </span>
        ))}
        {names.length > CHIPS_SHOWN && (
          <span className="import-chip">{`+${names.length - CHIPS_SHOWN}`}</span>
        )}
      </div>
    </div>
  );
}

/** Distinct names, sorted by character code. */
export function distinctSorted(...lists: ReadonlyArray<readonly string[] | undefined>): string[] {
  return [...new Set(lists.flatMap((l) => l ?? []))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
