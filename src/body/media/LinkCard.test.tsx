/*
 * Checks what a link card draws for different addresses and where a tap leads: to a player inside
 * the page or to a window outside the app. A fake viewing service takes the place of the
 * platform's, and its opened list records each address handed out, so no test leaves the page. The
 * last group removes the fake and checks the call to window.open itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeViewing, fakeViewing } from '../../../test/fixtures/fakeMedia';
import { openExternalWindow, setMediaViewing } from '../../platform/mediaViewing';
import { setOfflineEdition } from '../../store/boot/edition';
import { LinkCard } from './LinkCard';

const ID = 'dQw4w9WgXcQ';
let viewing: FakeViewing;

// A new fake for each test starts with an empty opened list, and a platform name set by one test
// does not reach the next.
beforeEach(() => {
  viewing = fakeViewing();
  setMediaViewing(viewing);
});

afterEach(() => {
  cleanup();
  // The viewing service and the edition flag live outside React, so unmounting does not reset
  // them.
  setMediaViewing(null);
  setOfflineEdition(false);
  vi.restoreAllMocks();
});

const frame = () => document.querySelector('iframe');

describe('YouTube card', () => {
  it('loads nothing from YouTube until tapped, then plays in the private player; Close brings the card back', () => {
    render(<LinkCard url={`https://youtu.be/${ID}`} />);
    expect(screen.getByText('Plays from YouTube, and only once you tap')).toBeTruthy();
    expect(frame()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Watch video/ }));
    const player = frame() as HTMLIFrameElement;
    // The short address is turned into an embed address by its video id. Autoplay is set because
    // the tap on the card has already asked for the video.
    expect(player.getAttribute('src')).toBe(
      `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&playsinline=1`,
    );
    expect(player.getAttribute('title')).toBe('Watch video · YouTube');
    // With this policy the player's host receives the page's origin as referrer, but not its path.
    expect(player.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(player.getAttribute('allow')).toContain('autoplay');
    fireEvent.click(screen.getByRole('button', { name: 'Open link · YouTube' }));
    expect(viewing.opened).toEqual([`https://www.youtube.com/watch?v=${ID}`]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(frame()).toBeNull();
    expect(screen.getByText('Plays from YouTube, and only once you tap')).toBeTruthy();
  });

  it('on iOS never makes a player and opens YouTube instead', () => {
    viewing.name = 'ios';
    render(<LinkCard url={`www.youtube.com/watch?v=${ID}`} />);
    expect(screen.getByText('Opens in YouTube')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Watch video/ }));
    expect(frame()).toBeNull();
    expect(viewing.opened).toEqual([`https://www.youtube.com/watch?v=${ID}`]);
  });

  it('is a plain link card in the offline edition', () => {
    setOfflineEdition(true);
    render(<LinkCard url={`https://youtu.be/${ID}`} />);
    expect(screen.getByText('youtu.be')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Watch video/ }));
    expect(frame()).toBeNull();
    // The address is opened as given here, not rewritten to the watch form that the YouTube card
    // uses.
    expect(viewing.opened).toEqual([`https://youtu.be/${ID}`]);
  });
});

describe('link card', () => {
  // The rows cover an address without a scheme and a YouTube host with a port. The port keeps the
  // link from getting a player, yet it is still titled as a video, and the host is shown without
  // the port.
  it.each([
    ['a video site', 'https://vimeo.com/123', 'Watch video', 'play', 'vimeo.com'],
    ['another page', 'example.com/how-to', 'Open link', 'link', 'example.com'],
    [
      'YouTube with a port',
      `https://www.youtube.com:8080/watch?v=${ID}`,
      'Watch video',
      'play',
      'www.youtube.com',
    ],
  ])('for %s shows its title, icon and host, and opens outside the app', (_name, url, title, icon, host) => {
    render(<LinkCard url={url} />);
    const card = screen.getByRole('button', { name: new RegExp(title) });
    expect(card.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    // A host name reads left to right even when the page's language runs the other way.
    expect(screen.getByText(host).getAttribute('dir')).toBe('ltr');
    expect(card.hasAttribute('data-swipe-ignore')).toBe(true);
    fireEvent.click(card);
    expect(frame()).toBeNull();
    expect(viewing.opened).toHaveLength(1);
  });

  // An address that is refused leaves no empty card behind: the component draws no markup at all,
  // even when the host is YouTube.
  it.each([
    ['a link with credentials', 'https://me:pw@www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['another scheme', 'javascript:alert(1)'],
    ['no link', ''],
  ])('draws nothing for %s', (_name, url) => {
    const { container } = render(<LinkCard url={url} />);
    expect(container.innerHTML).toBe('');
  });

  it('leaves out the host when mini', () => {
    render(<LinkCard url="example.com/x" mini />);
    expect(screen.queryByText('example.com')).toBeNull();
  });
});

describe('opening outside the app', () => {
  it('asks the page for a new window with neither opener nor referrer', () => {
    // Without the fake, the call falls through to window.open, which the spy answers with null, as
    // browsers do when noopener is asked for.
    setMediaViewing(null);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalWindow('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});
