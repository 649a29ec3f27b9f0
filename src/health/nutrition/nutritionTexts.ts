// The words of the Brisolen link: its failures and the time of day on the Home line.
import { localeTag, translate } from '../../lib/i18n';

const NUTRITION_LINK_ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  url: 'That does not look like an address.',
  code: 'That code did not work. Codes expire after a few minutes, so grab a fresh one.',
  unreachable: 'Vantrel could not reach Brisolen there. Check the address, or that this device can see it.',
  revoked: 'Brisolen said no. The link was revoked there, so link again.',
  missing: 'That Brisolen does not know this kind of link yet. Create a token there and paste it instead.',
  notnutrition: 'Something answered, but it was not Brisolen.',
  busy: 'Brisolen asked to slow down. Try again in a minute.',
  failed: 'Something went wrong. Try again.',
});

export function nutritionLinkErrorText(code: unknown): string {
  const key = typeof code === 'string' && Object.hasOwn(NUTRITION_LINK_ERROR_TEXTS, code) ? code : 'failed';
  return translate(/* keys: NUTRITION_LINK_ERROR_TEXTS */ NUTRITION_LINK_ERROR_TEXTS[key]);
}

/** The time as two-digit hour and minute in the app's language. */
export function clockTime(ms: number): string {
  try {
    return new Date(ms).toLocaleTimeString(localeTag(), { hour: '2-digit', minute: '2-digit' });
  } catch {
    return new Date(ms).toTimeString().slice(0, 5);
  }
}
