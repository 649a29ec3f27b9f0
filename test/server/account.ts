// The account routes of the fake server: the password and sign-in e-mail, the passkey list, codes
// for another device and the pairing code, redeeming a device-link code before anyone is signed in,
// and an outside program's access request. Every change asks for a proof: a passkey ceremony the
// server started, or the current password.
import type { IncomingMessage } from 'node:http';
import { type Answer, type FakeServer, type FakeUser, json, type Route } from './fakeServer';

type Json = Record<string, unknown>;

interface FakePasskey extends Json {
  id: string;
  name: string;
  created?: number;
  lastUsed?: number;
}

interface FakeDeviceLink {
  user: FakeUser;
  expires: number;
}

export interface FakeOAuthRequest extends Json {
  client: string;
  redirectHost: string;
  loopback?: boolean;
  scopes?: Json;
  /** Where the server sends the page after an answer; a test may make it anything. */
  redirect: string;
  /**
   * The program's return address as the request shows it: by default the answer's address without
   * its query and fragment; null shows none, as a server that does not tell it.
   */
  registered?: string | null;
}

/** What GET /api/oauth/request shows of a request. */
function shownRequest(request: FakeOAuthRequest): Json {
  const { redirect, registered, ...shown } = request;
  if (registered === null) return shown;
  return { ...shown, redirect: registered ?? redirect.replace(/[?#].*$/s, '') };
}

export interface FakeAccount {
  /** Whether the profile has a password; the password itself is the server's `password`. */
  passwordSet: boolean;
  nameTaken: boolean;
  email: string;
  passkeys: FakePasskey[];
  deviceLinks: Map<string, FakeDeviceLink>;
  /** Access requests of outside programs, by id. */
  oauth: Map<string, FakeOAuthRequest>;
  /** The approvals given: the request's id with the chosen scopes and days. */
  grants: Json[];
  /** Set to "last-admin" when the server refuses to delete this profile. */
  deleteBlocked?: string;
}

const DEVICE_LINK_MS = 10 * 60_000;

/** The calls of these routes that change how the profile signs in. */
const PROVEN_CALLS = new Set([
  'POST /api/account/password',
  'DELETE /api/account/password',
  'POST /api/account/email',
  'DELETE /api/account/email',
  'DELETE /api/account/passkeys',
  'POST /api/account/passkeys/options',
  'POST /api/account/device-link',
  'POST /api/pair/create',
]);

export function fakeAccount(): FakeAccount {
  return {
    passwordSet: true,
    nameTaken: false,
    email: '',
    passkeys: [],
    deviceLinks: new Map(),
    oauth: new Map(),
    grants: [],
  };
}

function parse(raw: Buffer): Json {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

let codeCounter = 0;
function newCode(): string {
  codeCounter += 1;
  return `LINK${String(codeCounter).padStart(4, '0')}`.replace(/\d/g, (d) => 'ABCDEFGHJK'[Number(d)]);
}

function creationOptions(challenge: string, user: FakeUser, exclude: FakePasskey[]): Json {
  return {
    challenge,
    rp: { name: 'Fake Vantrel', id: 'localhost' },
    user: { id: Buffer.from(user.id).toString('base64url'), name: user.name, displayName: user.name },
    pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
    authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
    excludeCredentials: exclude.map((passkey) => ({ type: 'public-key', id: passkey.id })),
  };
}

/** The account routes: `open` answers before the sign-in check, `signedIn` after it. */
export function accountRoutes(server: FakeServer): { open: Route; signedIn: Route } {
  const account = (): FakeAccount => server.account;
  let ceremonies = 0;
  const startCeremony = (name: string) => {
    ceremonies += 1;
    const cid = `acct-${ceremonies}`;
    server.ceremonies.set(cid, name);
    return { cid, challenge: Buffer.from(`account-challenge-${ceremonies}`).toString('base64url') };
  };

  const passkeyState = (): Json => {
    const { passkeys, passwordSet, deleteBlocked } = account();
    return {
      passkeys,
      lastWayIn: passkeys.length === 1 && !passwordSet,
      password: passwordSet,
      ...(deleteBlocked ? { deleteBlocked } : {}),
    };
  };

  /** Null when the proof holds, else the refusal. A passkey ceremony works once. */
  const refuse = (ask: Json): Answer | null => {
    if (
      typeof ask.cid === 'string' &&
      server.ceremonies.get(ask.cid) === '' &&
      typeof ask.credential === 'object'
    ) {
      server.ceremonies.delete(ask.cid);
      return null;
    }
    if (typeof ask.current === 'string') {
      return account().passwordSet && ask.current === server.password
        ? null
        : json(403, { error: 'Your current password is not right.', code: 'current-wrong' });
    }
    return json(403, { error: 'Not confirmed', code: 'passkey' });
  };

  const liveLink = (code: unknown): FakeDeviceLink | null => {
    const link = typeof code === 'string' ? account().deviceLinks.get(code) : undefined;
    return link && link.expires > Date.now() ? link : null;
  };

  const open: Route = (method, path, raw) => {
    if (method !== 'POST' || !path.startsWith('/api/device-link/')) return null;
    const ask = parse(raw);
    if (path === '/api/device-link/options') {
      const link = liveLink(ask.code);
      if (!link) return json(400, { error: 'That code is not valid', code: 'link-invalid' });
      const { cid, challenge } = startCeremony(`link:${String(ask.code)}`);
      const exclude = link.user.id === server.user.id ? account().passkeys : [];
      return json(200, { options: creationOptions(challenge, link.user, exclude), cid, ...link.user });
    }
    if (path === '/api/device-link/verify') {
      const link = liveLink(ask.code);
      const cid = typeof ask.cid === 'string' ? ask.cid : '';
      if (!link || server.ceremonies.get(cid) !== `link:${String(ask.code)}`) {
        return json(400, { error: 'That code is not valid', code: 'link-invalid' });
      }
      server.ceremonies.delete(cid);
      account().deviceLinks.delete(String(ask.code));
      const credential = (typeof ask.credential === 'object' && ask.credential) || {};
      const passkey = {
        id: String((credential as Json).id ?? cid),
        name: String(ask.name ?? ''),
        created: Date.now(),
      };
      // The fake keeps one account: a code for another profile makes that one the signed-in profile.
      if (link.user.id !== server.user.id) {
        server.user = link.user;
        account().passkeys = [passkey];
      } else account().passkeys.push(passkey);
      return json(200, { user: link.user });
    }
    return null;
  };

  const signedIn: Route = (method, path, raw, req: IncomingMessage) => {
    if (!path.startsWith('/api/account/') && !path.startsWith('/api/oauth/') && path !== '/api/pair/create') {
      return null;
    }
    const ask = parse(raw);
    const query = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;
    const acct = account();
    if (method === 'GET' && path === '/api/account/password') {
      return json(200, {
        set: acct.passwordSet,
        name: server.user.name,
        nameTaken: acct.nameTaken,
        email: acct.email,
        passkeys: acct.passkeys.length,
      });
    }
    if (method === 'GET' && path === '/api/account/passkeys') return json(200, passkeyState());
    if (method === 'POST' && path === '/api/account/passkeys/rename') {
      const passkey = acct.passkeys.find((item) => item.id === ask.id);
      if (!passkey) return json(404, { error: 'No such passkey' });
      passkey.name = String(ask.name ?? '');
      return json(200, passkeyState());
    }
    if (method === 'GET' && path === '/api/oauth/request') {
      const request = acct.oauth.get(query.get('id') ?? '');
      if (!request) return json(404, { error: 'This request has expired' });
      return json(200, shownRequest(request));
    }
    if (method === 'POST' && (path === '/api/oauth/approve' || path === '/api/oauth/deny')) {
      const id = typeof ask.id === 'string' ? ask.id : '';
      const request = acct.oauth.get(id);
      if (!request) return json(404, { error: 'This request has expired' });
      acct.oauth.delete(id);
      if (path === '/api/oauth/approve') acct.grants.push({ id, scopes: ask.scopes, days: ask.days });
      return json(200, { redirect: request.redirect });
    }
    if (method === 'POST' && path === '/api/account/passkeys/verify') {
      const cid = typeof ask.cid === 'string' ? ask.cid : '';
      const credential = ask.credential;
      if (server.ceremonies.get(cid) !== 'add' || typeof credential !== 'object' || credential === null) {
        return json(400, { error: 'That took too long', code: 'challenge-expired' });
      }
      server.ceremonies.delete(cid);
      const id = String((credential as Json).id ?? cid);
      if (acct.passkeys.some((item) => item.id === id)) {
        return json(409, { error: 'Known passkey', code: 'credential-exists' });
      }
      acct.passkeys.push({ id, name: String(ask.name ?? ''), created: Date.now() });
      return json(200, passkeyState());
    }

    // Everything below changes how the profile signs in: it needs a proof first.
    if (!PROVEN_CALLS.has(`${method} ${path}`)) return null;
    const refused = refuse(ask);
    if (refused) return refused;
    if (method === 'POST' && path === '/api/account/password') {
      const next = typeof ask.next === 'string' ? ask.next : '';
      if ([...next].length < 10) return json(400, { error: 'Too short', code: 'too-short' });
      server.password = next;
      acct.passwordSet = true;
      return json(200, { ok: true });
    }
    if (method === 'DELETE' && path === '/api/account/password') {
      if (acct.passkeys.length === 0) return json(409, { error: 'Only way in', code: 'last-way-in' });
      acct.passwordSet = false;
      return json(200, { ok: true });
    }
    if (method === 'POST' && path === '/api/account/email') {
      const email = typeof ask.email === 'string' ? ask.email.trim().toLowerCase() : '';
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/.test(email)) {
        return json(400, { error: 'Not an address', code: 'email-invalid' });
      }
      acct.email = email;
      return json(200, { ok: true });
    }
    if (method === 'DELETE' && path === '/api/account/email') {
      acct.email = '';
      return json(200, { ok: true });
    }
    if (method === 'DELETE' && path === '/api/account/passkeys') {
      const id = query.get('id') ?? '';
      if (!acct.passkeys.some((item) => item.id === id)) return json(404, { error: 'No such passkey' });
      if (acct.passkeys.length === 1 && !acct.passwordSet) {
        return json(409, { error: 'Only way in', code: 'last-way-in' });
      }
      acct.passkeys = acct.passkeys.filter((item) => item.id !== id);
      return json(200, passkeyState());
    }
    if (method === 'POST' && path === '/api/account/passkeys/options') {
      const { cid, challenge } = startCeremony('add');
      return json(200, { options: creationOptions(challenge, server.user, acct.passkeys), cid });
    }
    if (method === 'POST' && path === '/api/account/device-link') {
      const code = newCode();
      const expires = Date.now() + DEVICE_LINK_MS;
      acct.deviceLinks.set(code, { user: server.user, expires });
      return json(200, { code, expires });
    }
    if (method === 'POST' && path === '/api/pair/create') {
      const code = newCode();
      server.pairCodes.add(code);
      return json(200, { code });
    }
    return null;
  };

  return { open, signedIn };
}
