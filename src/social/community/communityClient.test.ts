// The community requests against the fake server, and the community's words.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { newFakeCommunity } from '../../../test/server/community';
import { ApiError } from '../../store/sync/apiErrors';
import {
  adminSharedList,
  createShared,
  getShared,
  importShared,
  listShared,
  moderateShared,
  readSharedItem,
  reportShared,
  setSharingBan,
  sharedMedia,
  updateShared,
  withdrawShared,
} from './communityClient';
import {
  bylineText,
  COMMUNITY_CONSENT_TEXT,
  communityAvailable,
  communityConsentText,
  communityErrorText,
  enabledKinds,
  kindLabels,
  reportReasonLabel,
  sharedConfig,
  trimText,
} from './communityTexts';

const server = accountServerForFile();
beforeEach(() => {
  // Every test gets a new fake community, so names, items and reports added by one test cannot
  // reach the next.
  server().community = newFakeCommunity();
});

/**
 * The newest request as method and path, such as `POST /api/shared/a%2Fb/import`, or an empty text
 * while nothing has been asked.
 */
const lastAsked = () => {
  const seen = server().requests.at(-1);
  return seen ? `${seen.method} ${seen.path}` : '';
};

describe('listShared', () => {
  it('asks for a type with the default sort alone, and leaves a blank query out', async () => {
    // The spy has no replacement of its own, so each call still reaches the fake server. It only
    // records the full addresses, query included.
    const fetched = vi.spyOn(globalThis, 'fetch');
    await listShared({ type: 'plan' });
    // Three blanks trim to the empty text, which must give the same address as no `q` at all. That
    // is why the first two expected addresses are equal.
    await listShared({ type: 'plan', q: '   ' });
    await listShared({
      type: 'tip',
      ex: 'a b',
      q: ' row ',
      sort: 'popular',
      lang: ['de', 'en'],
      mine: true,
      cursor: 'c&1',
    });
    const urls = fetched.mock.calls.map(([address]) => String(address).replace(server().url, ''));
    // The third address shows each conversion: ` row ` loses its blanks, the two languages join to
    // `de,en` with the comma encoded, `mine` becomes `1`, and the `&` in the cursor is encoded so
    // that it cannot start another parameter.
    expect(urls).toEqual([
      '/api/shared?type=plan&sort=new',
      '/api/shared?type=plan&sort=new',
      '/api/shared?type=tip&ex=a%20b&q=row&sort=popular&lang=de%2Cen&mine=1&cursor=c%261',
    ]);
    fetched.mockRestore();
  });

  it('reads items defensively: no id dropped, a byline picture only as a media hash', async () => {
    expect(readSharedItem({ title: 'x' })).toBeNull();
    // Each field here is wrong in its own way: the number 7 becomes the text `7`, the status 3 is
    // no text and falls back to `live`, and the avatar is no hash, so the key is left out.
    const item = readSharedItem({ id: 7, by: { name: 'Bo', avatar: '../../etc' }, status: 3 });
    expect(item).toMatchObject({ id: '7', by: { name: 'Bo' }, status: 'live' });
    expect(item?.by.avatar).toBeUndefined();
    expect(readSharedItem({ id: 'a', by: { avatar: 'f'.repeat(64) } })?.by.avatar).toBe('f'.repeat(64));
  });
});

describe('item requests', () => {
  // The id holds a slash on purpose: put into a path unencoded, it would read as two segments. The
  // `rev` of 4 is the one the update test sends back.
  const seed = () => {
    server().community.names.set('u2', 'Bo');
    server().community.items.push({
      id: 'a/b',
      type: 'plan',
      title: 'Bo plan',
      owner: 'u2',
      status: 'live',
      version: 1,
      rev: 4,
      payload: { bundle: {} },
    });
  };

  it('puts ids into the path encoded', async () => {
    seed();
    expect((await getShared('a/b'))?.title).toBe('Bo plan');
    expect(lastAsked()).toBe('GET /api/shared/a%2Fb');
    await importShared('a/b');
    expect(lastAsked()).toBe('POST /api/shared/a%2Fb/import');
    await reportShared('a/b', 'spam', 'ads');
    expect(server().community.reports).toEqual([{ id: 'a/b', reason: 'spam', note: 'ads' }]);
    await withdrawShared('a/b');
    // A withdrawal still carries a body, the empty JSON object.
    expect(server().seen('DELETE', '/api/shared/a%2Fb')[0].body).toBe('{}');
  });

  it('sends the revision in the body and in If-Match, and names a mismatch', async () => {
    seed();
    // The first update names the seeded revision 4 and goes through. The second names 4 again,
    // which is stale by then.
    await updateShared('a/b', 4, { payload: { bundle: { routines: [] } } });
    const sent = server().seen('PATCH', '/api/shared/a%2Fb')[0];
    expect(sent.headers['if-match']).toBe('4');
    expect(JSON.parse(sent.body)).toEqual({ payload: { bundle: { routines: [] } }, rev: 4 });
    // The `catch` turns the rejection into a value. Had the update succeeded instead, the text
    // checked below would be the general failure text and the test would fail.
    const stale = await updateShared('a/b', 4, {}).catch((error: unknown) => error);
    expect(communityErrorText(stale)).toBe('It changed in the meantime. Open it again.');
  });

  it('shares with the consent and reads the review status', async () => {
    // With review switched on, the new item is answered as `pending`, and `createShared` must hand
    // that status on.
    server().community.review = true;
    const consent = { v: 2, hash: 'h', own: true };
    expect(
      await createShared({
        type: 'look',
        src: 'look:current',
        title: 'Mine',
        desc: '',
        lang: 'en',
        payload: {},
        consent,
      }),
    ).toEqual({ status: 'pending' });
    expect(JSON.parse(server().seen('POST', '/api/shared')[0].body).consent).toEqual(consent);
  });

  it('asks for shared media only by a media hash', async () => {
    // The request count of zero proves that the client itself refuses the text; nothing was sent
    // for the server to turn down.
    await expect(sharedMedia('../secret')).rejects.toThrow();
    expect(server().requests).toHaveLength(0);
    server().blobs.set('a'.repeat(64), Buffer.from('abc'));
    // The 3 is the length of `abc` in bytes, passed along as the expected size.
    expect(await (await sharedMedia('a'.repeat(64), 3)).text()).toBe('abc');
  });

  it('moderates through the admin routes', async () => {
    server().user.admin = true;
    server().admin.shared = {
      items: [
        { id: 'a/b', type: 'plan', status: 'live', reports: [{ reason: 'odd' }], owner: { id: 'u2' } },
        { id: 'c', type: 'plan', status: 'live', owner: { id: 'u3' } },
      ],
      review: false,
    };
    // Both seeded items are live but only `a/b` has a report. The narrowing happens on the server,
    // because `adminSharedList` itself drops nothing but entries that are not records.
    expect((await adminSharedList({ status: 'live', reported: true })).items).toHaveLength(1);
    // The recorded path leaves out the query, though this request carried a status and a reported
    // filter.
    expect(server().requests.at(-1)?.path).toBe('/api/admin/shared');
    await moderateShared('a/b', 'hide', 'spam');
    expect(
      server()
        .seen('POST', '/api/admin/shared/a%2Fb')
        .map((r) => JSON.parse(r.body)),
    ).toEqual([{ action: 'hide', reason: 'spam' }]);
    // In this answer `items` is a number, not a list; `u2` owns one of the two seeded items.
    expect((await setSharingBan('u2', true, 'spam')).items).toBe(1);
  });
});

