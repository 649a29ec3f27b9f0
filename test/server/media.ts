// The media routes of the fake server: which blobs it lacks, uploads by hash with the server's
// refusals (quota, size, type, length, wrong hash, another account) and downloads. Blobs live in
// the fake's `blobs`; a test stores wrong bytes there to play a damaged server.
import { createHash } from 'node:crypto';
import { type FakeServer, json, type Route } from './fakeServer';

const HASH = /^[0-9a-f]{64}$/;
const MB = 1_048_576;
const TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'audio/wav',
]);

export interface FakeMediaRules {
  quotaMB: number;
  /** The largest blob the server takes. */
  maxMB: number;
}

export interface FakeMedia {
  rules: FakeMediaRules;
  /** The account the server's media belong to. */
  usedBytes(): number;
  /** The hashes uploaded, in order. */
  uploads: string[];
}

/** Adds the media routes and the `media` switches of the configuration; answers their state. */
export function installMediaRoutes(
  server: FakeServer,
  switches: Record<string, unknown> = { sets: true, sounds: true, avatar: true },
  rules: Partial<FakeMediaRules> = {},
): FakeMedia {
  const state: FakeMedia = {
    rules: { quotaMB: 200, maxMB: 100, ...rules },
    usedBytes() {
      let bytes = 0;
      for (const blob of server.blobs.values()) bytes += blob.length;
      return bytes;
    },
    uploads: [],
  };
  server.config = { ...server.config, media: { ...switches, quotaMB: state.rules.quotaMB } };
  const route: Route = (method, path, raw, req) => {
    if (!path.startsWith('/api/media/')) return null;
    const name = path.slice('/api/media/'.length);
    const account = req.headers['x-vantrel-account'];
    const mismatch = () => json(403, { error: 'Another account', code: 'account-mismatch' });
    if (method === 'POST' && name === 'missing') {
      if (account !== server.user.id) return mismatch();
      let hashes: unknown = null;
      try {
        hashes = (JSON.parse(raw.toString('utf8')) as { hashes?: unknown }).hashes;
      } catch {}
      if (!Array.isArray(hashes) || hashes.length > 1000) return json(400, { error: 'Bad list' });
      return json(200, {
        missing: hashes.filter((hash) => typeof hash === 'string' && !server.blobs.has(hash)),
        usage: { bytes: state.usedBytes(), quotaBytes: state.rules.quotaMB * MB, files: server.blobs.size },
      });
    }
    if (method === 'PUT') {
      if (account !== server.user.id) return mismatch();
      if (!HASH.test(name)) return json(400, { error: 'Not a hash', code: 'media-invalid' });
      if (createHash('sha256').update(raw).digest('hex') !== name) {
        return json(400, { error: 'Wrong hash', code: 'hash-mismatch' });
      }
      if (server.blobs.has(name)) return json(200, { existed: true });
      if (!TYPES.has(String(req.headers['content-type'] ?? ''))) {
        return json(415, { error: 'Type', code: 'media-type' });
      }
      if (raw.length > state.rules.maxMB * MB) {
        return json(413, { error: 'Too large', code: 'media-too-large' });
      }
      const used = state.usedBytes();
      if (used + raw.length > state.rules.quotaMB * MB) {
        return json(413, {
          error: 'Quota',
          code: 'media-quota',
          usedMB: Math.round((used / MB) * 10) / 10,
          quotaMB: state.rules.quotaMB,
        });
      }
      server.blobs.set(name, raw);
      state.uploads.push(name);
      return json(200, { existed: false });
    }
    if (method === 'GET' && !HASH.test(name)) return json(404, { error: 'No such media', code: 'missing' });
    return null;
  };
  server.routes.push(route);
  return state;
}
