// How a record taken from the community remembers where it came from, and the words for it.
import { translate } from '../../lib/i18n';
import type { SharedOrigin } from './communityClient';
import { communityDate } from './communityTexts';

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record's community origin, or null for one of the user's own. */
export function libraryOrigin(record: unknown): SharedOrigin | null {
  const origin = isRecord(record) ? record.origin : null;
  return isRecord(origin) && origin.kind === 'library' && typeof origin.id === 'string'
    ? (origin as unknown as SharedOrigin)
    : null;
}

export const versionOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 1;

export function isSameOrNewerCopy(record: unknown, origin: unknown): boolean {
  const own = libraryOrigin(record);
  if (!own || !isRecord(origin)) return false;
  return own.id === origin.id && versionOf(own.version) >= versionOf(origin.version);
}

export function originText(origin: SharedOrigin, format: (at: unknown) => string = communityDate): string {
  const by = typeof origin.by === 'string' && origin.by !== '' ? origin.by : translate('someone who left');
  return typeof origin.at === 'number' && origin.at > 0
    ? translate('From {0}, taken {1}', by, format(origin.at))
    : translate('From {0}', by);
}
