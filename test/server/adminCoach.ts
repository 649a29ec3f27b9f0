// The Coach set-up routes of the fake server, under /api/admin/coach. It applies patches field by
// field, keeps credentials apart from the set-up and never answers with one; `leak` makes it add
// secret-looking fields to every answer, so tests can show the card draws none of them. Test
// equipment, not a product.
import { candidatesFor } from '../../src/coach/runner/localDiscovery';
import { type Answer, json } from './fakeServer';

type Json = Record<string, unknown>;

interface FakeCoachCredential {
  type: string;
  token: string;
  account: string;
  connectedAt: number;
}

export interface FakeCoach {
  /** The set-up record without `auth`; `auth` is worked out from the stored credentials unless set here. */
  config: Json;
  credentials: Map<string, FakeCoachCredential>;
  /** Host names the discovery tries, and which of their bases answer, with their models. */
  discoverHosts: string[];
  listening: Record<string, string[]>;
  /** What POST /models answers. */
  modelsAnswer: Json;
  /** What POST /test answers, and a gate that holds that answer back. */
  testAnswer: Json;
  testGate: Promise<void> | null;
  /** Whether a connect tests the credential (its answer's `test.ok`). */
  connectTests: boolean;
  chatgptUrl: string;
  /** Secret-looking fields added to every answer when set. */
  leak: string | null;
}

export function newFakeCoach(): FakeCoach {
  return {
    config: {
      enabled: false,
      provider: '',
      providers: [],
      models: {},
      model: '',
      runtime: { ok: true },
      caps: { perProfileDaily: 20, instanceDaily: 200 },
      maxMessageLen: 2000,
      maxOutputTokens: 8192,
      community: false,
      web: false,
      routinesUrl: '',
      jobsToday: 0,
    },
    credentials: new Map(),
    discoverHosts: ['ollama', 'host.docker.internal'],
    listening: {},
    modelsAnswer: { ok: true, models: [] },
    testAnswer: { ok: true, version: 'fixture 1.0' },
    testGate: null,
    connectTests: true,
    chatgptUrl: 'https://auth.example.com/authorize?x=1',
    leak: null,
  };
}

const providerOf = (coach: FakeCoach, id: unknown): Json | undefined =>
  (Array.isArray(coach.config.providers) ? (coach.config.providers as Json[]) : []).find((p) => p.id === id);

function authFor(coach: FakeCoach): Json | undefined {
  if (coach.config.auth !== undefined) return coach.config.auth as Json;
  const id = String(coach.config.provider ?? '');
  const provider = providerOf(coach, id);
  if (!provider) return undefined;
  const stored = coach.credentials.get(id);
  if (stored)
    return {
      state: 'connected',
      type: stored.type,
      account: stored.account,
      connectedAt: stored.connectedAt,
    };
  if (provider.keyOptional === true) return { state: 'optional' };
  if (provider.apiKey !== true && provider.setupToken !== true && provider.signIn === undefined)
    return { state: 'not-required' };
  return { state: 'none' };
}

function answer(coach: FakeCoach, payload: Json, status = 200): Answer {
  const leak = coach.leak === null ? {} : { token: coach.leak, apiKey: coach.leak, secret: coach.leak };
  return json(status, { ...payload, ...leak });
}

function setUp(coach: FakeCoach): Json {
  const providers = (Array.isArray(coach.config.providers) ? (coach.config.providers as Json[]) : []).map(
    (p) => ({
      ...p,
      connected: coach.credentials.has(String(p.id)),
    }),
  );
  const auth = authFor(coach);
  return { ...coach.config, providers, ...(auth ? { auth } : {}) };
}

function applyPatch(coach: FakeCoach, patch: Json): void {
  const config = coach.config;
  const models = { ...((config.models as Json | undefined) ?? {}) };
  for (const [field, value] of Object.entries(patch)) {
    if (field === 'model') {
      models[String(config.provider ?? '')] = value;
      config.model = value;
    } else if (field === 'provider') {
      config.provider = value;
      config.model = models[String(value)] ?? '';
    } else config[field] = value;
  }
  config.models = models;
}

/** The Coach routes; null for any other path. The caller has checked that the user is an admin. */
export function adminCoachRoute(coach: FakeCoach, method: string, path: string, ask: Json): Answer | null {
  if (!path.startsWith('/api/admin/coach')) return null;
  if (method === 'GET' && path === '/api/admin/coach') return answer(coach, setUp(coach));
  if (method !== 'POST') return null;
  const provider = String(coach.config.provider ?? '');
  switch (path) {
    case '/api/admin/coach/config':
      applyPatch(coach, ask);
      return answer(coach, { ok: true });
    case '/api/admin/coach/discover': {
      const found = candidatesFor(coach.discoverHosts)
        .filter((server) => Object.hasOwn(coach.listening, server.base))
        .map((server) => ({
          kind: server.kind,
          base: server.base,
          models: coach.listening[server.base] ?? [],
        }));
      return answer(coach, { found });
    }
    case '/api/admin/coach/models':
      return answer(coach, coach.modelsAnswer);
    case '/api/admin/coach/test': {
      if (coach.testAnswer.ok === true) coach.config.lastSuccess = { at: Date.now() };
      const reply = answer(coach, coach.testAnswer);
      return coach.testGate ? { ...reply, after: coach.testGate } : reply;
    }
    case '/api/admin/coach/connect': {
      const token = typeof ask.token === 'string' ? ask.token : '';
      if (token === '') return answer(coach, { error: 'A key is needed' }, 400);
      const type = ask.type === 'cli-token' ? 'cli-token' : 'apikey';
      const account = typeof ask.account === 'string' ? ask.account : '';
      coach.credentials.set(provider, { type, token, account, connectedAt: Date.now() });
      return answer(coach, { ok: true, ...(coach.connectTests ? { test: { ok: true } } : {}) });
    }
    case '/api/admin/coach/disconnect':
      coach.credentials.delete(String(ask.provider ?? ''));
      return answer(coach, { ok: true });
    case '/api/admin/coach/chatgpt/start':
      return answer(coach, { url: coach.chatgptUrl });
    case '/api/admin/coach/chatgpt/finish': {
      const callback = typeof ask.callback === 'string' ? ask.callback : '';
      if (!callback.includes('code='))
        return answer(coach, { error: 'That is not the sign-in address' }, 400);
      coach.credentials.set(provider, {
        type: 'chatgpt-cli',
        token: 'plan',
        account: 'ann@example.com',
        connectedAt: Date.now(),
      });
      return answer(coach, { account: 'ann@example.com' });
    }
    default:
      return json(404, { error: 'Not found' });
  }
}
