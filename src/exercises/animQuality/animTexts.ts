// The words for an animation quality choice and for the state of one pack, shared by the quality
// sheet and the settings row that opens it.
import { translate } from '../../lib/i18n';
import { BUILTIN_CLIP_PX, formatMegabytes, parsePackId } from '../animPacks/packCatalogue';
import { effectiveAnimSize, packDownloadSize, packToUse } from '../animPacks/packRules';
import {
  type AnimChoice,
  type AnimPackState,
  animPackState,
  deviceScreen,
  type PackRecord,
} from '../animPacks/packStore';

const px = (size: number) => translate('{0} px', String(size));

/**
 * The order of the tests decides the label. "Still only" holds with or without packs; after that,
 * a device without packs reads as built in even if "auto" or a size is saved.
 */
export function animChoiceLabel(
  choice: AnimChoice,
  state: AnimPackState = animPackState(),
  figure = 'male',
): string {
  if (choice === 'still') return translate('Still only');
  if (choice === 'builtin' || !state.available)
    return translate('Built in ({0} px)', String(BUILTIN_CLIP_PX));
  if (choice === 'auto') {
    const screen = deviceScreen();
    let size: number | null = null;
    // Once the offered list is known, the label names the size of the pack that packToUse picks
    // for this figure and screen. Before that it can only go by the screen. Either way, a result
    // without a size falls back to the built-in one.
    if (state.offered !== null) size = parsePackId(packToUse('auto', figure, screen, state))?.px ?? null;
    else {
      const resolved = effectiveAnimSize('auto', screen);
      size = typeof resolved === 'number' ? resolved : null;
    }
    return translate('Auto ({0})', px(size ?? BUILTIN_CLIP_PX));
  }
  return px(choice);
}

/**
 * The final return takes "failed" and any state not tested above it.
 */
export function packStatusText(
  pack: PackRecord | null | undefined,
  id: string,
  state: AnimPackState = animPackState(),
): string {
  // A size from here is shown with "~", while the bytes recorded for a ready pack are shown
  // without it.
  const download = packDownloadSize(id, state);
  const name = pack?.state;
  if (!name || name === 'none') {
    const base = translate('Not downloaded');
    return download !== undefined ? `${base} · ~${formatMegabytes(download)}` : base;
  }
  if (name === 'ready') {
    const bytes = Number(pack.bytes);
    const size =
      bytes > 0 ? formatMegabytes(bytes) : download !== undefined ? `~${formatMegabytes(download)}` : '…';
    return translate('Downloaded · {0}', size);
  }
  if (name === 'downloading') {
    // Progress is a fraction: 0.426 becomes 42.6 and shows as 43%. A missing or unreadable value
    // shows as 0%.
    const progress = Number(pack.progress);
    return translate(
      'Downloading… {0}%',
      String(Math.round((Number.isFinite(progress) ? progress : 0) * 100)),
    );
  }
  if (name === 'needs-wifi') return translate('Waiting for Wi-Fi');
  return translate('Download failed. Tap to try again.');
}
