// The save step shared by the camera and the files: each file goes through the attach flow, then
// into the day's workout or the day photos in one change, and one toast sums up the lot.
import { translate, translateCount } from '../../lib/i18n';
import type { MediaRef } from '../../lib/media/mediaRef';
import { formatNumber } from '../../model/format';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { type AddPhotoResult, addPhotoForDay, dayPhotosAllowed } from '../dayPhotos';
import { syncMedia } from '../syncMedia';

export const NO_ROOM_TEXT =
  'Your server keeps photos only on days with a workout. An update lets it keep them for any day.';

export interface PhotoToSave {
  file: Blob;
  d: string;
}

export type PickFile = (file: Blob) => Promise<MediaRef | null>;

/** Whether the signed-in server keeps photos on days without a workout. */
export function canKeepDayPhotos(): boolean {
  const { user, config } = useStore.getState();
  return dayPhotosAllowed(user, config);
}

/** Saves the files one after another in order; a file the attach flow refused is skipped. */
export async function savePhotos(items: readonly PhotoToSave[], pick: PickFile): Promise<void> {
  let added = 0;
  let refused = 0;
  for (const item of items) {
    let ref: MediaRef | null = null;
    try {
      ref = await pick(item.file);
    } catch {
      ref = null;
    }
    if (!ref) continue;
    const canDay = canKeepDayPhotos();
    const outcome: { result: AddPhotoResult } = { result: 'invalid' };
    useStore.getState().update((draft) => {
      outcome.result = addPhotoForDay(draft as Record<string, unknown>, item.d, ref, { canDay });
    });
    const { result } = outcome;
    if (result === 'workout' || result === 'day') added += 1;
    else if (result === 'no-room') refused += 1;
  }
  if (added > 0) {
    toast(translateCount('{0} photo added', '{0} photos added', added, formatNumber(added)));
    void syncMedia({ force: true });
  }
  if (refused > 0) toast(translate(/* keys: NO_ROOM_TEXT */ NO_ROOM_TEXT));
}
