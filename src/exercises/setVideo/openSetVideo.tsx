// Opening a set video of a finished workout: from the exercise's list of videos, or from a
// workout's own media block.
import type { ExerciseVideoItem, SetVideoItem } from '../../body/setVideos';
import { isRecord } from '../../model/lenient';
import { useUI } from '../../shell/uiStore';
import type { Workout } from '../../store/types';
import { SetVideoDetailSheet } from './SetVideoDetailSheet';

export function openSetVideoDetail(it: ExerciseVideoItem, exId: string): void {
  useUI.getState().openSheet((close) => <SetVideoDetailSheet it={it} exId={exId} close={close} />);
}

/** A filmed set of a stored workout; nothing when that set no longer exists. */
export function openSetVideo(w: Workout, item: SetVideoItem): void {
  const entries = Array.isArray(w.entries) ? w.entries : [];
  const entry = entries[item.entry];
  const row = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets[item.set] : undefined;
  if (!isRecord(row)) return;
  const wid = typeof w.id === 'string' && w.id !== '' ? w.id : null;
  const d = typeof w.d === 'string' ? w.d : '';
  const start = typeof w.start === 'number' ? w.start : 0;
  const it: ExerciseVideoItem = {
    ...item,
    key: `${item.entry}:${item.set}`,
    wid,
    w: w as unknown as Record<string, unknown>,
    d,
    start,
    row,
  };
  openSetVideoDetail(it, item.exId);
}
