// A web address as links from outside may name one: http or https, with no user, password or port.
// A port is refused even where it is the scheme's own (":443"), which the parsed address no longer
// shows: such links are not the kinds the app makes or recognises.

/** Whether the text names a port after its host; the reader takes a backslash for a slash. */
function namesPort(text: string): boolean {
  const afterScheme = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = afterScheme.split(/[/\\?#]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.includes(':');
}

/** The parsed address, or null when it is none of the plain kind above. */
export function plainWebAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username || url.password || url.port || namesPort(text)) return null;
  return url;
}
