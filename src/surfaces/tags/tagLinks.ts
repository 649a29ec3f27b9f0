// What a sticker or a scanned code says: start today's workout, check in showing a card, or an
// exercise. The app writes only web links to the product's site (so the phone's system opens the
// app for them) and reads older forms and its own scheme too. Every source of links shares one
// gate, so a sticker that both the system and the NFC plugin report acts once.
import { plainWebAddress } from '../../lib/webAddress';
import { PRODUCT_SITE_HOST } from '../../plans/links/site';

export type TagLink =
  { kind: 'exercise'; id: string } | { kind: 'checkin'; start: boolean; card: string | null };

const TAG_SITE_PATH = '/nfc';
const MAX_LINK = 512;
const ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface GymCardLike {
  id: string;
  label?: unknown;
}

/** The gym cards a check-in may show: none while check-in is switched off. Read leniently. */
export function gymCardsOf(S: unknown): GymCardLike[] {
  if (S === null || typeof S !== 'object') return [];
  const doc = S as { checkIn?: unknown; gymCards?: unknown };
  if (doc.checkIn === false || !Array.isArray(doc.gymCards)) return [];
  return doc.gymCards.filter(
    (card): card is GymCardLike =>
      card !== null && typeof card === 'object' && typeof (card as { id?: unknown }).id === 'string',
  );
}

/** Whether a text is an id a link may carry: 1 to 64 letters, digits, "_" or "-". */
export function isTagId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}

/** The link a sticker is written with. */
export function tagLinkUrl(link: TagLink): string {
  const base = `https://${PRODUCT_SITE_HOST}${TAG_SITE_PATH}`;
  if (link?.kind === 'exercise') {
    if (!isTagId(link.id)) throw new Error('bad exercise id');
    return `${base}?ex=${link.id}`;
  }
  if (link?.kind !== 'checkin') throw new Error('unknown tag');
  if (link.start) return `${base}?do=start`;
  return isTagId(link.card) ? `${base}?do=checkin&card=${link.card}` : `${base}?do=checkin`;
}

function fromQuery(query: URLSearchParams): TagLink | null {
  if (query.has('ex')) {
    const id = query.get('ex');
    return isTagId(id) ? { kind: 'exercise', id } : null;
  }
  const action = query.get('do');
  const card = query.get('card');
  if (action === 'start') return { kind: 'checkin', start: true, card: null };
  if (action === 'checkin') {
    return { kind: 'checkin', start: query.get('start') === '1', card: isTagId(card) ? card : null };
  }
  return null;
}

const SCHEME_LINK = /^vantrel:\/\/([^/?#]+)(\/[^?#]*)?(?:\?([^#]*))?$/i;

/** A start link that asks the app link handler for nothing: no routine, no plan of today, no finish. */
function bareStart(query: URLSearchParams): boolean {
  const ids = (query.get('r') ?? '').split(',').some((id) => id.trim() !== '');
  return !ids && query.get('do') !== 'finish' && query.get('today') !== '1';
}

function fromAppScheme(text: string): TagLink | null {
  const match = SCHEME_LINK.exec(text);
  if (!match) return null;
  const host = (match[1] as string).toLowerCase();
  const path = (match[2] ?? '').replace(/^\/+|\/+$/g, '');
  const query = new URLSearchParams(match[3] ?? '');
  if (host === 'exercise') return isTagId(path) ? { kind: 'exercise', id: path } : null;
  if (path !== '') return null;
  if (host === 'nfc') return fromQuery(query);
  // Only the bare start link is a sticker's: one that names routines, today's plan or the finish is
  // an app link with a flow of its own, and reading it here as well would start a second one.
  if (host === 'start') return bareStart(query) ? { kind: 'checkin', start: true, card: null } : null;
  if (host === 'checkin') {
    const card = query.get('card');
    return { kind: 'checkin', start: query.get('start') === '1', card: isTagId(card) ? card : null };
  }
  return null;
}

function fromWebLink(text: string): TagLink | null {
  const url = plainWebAddress(text);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  if (host !== PRODUCT_SITE_HOST && host !== `www.${PRODUCT_SITE_HOST}`) return null;
  const path = url.pathname.replace(/\/+$/, '');
  if (path !== TAG_SITE_PATH && path !== `${TAG_SITE_PATH}.html`) return null;
  return fromQuery(url.searchParams);
}

/** The meaning of a link, or null when it is no sticker link. Never fails. */
export function parseTagLink(text: unknown): TagLink | null {
  try {
    if (typeof text !== 'string' || text.length > MAX_LINK) return null;
    const link = text.trim();
    if (link === '') return null;
    return /^vantrel:/i.test(link) ? fromAppScheme(link) : fromWebLink(link);
  } catch {
    return null;
  }
}

/** Links closer together than this act once, whatever they say. */
const ANY_LINK_MS = 1200;
/** The same link again acts only after this long. */
const SAME_LINK_MS = 4000;
/** After a sticker was written, links are ignored this long: the phone reads the fresh sticker. */
const AFTER_WRITE_MS = 4000;

export interface TagGate {
  /** True when a link arriving at `now` may act; an accepted link is remembered. */
  accept(text: string, now: number): boolean;
}

/** The gate of opened links: the last accepted link and when it came. */
export function tagDebouncer(): TagGate {
  let lastText: string | null = null;
  let lastAt = Number.NEGATIVE_INFINITY;
  return {
    accept(text, now) {
      const since = now - lastAt;
      // A clock moved back makes the time since negative: such a link is accepted.
      if (since >= 0 && (since < ANY_LINK_MS || (text === lastText && since < SAME_LINK_MS))) return false;
      lastText = text;
      lastAt = now;
      return true;
    },
  };
}

/** The one gate every source of links goes through. */
export const tagGate: TagGate = tagDebouncer();

let suppressedUntil = Number.NEGATIVE_INFINITY;

/** Ignores sticker links for the next four seconds, after a sticker was written. */
export function suppressTagLinks(now: number = Date.now()): void {
  suppressedUntil = now + AFTER_WRITE_MS;
}

/** Whether links are ignored at this time because a sticker was just written. */
export function tagLinksSuppressed(now: number): boolean {
  return now < suppressedUntil && now >= suppressedUntil - AFTER_WRITE_MS;
}
