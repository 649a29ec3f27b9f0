// The lines under a set row, in their order: the cardio effort button, the swipe hint, the plate
// line, the bands of the set, the record line, the set note, the set video, and the drop and
// burst rows with their chips.

import { setVideoOf } from '../../body/setVideos';
import { FormVideoBadge, SetVideoInline } from '../../exercises/setVideo/SetVideoInline';
import { translate } from '../../lib/i18n';
import { rowBandIds, toggleBand } from '../../model/bands';
import { isRecord } from '../../model/lenient';
import { hasSides, isWarmup } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { labelWithValue } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { BandChips } from '../equipment/bands/BandChips';
import { CardioEffortButton } from '../focus/FocusParts';
import { RecordHintLine } from '../records/RecordHintLine';
import { RecordLine } from '../records/RecordLine';
import { PartChips, PartRows } from '../setRows/PartRows';
import { SwipeHint } from '../setRows/SwipeUnit';
import { openCardioEffort } from '../setRows/setMenu';
import { sheets } from '../sheets';
import type { TableModel } from './tableModel';

/**
 * `row` and `i` describe a single row, so a left/right pair gets these lines once for each of its
 * rows. Whether the video is open is held by the parent, which is how opening one can close
 * another.
 */
export interface RowLinesProps {
  model: TableModel;
  idx: number;
  i: number;
  row: SetRow;
  label: string;
  /** The set number as the note sheet's title uses it. */
  number: number;
  weightHeader: string;
  weightStep: number;
  owned: readonly number[] | null;
  videoOpen: boolean;
  onToggleVideo: () => void;
  /** A two-sided block draws its part rows per side itself. */
  partsDrawn?: boolean;
}

/**
 * Toggles the band on the row found in the store at the tap, not on the rendered one, so two quick
 * taps build on each other. If the row is gone by then, nothing is written.
 */
function writeBands(idx: number, i: number, bandId: string): void {
  useStore.getState().update((draft) => {
    const sets = draft.active?.entries?.[idx]?.sets;
    const row = sets?.[i];
    if (sets && isRecord(row)) sets[i] = toggleBand(row, bandId) as never;
  });
}

export function RowLines({
  model,
  idx,
  i,
  row,
  label,
  number,
  weightHeader,
  weightStep,
  owned,
  videoOpen,
  onToggleVideo,
  partsDrawn,
}: RowLinesProps) {
  // The selector yields a boolean, so a row is redrawn for the hint just when its own answer
  // flips. A hint at `idx` 0, `i` 1 changes row 1 from false to true; row 0 stays false.
  const hinted = useUI((s) => !!s.swipeHint && s.swipeHint.idx === idx && s.swipeHint.i === i);
  const warm = isWarmup(row);
  const loose = row as SetRow & Record<string, unknown>;
  // Trimmed first, so a note of nothing but spaces draws no button.
  const note = typeof loose.note === 'string' ? loose.note.trim() : '';
  // With videos switched off in the model, a video stored on the set stays hidden.
  const video = model.videos ? setVideoOf(row) : null;
  const kinds = model.records[i] ?? [];
  const plate = model.plates?.[i];
  const reps = model.mode === 'reps';
  // A rating that is not a number is passed on as null, the same as unrated.
  const rpe = typeof row.rpe === 'number' ? row.rpe : null;
  const chosen = rowBandIds(row);
  const noteTitle = warm ? translate('Warm-up') : translate('Set {0}', number);
  // Part rows are left out for a two-sided set or when `partsDrawn` is set, since the sides block
  // draws them and they would appear twice. The chips have no such test, so a two-sided set still
  // gets them here when shortcuts are on. Here `source` and `row` are the same row. Plate lines
  // are split: `plate.row` belongs to the set itself, `plate.drops` goes to its parts.
  return (
    <>
      {model.mode === 'cardio' && !warm && model.cardioEffort && (
        <CardioEffortButton className="st-line st-link" value={rpe} onOpen={() => openCardioEffort(idx, i)} />
      )}
      {hinted && <SwipeHint />}
      {plate?.row && <p className="st-line st-plates">{plate.row}</p>}
      {model.bands && (
        <BandChips
          className="st-chips st-bands"
          value={chosen}
          label={translate('Bands for set {0}', number)}
          onToggle={(bandId) => writeBands(idx, i, bandId)}
        />
      )}
      {kinds.length > 0 && (
        <div className="st-line">
          <RecordLine kinds={kinds} assisted={model.assisted} />
        </div>
      )}
      {model.hint?.i === i && (
        <div className="st-line">
          <RecordHintLine hint={model.hint.hint} assisted={model.assisted} />
        </div>
      )}
      {note && (
        <button
          type="button"
          className="st-line st-link st-note"
          aria-label={labelWithValue(translate('Edit note'), note)}
          onClick={() => void sheets.setNoteSheet(idx, i, noteTitle)}
        >
          <Icon name="note" />
          <span>{note}</span>
        </button>
      )}
      {video && (
        <>
          <FormVideoBadge m={video} open={videoOpen} onToggle={onToggleVideo} />
          {videoOpen && (
            <SetVideoInline
              m={video}
              at={{ entry: idx, set: i }}
              label={label}
              refilmTitle={translate('Film {0}', label)}
            />
          )}
        </>
      )}
      {reps && !warm && !partsDrawn && !hasSides(row) && (
        <PartRows
          idx={idx}
          i={i}
          source={row}
          row={row}
          setLabel={label}
          weightHeader={weightHeader}
          weightStep={weightStep}
          owned={owned}
          plateLines={plate?.drops}
        />
      )}
      {reps && !warm && model.shortcuts && <PartChips idx={idx} i={i} row={row} />}
    </>
  );
}
