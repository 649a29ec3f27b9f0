// Which exercise animations the watch shows for the running workout: a drawing of the downloaded
// 240 px pack when there is one, else the built-in clip, with the still picture beside it.
import { animMediaId, BUILTIN_CLIP_PX, packId } from '../../exercises/animPacks/packCatalogue';
import { type AnimPackState, packRecordOf } from '../../exercises/animPacks/packStore';
import { clipUrl, exerciseFigure, lookupExercise, stillImageUrl } from '../../exercises/catalogue';
import { isRecord } from '../../model/lenient';

/**
 * Holds either `packId` with `drawing` or `path`, never both. `still` and `wear` are extras that
 * can accompany either form.
 */
export interface WatchClip {
  exId: string;
  packId?: string;
  drawing?: string;
  path?: string;
  still?: string;
  wear?: string;
}

const DRAWING_ID = /^[A-Za-z0-9_-]+$/;

/** A path inside the app: no scheme, no leading slash, no "..". */
function relative(path: unknown, endings: readonly string[]): path is string {
  return (
    typeof path === 'string' &&
    path !== '' &&
    !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) &&
    !path.startsWith('/') &&
    !path.includes('..') &&
    endings.some((end) => path.toLowerCase().endsWith(end))
  );
}

export function watchClipsOf(doc: Record<string, unknown>, packs: AnimPackState | null): WatchClip[] {
  const active = doc.active;
  if (!isRecord(active) || !Array.isArray(active.entries)) return [];
  const figure = exerciseFigure(doc);
  const pack = packId(240, figure);
  // Without a pack state, or with the pack in another state than ready, every exercise falls back
  // to its built-in clip.
  const packReady = !!packs && packRecordOf(pack, packs)?.state === 'ready';
  const seen = new Set<string>();
  const out: WatchClip[] = [];
  for (const entry of active.entries) {
    const id = isRecord(entry) && typeof entry.id === 'string' ? entry.id : '';
    if (!id || seen.has(id)) continue;
    // Marked before the lookup, so an exercise entered twice is tried once and the result keeps
    // the order of first appearance.
    seen.add(id);
    const ex = lookupExercise(id);
    if (!ex || ex.custom || typeof ex.gif !== 'string' || !ex.gif) continue;
    const clip: WatchClip = { exId: id };
    const drawing = animMediaId(ex, figure);
    const builtIn = clipUrl(ex, figure);
    // A drawing id with characters outside the pattern is passed over for the built-in clip; an
    // exercise with neither is left out entirely.
    if (packReady && drawing && DRAWING_ID.test(drawing)) {
      clip.packId = pack;
      clip.drawing = drawing;
    } else if (relative(builtIn, ['.webp', '.mp4', '.gif'])) clip.path = builtIn;
    else continue;
    const still = stillImageUrl(ex, figure);
    if (relative(still, ['.webp', '.jpg', '.jpeg', '.png'])) clip.still = still;
    // Filled from the built-in clip even when the main choice is a pack drawing, but only while
    // built-in clips are 180 px and this one is a webp.
    if (BUILTIN_CLIP_PX === 180 && relative(builtIn, ['.webp'])) clip.wear = builtIn;
    out.push(clip);
  }
  return out;
}
