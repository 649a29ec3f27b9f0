/*
 * Exercises the profile picture from the drawn face through the settings section to the crop
 * sheet, with the real document and UI stores behind them. Only the hook that turns a photo
 * reference into an address is replaced, and each test sets its answer before rendering. The tests
 * share those stores, so the document, user and configuration are set afresh before each test and
 * open sheets are closed after it. Tests that open sheets through the section also mount
 * ModalRoot, which draws what the UI store holds.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeDrawing } from '../../../test/fixtures/fakeDrawing';
import { png } from '../../../test/fixtures/mediaBytes';
import { mediaStore } from '../../lib/media/mediaStore';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { DEF, useStore } from '../../store';
import { AvatarCropSheet } from './AvatarCropSheet';
import { AvatarFace } from './AvatarFace';
import { avatarErrorText } from './avatarFacts';
import { ProfilePictureSection } from './ProfilePictureSection';

// The face asks the media layer for the photo's address; each test says what that layer answers.
const media = vi.hoisted(() => ({ answer: { url: null as string | null, status: 'none' as string } }));
// Vitest lifts this mock above the imports, which is why the answer object is made with
// vi.hoisted: it must exist by then. A null reference gets status 'none' whatever the answer says,
// so a face without a photo cannot receive an address by accident.
vi.mock('../../body/media/useMediaUrl', () => ({
  useMediaUrl: (ref: unknown) =>
    ref ? { ...media.answer, load() {} } : { url: null, status: 'none', load() {} },
}));

/**
 * A complete image reference with a made-up hash of 64 characters. No bytes stand behind it, since
 * the replaced hook supplies the address.
 */
const photoRef = {
  kind: 'image',
  hash: 'a'.repeat(64),
  mime: 'image/webp',
  size: 900,
  width: 256,
  height: 256,
};
/**
 * Looks the element up anew on each call, so an assertion after a click or an error sees the
 * current face. The preset buttons carry data-avatar-preset, a different attribute, and do not
 * match.
 */
const face = () => document.querySelector('[data-avatar]') as HTMLElement;

/**
 * Works on a deep copy, so no test alters the shared default document. Without an argument the
 * avatar key is not set at all, which differs from storing an undefined avatar.
 */
function withAvatar(avatar?: unknown) {
  const S = structuredClone(DEF) as Record<string, unknown>;
  if (avatar !== undefined) S.avatar = avatar;
  useStore.setState({ S: S as never, user: null, config: null });
}

beforeEach(() => {
  media.answer = { url: null, status: 'none' };
  withAvatar();
});
// Sheets live in the UI store and would outlast the unmounted tree, so they are closed first,
// inside act because ModalRoot may still be mounted and redraw.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.unstubAllGlobals();
});

describe('the face', () => {
  // The two photo rows keep the default answer 'none', so the face has to fall through: to the
  // letter when there is a name, to the person icon when there is none. The last column is the
  // 'on' class, which is missing only for 'none'.
  it.each([
    ['no name and no avatar', undefined, null, 'none', false],
    ['a name only', undefined, ' ömer', 'letter', true],
    ['a preset', { preset: 'flame' }, 'Sam', 'preset', true],
    ['a photo not on the device yet', { m: photoRef }, 'Sam', 'letter', true],
    ['a photo without name, not ready', { m: photoRef }, null, 'none', false],
  ])('with %s', (_, avatar, name, kind, on) => {
    withAvatar(avatar);
    render(<AvatarFace name={name} />);
    expect(face().dataset.avatar).toBe(kind);
    expect(face().classList.contains(kind)).toBe(true);
    expect(face().classList.contains('on')).toBe(on);
    expect(face().getAttribute('aria-hidden')).toBe('true');
    if (kind === 'none') expect(face().querySelector('svg')).not.toBeNull();
    // The name ' ömer' has a leading space and a non-ASCII first letter: trimmed it starts with
    // 'ö', and the face must show 'Ö'.
    if (kind === 'letter') expect(face().textContent).toBe(name?.trim()[0]?.toLocaleUpperCase());
    if (kind === 'preset') expect(face().textContent).toContain('🔥');
  });

  // The mocked layer goes on answering 'ready' with the same address after the error, so the
  // switch to 'S' can come only from the face remembering the failed address.
  it('draws a ready photo, and after its address fails keeps the letter', () => {
    withAvatar({ m: photoRef });
    media.answer = { url: 'blob:photo-1', status: 'ready' };
    render(<AvatarFace name="Sam" />);
    expect(face().dataset.avatar).toBe('photo');
    const img = face().querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('draggable')).toBe('false');
    fireEvent.error(img);
    expect(face().dataset.avatar).toBe('letter');
    expect(face().textContent).toBe('S');
  });
});

