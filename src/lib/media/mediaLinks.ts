// Links the user types to outside videos and pages: only web addresses with a real host, never a
// user name or password, and never another scheme smuggled in as "host:port".

const LINK_MAX_CHARS = 2048;

/** Domains whose pages are videos; any subdomain counts too. */
const VIDEO_LINK_HOSTS: readonly string[] = [
  'youtube.com',
  'youtu.be',
  'vimeo.com',
  'tiktok.com',
  'instagram.com',
];

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** A host name the link field accepts: an IPv6 literal, `localhost`, or two or more DNS labels. */
function isValidHost(host: string): boolean {
  if (host.startsWith('[') && host.endsWith(']')) return true;
  const name = (host.endsWith('.') ? host.slice(0, -1) : host).toLowerCase();
  if (name === 'localhost') return true;
  const labels = name.split('.');
  return labels.length >= 2 && labels.every((label) => LABEL.test(label));
}

/** A normalised http or https address, or null. */
export function normalizeLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const typed = value.trim();
  if (!typed || typed.length > LINK_MAX_CHARS) return null;
  let withScheme = typed;
  if (!/^https?:\/\//i.test(typed)) {
    if (/^[a-z0-9+.-]+:/i.test(typed)) return null;
    withScheme = `https://${typed}`;
  }
  const afterScheme = withScheme.slice(withScheme.indexOf('//') + 2);
  const hostPart = afterScheme.split(/[/?#]/, 1)[0];
  if (/\s/.test(hostPart)) return null;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname || url.username || url.password || !isValidHost(url.hostname)) return null;
  return url.href.length <= LINK_MAX_CHARS ? url.href : null;
}

/** `video` for a link to a video site, `link` for any other valid link, null for no link. */
export function linkKind(value: unknown): 'video' | 'link' | null {
  const link = normalizeLink(value);
  if (link === null) return null;
  const host = new URL(link).hostname.toLowerCase();
  return VIDEO_LINK_HOSTS.some((domain) => host === domain || host.endsWith(`.${domain}`)) ? 'video' : 'link';
}
