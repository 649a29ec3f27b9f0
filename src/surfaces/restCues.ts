// What the phone says at the fixed moments of a rest: five moments, six styles of wording (five
// built in, one the user's own) and the pick of one line. When and how a line is spoken is the UI
// store's; this module only gives the words.
import { translate } from '../lib/i18n';
import { isRecord, isUnsafeKey } from '../store/records';
import type { UserDocument } from '../store/types';

export type CueMoment = 'restStart' | 'tenLeft' | 'restOver' | 'lastSet' | 'record';
export type CueStyle = 'plain' | 'calm' | 'drill' | 'hype' | 'deadpan' | 'own';

export const CUE_MOMENTS: readonly CueMoment[] = ['restStart', 'tenLeft', 'restOver', 'lastSet', 'record'];

export const CUE_MOMENT_LABELS: Readonly<Record<CueMoment, string>> = Object.freeze({
  restStart: 'When a rest starts',
  tenLeft: '10 seconds left',
  restOver: 'When the rest is over',
  lastSet: 'Before the last set',
  record: 'New record',
});

const CUE_STYLES: readonly CueStyle[] = ['plain', 'calm', 'drill', 'hype', 'deadpan', 'own'];

/** Name and blurb of each style, as English keys for `translate`. */
export const CUE_STYLE_TEXTS: Readonly<Record<CueStyle, { name: string; blurb: string }>> = Object.freeze({
  plain: { name: 'Just the facts', blurb: 'The set, the time, nothing else.' },
  calm: { name: 'Calm coach', blurb: 'Soft words, steady breathing.' },
  drill: { name: 'Drill sergeant', blurb: 'Loud, strict, secretly proud of you.' },
  hype: { name: 'Hype man', blurb: 'ALL CAPS ENERGY.' },
  deadpan: { name: 'Deadpan', blurb: 'Dry as a rice cake.' },
  own: { name: 'Your own lines', blurb: 'Written by you, said by your phone.' },
});

type BuiltInStyle = Exclude<CueStyle, 'own'>;

/** The built-in lines (English keys), per style and moment; a missing moment has none. */
export const CUE_LINES: Readonly<Record<BuiltInStyle, Partial<Record<CueMoment, readonly string[]>>>> =
  Object.freeze({
    plain: {
      tenLeft: ['10 seconds'],
      restOver: ['Rest is over'],
    },
    calm: {
      restStart: ['Breathe. You earned this break.', 'Shoulders down, slow breaths.'],
      tenLeft: ['Ten seconds. Ease back in.', 'Ten seconds left. No rush, just ready.'],
      restOver: ['Whenever you’re ready. Now is good.', 'Back to it, nice and steady.'],
      lastSet: ['Last set. Make it a tidy one.', 'Final set. Good form all the way.'],
      record: ['That’s a new record. Quietly brilliant.', 'New personal best. Well done, really.'],
    },
    drill: {
      restStart: ['Rest is a privilege, not a hobby.', 'Hydrate. Do not get comfortable.'],
      tenLeft: ['Ten seconds, recruit. On your feet.', 'Ten seconds. The bar misses you.'],
      restOver: ['Break’s over. Move it!', 'Back on the bar. That was not a request.'],
      lastSet: ['Last set. Leave nothing in the tank!', 'Final set. Make it count, soldier!'],
      record: ['New record. I am almost impressed.', 'Personal best! Don’t let it go to your head.'],
    },
    hype: {
      restStart: ['LET’S GO! YOU’RE ON FIRE!', 'WHAT A SET! CATCH YOUR BREATH, CHAMP!'],
      tenLeft: ['TEN SECONDS! GET HYPED!', 'TEN SECONDS! THE BAR IS CALLING YOUR NAME!'],
      restOver: ['LET’S GO! ONE MORE, CHAMP!', 'BACK TO WORK! YOU CAN DO IT!'],
      lastSet: ['LAST SET! EMPTY THE TANK!', 'FINAL SET! THIS IS YOUR MOMENT!'],
      record: ['NEW RECORD! ARE YOU KIDDING ME?!', 'PERSONAL BEST! SOMEBODY CALL THE NEWS!'],
    },
    deadpan: {
      restStart: ['Rest. The weights aren’t going anywhere.', 'Nice set. Probably.'],
      tenLeft: ['Ten seconds. Brace yourself, emotionally.', 'Ten seconds. I’d start getting up.'],
      restOver: [
        'Rest is over. I don’t make the rules. I do, actually.',
        'Time to lift the heavy thing again.',
      ],
      lastSet: ['Last set. Then you can sit down forever.', 'Final set. Try to look like you meant it.'],
      record: [
        'New record. I’ll alert absolutely nobody.',
        'Personal best. The weights have filed a complaint.',
      ],
    },
  });

const MAX_OWN_LINES = 8;
const MAX_LINE_CHARS = 120;