describe('the profile picture section', () => {
  const show = (signedIn = false) =>
    render(
      <>
        <ProfilePictureSection name="Sam" signedIn={signedIn} />
        <ModalRoot />
      </>,
    );

  // The first two rows each lack one condition, the sign-in or the server's switch, and both must
  // give the footer that promises this device only.
  it.each([
    [false, { media: { avatar: true } }, 'Only you see it, and it stays on this device.'],
    [true, { media: { avatar: false } }, 'Only you see it, and it stays on this device.'],
    [
      true,
      { media: { avatar: true } },
      'Only you see it, here and on your other devices. Not even an admin can.',
    ],
  ])('signed in %s with config %o has the footer "%s"', (signedIn, config, footer) => {
    useStore.setState({ config: config as never });
    show(signedIn);
    expect(screen.getByText(footer)).toBeTruthy();
  });

  // Follows one avatar through its whole life: no remove row at first, a stored preset that closes
  // the sheet and changes the face, the pressed state on reopening, then removal, which takes the
  // key out of the document and the row off the page.
  it('picks a preset from the sheet, and removing it falls back to the letter', () => {
    show();
    expect(screen.queryByText('Remove picture')).toBeNull();
    fireEvent.click(screen.getByText('Pick an icon'));
    const flame = document.querySelector('[data-avatar-preset="flame"]') as HTMLElement;
    expect(flame.getAttribute('aria-label')).toBe('🔥');
    expect(flame.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(flame);
    expect(useStore.getState().S.avatar).toEqual({ preset: 'flame' });
    expect(useUI.getState().toastMsg).toBe('Picture set. Looking sharp.');
    expect(document.querySelector('[data-avatar-preset]')).toBeNull();
    expect(face().dataset.avatar).toBe('preset');
    fireEvent.click(screen.getByText('Pick an icon'));
    expect(document.querySelector('[data-avatar-preset="flame"]')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Remove picture'));
    expect(useStore.getState().S.avatar).toBeUndefined();
    expect(useUI.getState().toastMsg).toBe('Picture removed. Back to the letter.');
    expect(face().dataset.avatar).toBe('letter');
    expect(screen.queryByText('Remove picture')).toBeNull();
  });

  // The file passes the picker because the section does not check its type; the refusal comes
  // after the crop sheet has opened, which is why the sheet count must return to 0.
  it('a text file closes the crop sheet with the photo text, and the same file picked twice opens it twice', async () => {
    show();
    const opened = vi.spyOn(useUI.getState(), 'openSheet');
    const input = screen.getByTestId('avatar-picker') as HTMLInputElement;
    expect(input.accept).toBe('image/*');
    const text = new File(['just words, not a picture'], 'notes.txt', { type: 'text/plain' });
    for (const round of [1, 2]) {
      // An input's file list cannot be filled with a plain array by assignment, so the property is
      // redefined. It has to be configurable, or the second round could not define it again.
      Object.defineProperty(input, 'files', { value: [text], configurable: true });
      fireEvent.change(input);
      // The sheet's code is loaded on demand, so the opening is awaited, and the count must reach
      // 1 and then 2.
      await waitFor(() => expect(opened).toHaveBeenCalledTimes(round));
      await waitFor(() =>
        expect(useUI.getState().toastMsg).toBe('That isn’t a photo. Try a JPEG, PNG, WebP or HEIC.'),
      );
      await waitFor(() => expect(useUI.getState().sheets).toHaveLength(0));
      // Blanks the message between rounds; otherwise the second round would be satisfied by the
      // toast left from the first.
      act(() => useUI.setState({ toastMsg: '' }));
    }
  });
});

describe('the badges row and the photo texts', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the motivation module on %s shows "Badges on your profile" %s', (on, shown) => {
    const S = structuredClone(DEF) as Record<string, unknown>;
    // Spreads the default switches and changes only motivation, so the row's presence depends on
    // that one module.
    S.modules = { ...(S.modules as object), motivation: on };
    useStore.setState({ S: S as never });
    render(
      <>
        <ProfilePictureSection name="Sam" signedIn={false} />
        <ModalRoot />
      </>,
    );
    expect(!!screen.queryByText('Badges on your profile')).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByText('Badges on your profile'));
      expect(useUI.getState().sheets).toHaveLength(1);
    }
  });

  // The limit 32 / 1024 is 0.03125 MB, which lies between 0 and 1 and is multiplied back to 32 KB.
  // With 40 the same code falls through to the general media text in megabytes, as does
  // 'photo-too-big', which carries no size.
  it.each([
    [{ code: 'type' }, 'That isn’t a photo. Try a JPEG, PNG, WebP or HEIC.'],
    [
      { code: 'too-large', mb: 32 / 1024 },
      'That photo won’t shrink enough for a profile picture. Max 32 KB.',
    ],
    [{ code: 'too-large', mb: 40 }, 'That file is too big. Max 40 MB.'],
    [{ code: 'photo-too-big' }, 'That photo is too large to process on this device.'],
  ])('%o reads "%s"', (error, text) => {
    expect(avatarErrorText(error)).toBe(text);
  });
});