describe('configuration', () => {
  const user = { id: 'u1' };
  // In turn: a valid setup, a missing type list, a type given as a bare text, a guest, and nobody
  // signed in. Only the first is available.
  it.each([
    [{ shared: { types: ['plan'] } }, user, true],
    [{ shared: { review: true } }, user, false],
    [{ shared: { types: 'plan' } }, user, false],
    [{ shared: { types: ['plan'] } }, { id: 'g', guest: true }, false],
    [{ shared: { types: ['plan'] } }, null, false],
  ])('%j for %j is available: %s', (config, who, available) => {
    expect(communityAvailable(config, who)).toBe(available);
  });

  it('lists the kinds the server takes in table order, without the avatar', () => {
    // The server's order is tip first, but the result follows `SHARED_KINDS`. The ids `avatar` and
    // `nope` have no row there, so they drop out.
    expect(
      enabledKinds(sharedConfig({ shared: { types: ['tip', 'avatar', 'exercise', 'nope'] } })).map(
        (k) => k.id,
      ),
    ).toEqual(['exercise', 'tip']);
    expect(kindLabels().measures).toEqual(['Measurements', 'Measurement set']);
  });
});

describe('words', () => {
  // The rows cover each step of the lookup: texts with a limit, with `?` or 30 standing in when
  // the server sends none, a code on the error itself, an unknown code that leaves the message,
  // and a failure with neither.
  it.each([
    [
      new ApiError('x', { status: 413, data: { code: 'media-too-large', maxMB: 25 } }),
      'Too big to share. Up to 25 MB here.',
    ],
    [
      new ApiError('x', { status: 413, data: { code: 'media-too-large' } }),
      'Too big to share. Up to ? MB here.',
    ],
    [
      new ApiError('x', { status: 413, data: { code: 'media-too-long' } }),
      'Too long to share. Sounds go up to 30 s here.',
    ],
    [new ApiError('x', { code: 'not-paired' }), 'This phone is not connected to a server.'],
    [new ApiError('Server says no', { status: 500, data: { code: 'weird' } }), 'Server says no'],
    [{}, 'That did not work. Try again in a moment.'],
  ])('%o reads %s', (failure, text) => {
    expect(communityErrorText(failure)).toBe(text);
  });

  it('shows the server consent as sent unless it is the built-in text', () => {
    expect(communityConsentText({ text: COMMUNITY_CONSENT_TEXT })).toBe(COMMUNITY_CONSENT_TEXT);
    expect(communityConsentText({ text: 'Our own words' })).toBe('Our own words');
    expect(communityConsentText(null)).toBe(COMMUNITY_CONSENT_TEXT);
  });

  it('names someone who left and falls back to createdAt', () => {
    // Passing a format keeps the expected text free of the date format and time zone of the
    // machine. With no `at`, the 5 comes from `createdAt`.
    expect(bylineText({ by: { name: '' }, createdAt: 5 }, (at) => `day ${at}`)).toBe(
      'by someone who left · day 5',
    );
    expect(reportReasonLabel('licensed')).toBe('Vantrel animation or other licensed stuff');
    expect(reportReasonLabel('odd')).toBe('odd');
    // Trimming comes before cutting: `abc` is left, then its first two characters. Cutting first
    // would give only blanks.
    expect(trimText('  abc  ', 2)).toBe('ab');
    expect(trimText(5)).toBe('');
  });
});
