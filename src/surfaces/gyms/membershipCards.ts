// The gym membership cards of the user document: reading them defensively (they arrive by sync
// from other devices), and every change the check-in screen and the card sheet make to them.
import { translate } from '../../lib/i18n';
import { newId } from '../../model/ids';
import { useStore } from '../../store';
import { barcodeModules, canRenderFmt, normalizeFmt, type ScannedCode } from '../codes/barcodes';
import { type CardFormat, isCardFormat } from './typedCodes';

export interface GymCard {
  id: string;
  label: string;
  value: string;
  fmt: CardFormat;
  typed?: true;
}

type Doc = Record<string, unknown>;

/** The cards of a stored list that can be shown, each with its place in the stored list. */
function shownCards(list: unknown): Array<{ at: number; card: GymCard }> {
  if (!Array.isArray(list)) return [];
  const out: Array<{ at: number; card: GymCard }> = [];
  const seen = new Set<string>();
  list.forEach((item: unknown, at) => {
    if (!item || typeof item !== 'object') return;
    const card = item as Doc;
    if (typeof card.id !== 'string' || card.id === '' || seen.has(card.id)) return;
    if (typeof card.value !== 'string' || card.value.trim() === '') return;
    const fmt = normalizeFmt(card.fmt);
    seen.add(card.id);
    out.push({
      at,
      card: {
        id: card.id,
        label: typeof card.label === 'string' ? card.label : '',
        value: card.value,
        fmt: isCardFormat(fmt) ? fmt : 'qrcode',
        ...(card.typed === true ? { typed: true as const } : {}),
      },
    });
  });
  return out;
}

/** The cards of `S` that can be shown, in the user's order. */
export function gymCardList(S: unknown): GymCard[] {
  return shownCards((S as Doc | null)?.gymCards).map((shown) => shown.card);
}

/** A copy of the list with the card at `from` moved to `to` (clamped into the list). */
export function moveGymCard<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (!Number.isInteger(from) || from < 0 || from >= copy.length) return copy;
  const target = Math.min(copy.length - 1, Math.max(0, Math.trunc(Number(to) || 0)));
  if (target === from) return copy;
  const [card] = copy.splice(from, 1);
  copy.splice(target, 0, card as T);
  return copy;
}

/** A scanned or photographed code as a card's value, or null for a code no card can show. */
export function cardCodeOf(code: ScannedCode | null | undefined): { value: string; fmt: CardFormat } | null {
  if (!code || typeof code.value !== 'string') return null;
  const fmt = normalizeFmt(code.fmt);
  const value = code.value.trim();
  if (value === '' || !canRenderFmt(fmt) || !isCardFormat(fmt)) return null;
  if (fmt !== 'qrcode' && !barcodeModules(value, fmt)) return null;
  return { value, fmt };
}

function cardsOfDraft(draft: Doc): Doc[] {
  if (!Array.isArray(draft.gymCards)) draft.gymCards = [];
  return draft.gymCards as Doc[];
}

export interface CardFields {
  label: string;
  value: string;
  fmt: CardFormat;
  typed: boolean;
}

function labelOf(label: string): string {
  return label.trim() === '' ? translate('Gym card') : label.trim();
}

/** Adds a card at the end and opens the screen on it; answers its id. */
export function addGymCard(fields: CardFields): string {
  const id = newId();
  useStore.getState().update((draft) => {
    const doc = draft as Doc;
    const card: Doc = { id, label: labelOf(fields.label), value: fields.value.trim(), fmt: fields.fmt };
    if (fields.typed) card.typed = true;
    cardsOfDraft(doc).push(card);
    doc.lastGymCardId = id;
  });
  return id;
}

/** Writes the fields onto an existing card; false when no card has that id (removed elsewhere). */
export function updateGymCard(id: string, fields: CardFields): boolean {
  if (!gymCardList(useStore.getState().S).some((card) => card.id === id)) return false;
  useStore.getState().update((draft) => {
    const card = cardsOfDraft(draft as Doc).find((item) => item?.id === id);
    if (!card) return;
    card.label = labelOf(fields.label);
    card.value = fields.value.trim();
    card.fmt = fields.fmt;
    if (fields.typed) card.typed = true;
    else delete card.typed;
  });
  return true;
}

/** The card was tried at the turnstile and works. */
export function confirmGymCard(id: string): void {
  useStore.getState().update((draft) => {
    const card = cardsOfDraft(draft as Doc).find((item) => item?.id === id);
    if (card) delete card.typed;
  });
}

/** Removes a card; when the screen opened on it, it opens on the first card left (or none). */
export function removeGymCard(id: string): void {
  useStore.getState().update((draft) => {
    const doc = draft as Doc;
    const cards = cardsOfDraft(doc);
    const at = cards.findIndex((item) => item?.id === id);
    if (at >= 0) cards.splice(at, 1);
    if (doc.lastGymCardId === id) {
      const first = gymCardList(doc)[0];
      doc.lastGymCardId = first ? first.id : null;
    }
  });
}

/**
 * Moves a card one place left (-1) or right (+1) among the cards the screen shows: past its shown
 * neighbour, whatever entries the screen cannot show (synced from elsewhere) lie between them.
 */
export function shiftGymCard(id: string, by: -1 | 1): void {
  useStore.getState().update((draft) => {
    const doc = draft as Doc;
    const shown = shownCards(doc.gymCards);
    const place = shown.findIndex((item) => item.card.id === id);
    const neighbour = place < 0 ? undefined : shown[place + by];
    if (!neighbour) return;
    doc.gymCards = moveGymCard(cardsOfDraft(doc), (shown[place] as { at: number }).at, neighbour.at);
  });
}

/** The card the screen opens on; it travels with the next push rather than pushing by itself. */
export function showGymCard(id: string): void {
  if (useStore.getState().S.lastGymCardId === id) return;
  useStore.getState().update((draft) => {
    (draft as Doc).lastGymCardId = id;
  }, false);
}
