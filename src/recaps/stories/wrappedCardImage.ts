// One story card as a PNG: the layout measured on a drawing surface, then drawn in the app's
// accent, with the user's body figure when the card has a muscle map.
import { loadBodyGeometry } from '../../exercises/muscleMap/loadGeometry';
import { currentAccent, isRtl, makeCanvas, toPng } from '../../surfaces/shareImage';
import { cardPalette } from '../share/cardColours';
import { CARD_FONT, type CardFormat, type CardStyle, viewAspect } from '../share/cardKit';
import { drawStoryCard, type StoryCardFigures } from './drawStoryCard';
import { storyCardLayout } from './storyCardLayout';
import type { StoryCard } from './storyCards';

export async function wrappedCardImage(
  card: StoryCard,
  options: { format?: CardFormat; style?: CardStyle; year?: string | null; body?: unknown },
): Promise<Blob | null> {
  const palette = cardPalette(options.style, currentAccent());
  let figures: StoryCardFigures = {};
  if (card.map) {
    const geometry = await loadBodyGeometry();
    if (!geometry) throw new Error('body figures unavailable');
    figures = { body: options.body === 'female' ? geometry.female : geometry.male, levels: card.map };
  }
  const probe = makeCanvas(1, 1, CARD_FONT);
  if (!probe) return null;
  const layout = storyCardLayout(card, {
    measure: probe.measure,
    format: options.format,
    rtl: isRtl(),
    year: options.year ?? null,
    map: figures.body ? { aspect: viewAspect(figures.body.front) } : null,
  });
  const surface = makeCanvas(layout.width, layout.height, CARD_FONT);
  if (!surface) return null;
  drawStoryCard(surface.ctx, layout, palette, figures);
  return toPng(surface.canvas);
}
