/*
 * Feeds WebM byte arrays built from fixtures to webmInfo and compares the result. Valid files give
 * an info object, in which unread sizes stay 0 and an unread codec or duration stays null. Input
 * that fails the sniff gives null instead.
 */
import { describe, expect, it } from 'vitest';
import { bytes } from '../../../test/fixtures/mediaBytes';
import { ftypBox } from '../../../test/fixtures/mp4Boxes';
import { el, ID, webm } from '../../../test/fixtures/webmBytes';
import { WEBM_SCAN_BYTES, webmInfo } from './webm';

describe('webmInfo', () => {
  // Durations are rounded to whole milliseconds: 1,500 ticks at scale 1,000 are 1.5 ms, which
  // rounds to 2 ms, so 0.002.
  it.each([
    [
      'a recorder file with a Segment of unknown size and no duration',
      webm({ unknownSegment: true, width: 640, height: 360, codec: 'V_VP9', audio: true }),
      { width: 640, height: 360, codec: 'vp9', durationSec: null },
    ],
    [
      'a Duration of 1,500 at the default scale',
      webm({ duration: 1500, codec: 'V_AV1' }),
      { width: 320, height: 240, codec: 'av01', durationSec: 1.5 },
    ],
    [
      'a Duration of 1,500 with a TimecodeScale of 1,000',
      webm({ duration: 1500, durationBytes: 4, timecodeScale: 1000 }),
      { codec: 'vp8', durationSec: 0.002 },
    ],
    ['an unknown picture codec', webm({ codec: 'V_THEORA' }), { codec: 'other' }],
  ])('reads %s', (_, file, expected) => {
    expect(webmInfo(file)).toMatchObject(expected);
  });

  it('reads nothing from a Cluster or past the first MiB', () => {
    // The 0xec element alone fills the scan window, so stepping over it lands past WEBM_SCAN_BYTES
    // and the loop ends before Tracks.
    const late = bytes(
      el(ID.ebml, el(ID.docType, 'webm')),
      el(
        ID.segment,
        el([0xec], new Uint8Array(WEBM_SCAN_BYTES)),
        el(ID.tracks, el(ID.trackEntry, el(ID.codecId, 'V_VP8'))),
      ),
    );
    expect(webmInfo(late)).toEqual({ width: 0, height: 0, codec: null, durationSec: null });
    // The fixture's Cluster holds a picture width of 9,999 that must not be taken.
    expect(webmInfo(webm({ width: 0 }))?.width).toBe(0);
  });

  it.each([
    ['an MP4', ftypBox()],
    ['a truncated EBML header', bytes(0x1a, 0x45, 0xdf, 0xa3, 0x84)],
  ])('answers null for %s', (_, file) => {
    expect(webmInfo(file)).toBeNull();
  });
});
