// Names for this device and the address a device-link code travels in, for the account screens.

const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /\b(?:Edg|Edge|EdgA|EdgiOS)\//],
  ['Opera', /\bOPR\/|Opera/],
  ['Samsung Internet', /SamsungBrowser/],
  ['Firefox', /\bFirefox\/|FxiOS/],
  ['Chrome', /\bChrome\/|CriOS/],
  ['Safari', /\bSafari\//],
];

const SYSTEMS: readonly [string, RegExp][] = [
  ['iPhone', /iPhone/],
  ['iPad', /iPad/],
  ['Android', /Android/],
  ['ChromeOS', /CrOS/],
  ['Mac', /Macintosh|Mac OS X/],
  ['Windows', /Windows/],
  ['Linux', /Linux/],
];

function currentAgent(): string {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
      ? navigator.userAgent
      : '';
  } catch {
    return '';
  }
}

function firstMatch(list: readonly [string, RegExp][], agent: string): string {
  return list.find(([, mark]) => mark.test(agent))?.[0] ?? '';
}

/** The browser and the system of a user agent, joined by " · ". */
export function deviceLabel(userAgent: string = currentAgent()): string {
  const agent = typeof userAgent === 'string' ? userAgent : '';
  return [firstMatch(BROWSERS, agent), firstMatch(SYSTEMS, agent)].filter((part) => part !== '').join(' · ');
}

/** The location's origin and path with the code as `link`. */
export function pairingLinkUrl(code: string, location: { origin: string; pathname: string }): string {
  return `${location.origin}${location.pathname}?link=${encodeURIComponent(code)}`;
}
