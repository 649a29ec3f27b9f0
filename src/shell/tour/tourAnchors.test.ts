/*
 * Runs findAnchor and anchorLabel on small pieces of markup. A test writes its markup into the one
 * shared document body and reads the result back, so it needs a test environment with a DOM, and
 * the body is emptied again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { anchorLabel, findAnchor } from './tourGeometry';

// An element left in the body would still carry its data-tour name and could be found by a later
// test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('findAnchor', () => {
  it('skips anchors in hidden, inert and underneath parts for a later usable one', () => {
    // Both d and e are usable, so the expected d also pins that the first usable anchor in
    // document order wins.
    document.body.innerHTML = `
      <div hidden><button data-tour="set" id="a">hidden</button></div>
      <div inert><button data-tour="set" id="b">inert</button></div>
      <div class="page under"><button data-tour="set" id="c">under</button></div>
      <div class="page"><button data-tour="set" id="d">usable</button><button data-tour="set" id="e">later</button></div>`;
    expect(findAnchor('set')?.id).toBe('d');
  });
  it('gives null when none is usable, or no name is given', () => {
    // The name does exist here, so null comes from the hidden parent and not from an unknown name.
    document.body.innerHTML = '<div hidden><button data-tour="tick">x</button></div>';
    expect(findAnchor('tick')).toBeNull();
    expect(findAnchor(null)).toBeNull();
    expect(findAnchor('')).toBeNull();
  });
});

describe('anchorLabel', () => {
  it.each([
    ['its own label', '<button aria-label="  Start   workout ">x</button>', 'Start workout'],
    ['an inner label', '<div><span>icon</span><button aria-label="Filters">f</button></div>', 'Filters'],
    ['its text', '<div>  Today’s\n  session </div>', 'Today’s session'],
    [
      'the texts of its parts, a word apart',
      '<div><span>Today</span><b>Rest day</b></div>',
      'Today Rest day',
    ],
    [
      'a heading and its choices, a word apart',
      '<div><h2>How you train</h2><button>Fixed Week</button><button>Rotation</button></div>',
      'How you train Fixed Week Rotation',
    ],
    ['its placeholder', '<input placeholder="Search exercises">', 'Search exercises'],
    ['nothing', '<div></div>', ''],
  ])('takes %s', (_name, html, expected) => {
    document.body.innerHTML = html;
    expect(anchorLabel(document.body.firstElementChild)).toBe(expected);
  });
  it('cuts an 80-character label to its first 57 characters and "…"', () => {
    // The cut falls inside the second run: 40 x and 17 y make 57 characters, and the ellipsis
    // makes 58.
    const long = 'x'.repeat(40) + 'y'.repeat(40);
    document.body.innerHTML = `<button aria-label="${long}"></button>`;
    expect(anchorLabel(document.body.firstElementChild)).toBe(`${long.slice(0, 57)}…`);
    expect(anchorLabel(null)).toBe('');
  });
});
