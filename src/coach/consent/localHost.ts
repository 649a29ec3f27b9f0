// Whether a host is on the user's own network. Only what no outside DNS answer can move counts:
// loopback, the private and link-local address ranges, and ".local" names (multicast DNS, which
// never leaves the local link). Names that are local by habit only (".lan", ".home.arpa",
// ".internal", single labels, a mesh VPN's domain) can be resolved through a search domain or a
// public resolver to a machine on the internet, so they are treated like any other host. The
// consent check and the plain-http rule of the provider clients both decide with this one test.

function ipv4Parts(text: string): number[] | null {
  const groups = text.split('.');
  if (groups.length !== 4 || !groups.every((g) => /^\d{1,3}$/.test(g))) return null;
  const parts = groups.map(Number);
  return parts.every((n) => n <= 255) ? parts : null;
}

function privateIpv4(parts: number[]): boolean {
  const [a = -1, b = -1] = parts;
  return (
    a === 127 ||
    a === 10 ||
    (a === 192 && b === 168) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127) ||
    (parts.length === 4 && parts.every((n) => n === 0))
  );
}

/** The eight 16-bit groups of an IPv6 address (an embedded IPv4 tail allowed), or null. */
function ipv6Groups(text: string): number[] | null {
  let address = text;
  const zone = address.indexOf('%');
  if (zone >= 0) address = address.slice(0, zone);
  const lastColon = address.lastIndexOf(':');
  const last = address.slice(lastColon + 1);
  if (last.includes('.')) {
    const v4 = ipv4Parts(last);
    if (!v4) return null;
    const [a = 0, b = 0, c = 0, d = 0] = v4;
    address = `${address.slice(0, lastColon + 1)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const read = (part: string) => (part === '' ? [] : part.split(':'));
  const head = read(halves[0] ?? '');
  const rest = halves.length === 2 ? read(halves[1] ?? '') : [];
  if (![...head, ...rest].every((g) => /^[0-9a-f]{1,4}$/.test(g))) return null;
  const given = head.length + rest.length;
  if (halves.length === 1 ? given !== 8 : given > 7) return null;
  const groups = [...head, ...new Array<string>(8 - given).fill('0'), ...rest];
  return groups.map((g) => Number.parseInt(g, 16));
}

function localIpv6(groups: number[]): boolean {
  const [first = 0] = groups;
  if (groups.every((g, i) => (i === 7 ? g === 1 : g === 0))) return true; // ::1
  if (groups.every((g) => g === 0)) return true; // ::
  if ((first & 0xfe00) === 0xfc00) return true; // fc00::/7, unique local
  if ((first & 0xffc0) === 0xfe80) return true; // fe80::/10, link local
  // An IPv4 address written as IPv6 (::ffff:a.b.c.d) is judged as that address.
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    const high = groups[6] ?? 0;
    const low = groups[7] ?? 0;
    return privateIpv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  return false;
}

/** True when the host (optionally with a port, IPv6 in brackets) is on the user's own network. */
export function isLocalHost(host: unknown): boolean {
  if (typeof host !== 'string') return false;
  let name = host.trim().toLowerCase();
  if (name === '') return false;
  if (name.startsWith('[')) {
    const end = name.indexOf(']');
    if (end < 0) return false;
    name = name.slice(1, end);
  } else if (name.split(':').length === 2) {
    name = name.slice(0, name.indexOf(':'));
  }
  if (name.endsWith('.') && !name.includes(':')) name = name.slice(0, -1);
  if (name === '') return false;
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(name);
  if (v4) return privateIpv4(v4);
  if (name.includes(':')) {
    const groups = ipv6Groups(name);
    return groups !== null && localIpv6(groups);
  }
  // A ".local" name needs a label before it; the bare word is no host.
  return name.endsWith('.local') && name.length > '.local'.length;
}
