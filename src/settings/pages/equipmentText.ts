// The subtitles of the Equipment page and the one-line summary of a gym profile, worked out from
// the document on every draw.
import { type EquipProfile, MACHINE_EQUIPMENT, machinesSummary } from '../../exercises/equipment';
import { localeTag, translate } from '../../lib/i18n';
import { userBands } from '../../model/bands';
import { formatDecimal } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { BAR_EQUIPMENT, userBarDefault } from '../../model/loads';
import { ownedDumbbells, ownsNoDumbbells } from '../../model/ownedWeights';
import { hasPlateInventory, plateInventory } from '../../model/plates';
import type { UserDocument } from '../../store/types';

const JOIN = ' · ';

type Doc = UserDocument & Parameters<typeof hasPlateInventory>[0];

/**
 * Tells three states apart: pairs never counted, counted with none owned, and a list. Plates of 20
 * with n 2 and 10 with n 1 give "20×2 · 10×1".
 */
export function platesSubtitle(S: UserDocument): string {
  const doc = S as Doc;
  // Has to come before the length check, which would otherwise be the only test and could not tell
  // an uncounted set from an empty one.
  if (!hasPlateInventory(doc)) return translate('Standard set. Tap to count the pairs you own.');
  const owned = plateInventory(doc);
  if (owned.length === 0) return translate('None');
  return owned.map((plate) => `${formatDecimal(plate.w)}×${plate.n}`).join(JOIN);
}

export function dumbbellsSubtitle(S: UserDocument): string {
  const doc = S as never;
  // Asked first, because an empty list further down means "any weight", the opposite of owning
  // none.
  if (ownsNoDumbbells(doc)) return translate('None, so dumbbell lifts stay hidden.');
  const owned = ownedDumbbells(doc);
  if (owned.length > 0) return owned.map((w) => formatDecimal(w)).join(JOIN);
  return translate('Any weight. Tap to list the ones you own.');
}

function upperFirst(text: string): string {
  if (text === '') return text;
  // Takes a whole code point, so a letter made of two UTF-16 units is not cut in half.
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  let upper: string;
  try {
    // Upper case depends on the language: Turkish turns "i" into "İ". A malformed locale tag makes
    // this call throw a RangeError, and the plain upper case then takes over.
    upper = first.toLocaleUpperCase(localeTag());
  } catch {
    upper = first.toUpperCase();
  }
  // Cuts by the length of the original letter, since the upper case can be longer: "ßa" becomes
  // "SSa".
  return upper + text.slice(first.length);
}

export function barsSubtitle(S: UserDocument): string {
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const parts: string[] = [];
  for (const kind of BAR_EQUIPMENT) {
    const weight = userBarDefault(S as never, kind);
    // Null means no default of the user's own for this kind, so it is left out. If all kinds are
    // skipped, the standard-bars text appears.
    if (weight === null) continue;
    parts.push(`${upperFirst(translate(/* keys: BAR_EQUIPMENT */ kind))} ${formatDecimal(weight)} ${unit}`);
  }
  return parts.length > 0 ? parts.join(JOIN) : translate('Standard bars. Tap if yours are lighter.');
}

export function bandsSubtitle(S: UserDocument): string {
  const names = userBands(S as never).map((band) => band.name);
  return names.length > 0 ? names.join(JOIN) : translate('None yet. Add yours to log a set by its colour.');
}

/** "{n} equipment types · {machines}": the kinds other than machines, then the machines. */
export function equipmentSummary(profile: Partial<EquipProfile> | null | undefined): string {
  // The set counts a repeated kind once, and entries that are not strings or that name a machine
  // are dropped. Two different non-machine kinds, one listed twice, plus a number count as 2. A
  // missing profile or list counts as 0.
  const kinds = Array.isArray(profile?.equipment)
    ? new Set(profile.equipment.filter((k) => typeof k === 'string' && !MACHINE_EQUIPMENT.includes(k)))
    : new Set<string>();
  // Anything that is not a record goes on as null, so machinesSummary receives either an object or
  // null.
  const safe = isRecord(profile) ? profile : null;
  return [translate('{0} equipment types', kinds.size), machinesSummary(safe)].join(JOIN);
}