export function isCueMoment(value: unknown): value is CueMoment {
  return typeof value === 'string' && (CUE_MOMENTS as readonly string[]).includes(value);
}

function isCueStyle(value: unknown): value is CueStyle {
  return typeof value === 'string' && (CUE_STYLES as readonly string[]).includes(value);
}

/** Cuts a text to `max` UTF-16 units without leaving half of a surrogate pair at the end. */
function cutText(value: string, max: number): string {
  if (value.length <= max) return value;
  const cut = value.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** White space collapsed, trimmed and cut; anything but a text is the empty text. */
export function cleanText(value: unknown, max: number): string {
  return typeof value === 'string' ? cutText(value.replace(/\s+/g, ' ').trim(), max) : '';
}

function cleanLines(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const item of list) {
    const line = cleanText(item, MAX_LINE_CHARS);
    if (line === '') continue;
    out.push(line);
    if (out.length === MAX_OWN_LINES) break;
  }
  return out;
}

/** The document's cue style; anything unknown counts as "plain". */
export function cueStyleOf(S: unknown): CueStyle {
  const style = isRecord(S) ? S.cueStyle : undefined;
  return isCueStyle(style) ? style : 'plain';
}

/** The user's own lines for a moment, cleaned: at most 8, each at most 120 characters. */
export function ownCueLines(S: unknown, moment: CueMoment): string[] {
  if (!isRecord(S) || !isRecord(S.cueLines) || !isCueMoment(moment)) return [];
  return Object.hasOwn(S.cueLines, moment) ? cleanLines(S.cueLines[moment]) : [];
}

/** The translated built-in lines of a style for a moment; none for "own". */
export function styleCueLines(style: unknown, moment: CueMoment): string[] {
  if (!isCueStyle(style) || style === 'own' || !isCueMoment(moment)) return [];
  return (CUE_LINES[style][moment] ?? []).map((line) => translate(/* keys: CUE_LINES */ line));
}

/** The lines of the user's style for a moment. */
export function cueLinesFor(S: unknown, moment: CueMoment): string[] {
  const style = cueStyleOf(S);
  return style === 'own' ? ownCueLines(S, moment) : styleCueLines(style, moment);
}

// The line said last per moment, for this run only, so one line does not come twice in a row.
const lastSaid = new Map<CueMoment, string>();

/** One line to say at a moment, or the empty text when it has none; `random` lies in [0, 1). */
export function pickCueLine(S: unknown, moment: CueMoment, random: () => number = Math.random): string {
  const lines = cueLinesFor(S, moment);
  if (lines.length === 0) return '';
  const last = lastSaid.get(moment);
  let candidates = lines;
  if (lines.length >= 2) {
    const fresh = lines.filter((line) => line !== last);
    if (fresh.length > 0) candidates = fresh;
  }
  const line = candidates[pickIndex(random, candidates.length)];
  lastSaid.set(moment, line);
  return line;
}

/** The smaller of the last index and the whole part of random × count. */
export function pickIndex(random: () => number, count: number): number {
  const r = random();
  const index = Number.isFinite(r) ? Math.floor(r * count) : 0;
  return Math.max(0, Math.min(count - 1, index));
}

function builtInLinesOfEveryMoment(style: CueStyle): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const moment of CUE_MOMENTS) out[moment] = styleCueLines(style, moment);
  return out;
}

/**
 * Inside `update`: stores the user's lines for one moment and switches the style to "own". Coming
 * from a built-in style, the other moments start with that style's lines, so nothing the user
 * heard so far goes silent.
 */
export function setOwnCueLines(S: UserDocument, moment: CueMoment, lines: unknown): void {
  if (!isCueMoment(moment)) return;
  const style = cueStyleOf(S);
  let base: Record<string, unknown>;
  if (style === 'own' && isRecord(S.cueLines)) {
    base = {};
    for (const key of Object.keys(S.cueLines)) if (!isUnsafeKey(key)) base[key] = S.cueLines[key];
  } else {
    base = builtInLinesOfEveryMoment(style);
  }
  base[moment] = cleanLines(lines);
  S.cueLines = base;
  S.cueStyle = 'own';
}

/** True when some moment has own lines. */
export function hasOwnCueLines(S: unknown): boolean {
  return CUE_MOMENTS.some((moment) => ownCueLines(S, moment).length > 0);
}

/** Inside `update`: the own lines become a copy of a style's lines, and the style "own". */
export function copyStyleToOwnLines(S: UserDocument, style: CueStyle): void {
  S.cueLines = builtInLinesOfEveryMoment(style);
  S.cueStyle = 'own';
}

/** The sample phrase of the voice settings: the style's first end-of-rest line, or a fallback. */
export function restOverLine(S: unknown): string {
  return cueLinesFor(S, 'restOver')[0] ?? cueLinesFor(S, 'restStart')[0] ?? translate('Rest is over');
}
