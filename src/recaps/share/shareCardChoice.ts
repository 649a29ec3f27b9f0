// The format and style last chosen for a share picture, kept on this device only.
import { isRecord } from '../../model/lenient';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import type { CardFormat, CardStyle } from './cardKit';

export interface ShareCardChoice {
  format: CardFormat;
  style: CardStyle;
}

export const SHARE_CARD_KEY = 'vt_share_card';

export function readShareCardChoice(): ShareCardChoice {
  const raw = readJsonKey(SHARE_CARD_KEY);
  const stored = isRecord(raw) ? raw : {};
  return {
    format: stored.format === 'square' ? 'square' : 'story',
    style: stored.style === 'light' ? 'light' : 'dark',
  };
}

export function saveShareCardChoice(choice: ShareCardChoice): void {
  try {
    writeKey(SHARE_CARD_KEY, JSON.stringify({ format: choice.format, style: choice.style }));
  } catch {
    // A device that refuses the write keeps the choice for the open sheet only.
  }
}
