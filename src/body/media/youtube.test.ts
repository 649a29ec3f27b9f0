/*
 * Checks which typed or pasted links count as YouTube videos, how a note's links are gathered into
 * one per video, and how an exercise name becomes a search address. The table rows go straight to
 * `youtubeVideoId`, while the note tests reach it through `youtubeLinksIn`. The edition switch is
 * state shared by the tests: while it is on, no video is recognised and no search offered, so it
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOfflineEdition } from '../../store/boot/edition';
import { youtubeLinksIn, youtubeSearchUrl, youtubeVideoId } from './youtube';

const ID = 'dQw4w9WgXcQ';

// Without this reset the offline edition would carry over into later tests, which would then get
// null for valid links and names.
afterEach(() => setOfflineEdition(false));

describe('youtubeVideoId', () => {
  // The third value is the expected id, or null for a refusal. A URL parser drops a scheme's
  // default port, so the :443 and :80 rows need a check of the text as typed. The ids of 10 and 12
  // characters lie on either side of the required 11; the one ending in "!" has 11 and fails on
  // its alphabet alone.
  it.each([
    ['a watch link with extra query keys', `https://www.youtube.com/watch?feature=share&v=${ID}&t=42`, ID],
    ['a mobile watch link over http', `http://m.youtube.com/watch?v=${ID}`, ID],
    ['a link without a scheme', `youtube.com/watch?v=${ID}`, ID],
    ['a scheme in capitals', `HTTPS://YOUTU.BE/${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['a shorts link', `https://www.youtube.com/shorts/${ID}`, ID],
    ['a live link', `https://youtube.com/live/${ID}/`, ID],
    ['a privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a v of 10 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['a v of 12 characters', `https://www.youtube.com/watch?v=${ID}x`, null],
    ['a port', `https://www.youtube.com:8443/watch?v=${ID}`, null],
    ['the https default port', `https://www.youtube.com:443/watch?v=${ID}`, null],
    ['the http default port', `http://youtu.be:80/${ID}`, null],
    ['the default port in another case of scheme', `HTTPS://YOUTU.BE:443/${ID}`, null],
    ['a port without a scheme', `youtube.com:443/watch?v=${ID}`, null],
    ['an empty port', `https://youtu.be:/${ID}`, null],
    ['a user name and the default port', `https://me@www.youtube.com:443/shorts/${ID}`, null],
    ['the default port before a backslash', `https://youtu.be:443\\${ID}`, null],
    ['a colon only in the query', `https://www.youtube.com/watch?v=${ID}&t=1:30`, ID],
    ['a colon only in the path', `https://youtu.be/${ID}?x=a:b`, ID],
    ['a user name', `https://me@www.youtube.com/watch?v=${ID}`, null],
    ['a user name and password', `https://me:pw@youtu.be/${ID}`, null],
    ['a short link with a second piece', `https://youtu.be/${ID}/more`, null],
    ['an embed with a third piece', `https://www.youtube.com/embed/${ID}/x`, null],
    ['another scheme', `ftp://youtu.be/${ID}`, null],
    ['a look-alike host', `https://notyoutube.com/watch?v=${ID}`, null],
    ['a sub-path of watch', `https://www.youtube.com/watch/x?v=${ID}`, null],
    ['a character outside the id alphabet', 'https://youtu.be/dQw4w9WgXc!', null],
    ['no text', 42, null],
  ])('%s', (_name, link, expected) => {
    expect(youtubeVideoId(link)).toBe(expected);
  });

  it('recognises nothing in the offline edition', () => {
    setOfflineEdition(true);
    expect(youtubeVideoId(`https://youtu.be/${ID}`)).toBeNull();
  });
});

describe('youtubeLinksIn', () => {
  it('keeps one link per video at the first place with the last text', () => {
    // The semicolon and the angle bracket end a link. The first video keeps its place ahead of
    // `abcdefghijk`, but its text is replaced by that of the later watch link; the example.com
    // link has no video id and drops out.
    const note = `Short: https://youtu.be/${ID}; other https://example.com/x and https://youtu.be/abcdefghijk then <https://www.youtube.com/watch?v=${ID}&t=3>`;
    expect(youtubeLinksIn(note)).toEqual([
      `https://www.youtube.com/watch?v=${ID}&t=3`,
      'https://youtu.be/abcdefghijk',
    ]);
  });

  it('cuts a link at a quote or a semicolon', () => {
    expect(youtubeLinksIn(`"https://youtu.be/${ID}"`)).toEqual([`https://youtu.be/${ID}`]);
  });
});

describe('youtubeSearchUrl', () => {
  it('searches the first 100 characters of the name with " form", blanks as plus signs', () => {
    // The double blank shrinks to one before the cut, so the kept 100 characters are the 12 of
    // "Bench press " and 88 of the x's. The word " form" is added after the cut and is never lost
    // to it.
    const long = `Bench  press ${'x'.repeat(150)}`;
    const url = new URL(youtubeSearchUrl({ n: long }) as string);
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/results');
    expect(url.searchParams.get('search_query')).toBe(
      `${`Bench press ${'x'.repeat(150)}`.slice(0, 100)} form`,
    );
    // Outer blanks are trimmed first, and the ampersand is encoded so that it cannot start a
    // second query key.
    expect(youtubeSearchUrl({ n: ' Curl & press ' })).toBe(
      'https://www.youtube.com/results?search_query=Curl+%26+press+form',
    );
  });

  // An exercise marked missing gets no search even though it has a name. Blanks trim to nothing,
  // which must not turn into a search for "form" alone.
  it.each([
    ['no exercise', null],
    ['a missing exercise', { n: 'Curl', missing: true }],
    ['a name of blanks', { n: '   ' }],
  ])('offers none for %s', (_name, ex) => {
    expect(youtubeSearchUrl(ex)).toBeNull();
  });

  it('offers none in the offline edition', () => {
    setOfflineEdition(true);
    expect(youtubeSearchUrl({ n: 'Curl' })).toBeNull();
  });
});