describe('the crop sheet', () => {
  const square = () =>
    screen.getByRole('slider', { name: 'Photo crop. Arrow keys move it, plus and minus zoom.' });
  // The sheet exposes its framing as data attributes on the crop square; they are strings and are
  // turned into numbers for comparing.
  const crop = () => ({
    x: Number(square().dataset.x),
    y: Number(square().dataset.y),
    zoom: Number(square().dataset.zoom),
  });

  // Renders the sheet with a generated PNG of the given size and returns once the zoom slider is
  // enabled. Until then the confirm button must be disabled, so keys and clicks sent by the tests
  // reach a sheet that is ready.
  async function open(width: number, height: number) {
    installFakeDrawing();
    const close = vi.fn();
    const file = new File([png(width, height) as Uint8Array<ArrayBuffer>], 'p.png', { type: 'image/png' });
    render(<AvatarCropSheet file={file} close={close} />);
    expect((screen.getByText('Use this photo').closest('button') as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() =>
      expect((screen.getByRole('slider', { name: 'Zoom' }) as HTMLInputElement).disabled).toBe(false),
    );
    return close;
  }

  // At zoom 1 the shorter side just fills the square. A 400 by 400 photo has no slack in either
  // direction, while 800 by 400 has some sideways only: ArrowLeft gives x 10 and ArrowDown leaves
  // y at 0. Twenty plus presses stop at 4, and a slider value of 0.2 ends at 1.
  it('at zoom 1 a square photo does not move, a wide one only sideways; zoom stops at 4', async () => {
    await open(400, 400);
    fireEvent.keyDown(square(), { key: 'ArrowLeft', shiftKey: true });
    fireEvent.keyDown(square(), { key: 'ArrowUp' });
    expect(crop()).toEqual({ x: 0, y: 0, zoom: 1 });
    for (let i = 0; i < 20; i++) fireEvent.keyDown(square(), { key: '+' });
    expect(crop().zoom).toBe(4);
    fireEvent.change(screen.getByRole('slider', { name: 'Zoom' }), { target: { value: '0.2' } });
    expect(crop().zoom).toBe(1);
    // Unmounts the first sheet, or the role queries would find two crop squares.
    cleanup();
    await open(800, 400);
    fireEvent.keyDown(square(), { key: 'ArrowLeft' });
    fireEvent.keyDown(square(), { key: 'ArrowDown' });
    expect(crop()).toEqual({ x: 10, y: 0, zoom: 1 });
  });

  // Saving is asynchronous, so the close callback serves as the sign that it finished. The stored
  // reference and the media store must agree: the hash in the document has to be among the pending
  // ones.
  it('saves the framed square as a pending picture and sets it', async () => {
    const close = await open(600, 400);
    fireEvent.click(screen.getByText('Use this photo'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    const avatar = useStore.getState().S.avatar as { m: { hash: string; kind: string } };
    expect(avatar.m.kind).toBe('image');
    expect(useUI.getState().toastMsg).toBe('Picture set. Looking sharp.');
    expect((await mediaStore.pendingHashes()).has(avatar.m.hash)).toBe(true);
  });
});
