// Which animation files to try for an exercise, best first: the installed packs from the chosen
// size down, then the built-in clip.
import { clipUrl } from '../catalogue';
import type { Exercise } from '../types';
import { animMediaId, BUILTIN_CLIP_PX, PACK_SIZES, packId } from './packCatalogue';
import { effectiveAnimSize } from './packRules';
import {
  type AnimChoice,
  animPackState,
  type DeviceScreen,
  deviceScreen,
  installedPackBases,
} from './packStore';

export interface AnimationSourceInput {
  ex: Partial<Exercise> | null | undefined;
  figure: unknown;
  choice: AnimChoice;
  device: DeviceScreen | null | undefined;
  /**
   * Base address by pack id, holding just the packs that can be played from.
   */
  installed: Readonly<Record<string, string>>;
  builtin?: string | null;
  builtinPx?: number;
}

export interface AnimationSources {
  still: boolean;
  sources: string[];
}

/**
 * The caller tries `sources` in order. An empty list with `still` false means that no file was
 * found, not that a still was chosen.
 */
export function animationSource({
  ex,
  figure,
  choice,
  device,
  installed,
  builtin,
  builtinPx = BUILTIN_CLIP_PX,
}: AnimationSourceInput): AnimationSources {
  const size = effectiveAnimSize(choice, device, builtinPx);
  if (size === 'still') return { still: true, sources: [] };
  const sources: string[] = [];
  const mediaId = animMediaId(ex, figure);
  if (typeof size === 'number' && mediaId) {
    // Copied first, because `reverse` works in place and would turn the shared list around.
    for (const px of [...PACK_SIZES].reverse()) {
      // A pack no larger than the built-in clip adds nothing. With a choice of 720 and 360 px
      // built in, only 720 and 480 are looked up.
      if (px > size || px <= builtinPx) continue;
      const id = packId(px, figure);
      // `hasOwn` keeps names inherited from the object prototype from passing as installed packs.
      const base = Object.hasOwn(installed, id) ? installed[id] : '';
      if (typeof base === 'string' && base) sources.push(`${base.replace(/\/+$/, '')}/${mediaId}.webp`);
    }
  }
  if (builtin) sources.push(builtin);
  return { still: false, sources };
}

/** The files to try for an exercise with the current pack store and preferences. */
export function exerciseAnimation(ex: Exercise, figure: unknown): AnimationSources {
  const state = animPackState();
  const wanted = state.prefs.choice;
  // While packs are not available, a size or 'auto' becomes 'builtin'; only 'still' survives as
  // chosen.
  const choice: AnimChoice = state.available ? wanted : wanted === 'still' ? 'still' : 'builtin';
  return animationSource({
    ex,
    figure,
    choice,
    device: deviceScreen(),
    installed: installedPackBases(state),
    builtin: typeof ex.gif === 'string' && ex.gif ? clipUrl(ex, figure) || null : null,
  });
}
