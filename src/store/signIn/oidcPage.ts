// What the page address carries when the page starts: the result of a single sign-on, with which
// the server sends the page back (`oidc` when done, `oidc-error`), and the code of an opened
// device link (`link`). Both are read once and removed, so a reload does not take them again.

export interface OidcReturn {
  ok?: string;
  error?: string;
}

const MAX_RETURN_LENGTH = 40;
/** The longest code the add-this-device field takes. */
const MAX_LINK_LENGTH = 20;

let remembered: OidcReturn | null = null;
let linkTaken: string | null = null;

interface HistoryLike {
  state?: unknown;
  replaceState(data: unknown, unused: string, url?: string): void;
}

/**
 * Takes a finished sign-in's result and a device-link code from the page address and removes them
 * from there; null when the address carries no sign-in result (what was read before is then kept).
 */
export function readOidcReturn(address?: string, history?: HistoryLike): OidcReturn | null {
  let url: URL;
  try {
    url = new URL(address ?? globalThis.location.href);
  } catch {
    return null;
  }
  const query = url.searchParams;
  const signOn = query.has('oidc') || query.has('oidc-error');
  const link = query.get('link');
  if (!signOn && link === null) return null;
  if (link !== null) linkTaken = link.trim().slice(0, MAX_LINK_LENGTH) || null;
  const error = query.get('oidc-error');
  if (signOn) {
    remembered =
      error !== null
        ? { error: error.slice(0, MAX_RETURN_LENGTH) }
        : { ok: (query.get('oidc') ?? '').slice(0, MAX_RETURN_LENGTH) };
  }
  query.delete('oidc');
  query.delete('oidc-error');
  query.delete('link');
  const rest = query.toString();
  const cleaned = `${url.pathname}${rest === '' ? '' : `?${rest}`}${url.hash}`;
  try {
    const target = history ?? globalThis.history;
    target.replaceState(target.state ?? null, '', cleaned);
  } catch {
    // The result is read all the same; only the address keeps showing it.
  }
  return signOn ? remembered : null;
}

/** What `readOidcReturn` read last, or null. */
export function oidcReturn(): OidcReturn | null {
  return remembered;
}

export function clearOidcReturn(): void {
  remembered = null;
}

/** The device-link code the address carried, once; null when it carried none. */
export function takeLinkCode(): string | null {
  const code = linkTaken;
  linkTaken = null;
  return code;
}
