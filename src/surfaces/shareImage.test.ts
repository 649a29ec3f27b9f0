/*
 * Tests the way a finished picture leaves the app and the canvas helpers used to make one. Saving
 * tries the photo library first and turns to the share path only when the library is unsupported;
 * sharing in turn ends in a download when files cannot be shared. Each test installs the platform
 * services it needs, and the teardown resets them together with the spies and the attributes set
 * on the page root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOuterFiles } from '../../test/fixtures/outerFiles';
import { setOuterFiles } from '../platform/outerFiles';
import { setSaveImageBackend } from '../platform/saveImage';
import { setFileShareService } from '../platform/share';
import { currentAccent, isRtl, makeCanvas, saveImage, shareImage, toPng } from './shareImage';

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

// A phone's photo library that answers as given: resolves for `saved`, else rejects with the code.
function photoLibrary(answer: string | Error): void {
  // saveToPhotos needs both the plugin and the file access; with either one absent it answers
  // "unsupported" and the picture would go to the share path.
  setOuterFiles(fakeOuterFiles());
  setSaveImageBackend({
    save: async () => {
      // An Error passed in is thrown as it is, without a code, so saveToPhotos matches no known
      // answer and rethrows it.
      if (answer instanceof Error) throw answer;
      if (answer !== 'saved') throw Object.assign(new Error(answer), { code: answer });
    },
  });
}

afterEach(() => {
  setSaveImageBackend(undefined);
  setOuterFiles(undefined);
  setFileShareService(null);
  vi.restoreAllMocks();
  // The accent and the direction are written on the document root, which unmounting or restoring
  // spies does not touch.
  document.documentElement.style.removeProperty('--acc');
  document.documentElement.removeAttribute('dir');
});

describe('handing a picture to the phone', () => {
  it('without the photo-saving plugin, saving opens the share path and shows no toast', async () => {
    const shared: string[] = [];
    setFileShareService(async (file) => {
      shared.push(file.name);
      return true;
    });
    const toast = vi.fn();
    expect(await saveImage(png(), 'vantrel-progress-a-b.png', 'Progress photos', toast)).toBe(true);
    expect(shared).toEqual(['vantrel-progress-a-b.png']);
    // The toast is passed on to shareImage, which leaves it unused, so falling back to sharing
    // stays silent.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['saved', true, 'Saved to Photos'],
    ['denied', false, 'Vantrel may not add pictures to Photos. You can allow it in the phone settings.'],
  ] as const)('a library answer of %s answers %s and toasts', async (answer, result, message) => {
    const share = vi.fn(async () => true);
    setFileShareService(share);
    photoLibrary(answer);
    const toast = vi.fn();
    expect(await saveImage(png(), 'x.png', 'T', toast)).toBe(result);
    expect(toast).toHaveBeenCalledWith(message);
    // A refusal is a final answer: the share sheet must not open after "denied", only after
    // "unsupported".
    expect(share).not.toHaveBeenCalled();
  });

  it('a failing library toasts that it could not save, and a missing toast function is fine', async () => {
    photoLibrary(new Error('disk full'));
    const toast = vi.fn();
    expect(await saveImage(png(), 'x.png', 'T', toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith('Could not save the picture.');
    // The outcome is the same without a toast function, because each call to it is optional.
    expect(await saveImage(png(), 'x.png')).toBe(false);
  });

  it('no picture is neither saved nor shared', async () => {
    const share = vi.fn(async () => true);
    setFileShareService(share);
    expect(await saveImage(null, 'x.png')).toBe(false);
    expect(await shareImage(undefined, 'x.png')).toBe(false);
    // An absent picture returns false before any service is reached.
    expect(share).not.toHaveBeenCalled();
  });

  it('a dismissed share sheet still counts as handed over', async () => {
    setFileShareService(async () => {
      // AbortError is the name browsers give a share the user cancelled. shareImage swallows any
      // rejection and still answers true.
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    expect(await shareImage(png(), 'x.png')).toBe(true);
  });

  it('without file sharing the picture is downloaded under its name', async () => {
    // Answering false means the file could not be shared, which is different from throwing and
    // leads on to the download.
    setFileShareService(async () => false);
    const clicked: string[] = [];
    // A regular function is needed here: `this` is the clicked anchor, whose download name is
    // recorded, and an arrow function would not receive it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    expect(await shareImage(png(), 'vantrel-progress-1-2.png')).toBe(true);
    expect(clicked).toEqual(['vantrel-progress-1-2.png']);
  });
});

describe('the browser file share', () => {
  it('shares files only where the browser says it can, else reports none', async () => {
    const share = vi.fn(async () => {});
    // share exists in this stub, yet canShare refuses the file, so having share alone is not
    // enough.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => false });
    const { shareFileThroughPlatform } = await import('../platform/share');
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    expect(await shareFileThroughPlatform(file, 'a.png')).toBe(false);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    expect(await shareFileThroughPlatform(file, 'a.png')).toBe(true);
    expect(share).toHaveBeenCalledWith({ files: [file], title: 'a.png' });
    // restoreAllMocks in the teardown does not undo stubbed globals, so the navigator is put back
    // here.
    vi.unstubAllGlobals();
  });
});

describe('page reading and drawing', () => {
  it('the accent falls back to lime without the variable, and reads it trimmed when set', () => {
    expect(currentAccent()).toBe('#a3e635');
    // The spaces around the value are deliberate, since a custom property can be read back with
    // them.
    document.documentElement.style.setProperty('--acc', ' #ff0088 ');
    expect(currentAccent()).toBe('#ff0088');
  });

  it('the writing direction follows the page', () => {
    expect(isRtl()).toBe(false);
    document.documentElement.setAttribute('dir', 'rtl');
    expect(isRtl()).toBe(true);
  });

  it('measure leaves the measured font set on the context', () => {
    const ctx = { font: '', measureText: (text: string) => ({ width: text.length * 10 }) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    const made = makeCanvas(1080, 784, 'system-ui, sans-serif');
    expect(made?.canvas.width).toBe(1080);
    expect(made?.canvas.height).toBe(784);
    expect(made?.measure('Vantrel', 600, 30)).toBe(70);
    // The font remains set after measuring, so text drawn next uses it unless the caller sets
    // another.
    expect(ctx.font).toBe('600 30px system-ui, sans-serif');
  });

  it('no drawing context gives no surface; an encoder that throws gives no PNG', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(makeCanvas(10, 10, 'sans-serif')).toBeNull();
    const broken = {
      toBlob: () => {
        throw new Error('tainted');
      },
    } as unknown as HTMLCanvasElement;
    // The throw happens inside the promise and is turned into null, so callers have one failure
    // value to check instead of a rejection.
    expect(await toPng(broken)).toBeNull();
    // toBlob itself reports a failed encoding by passing null to its callback.
    const empty = { toBlob: (done: (b: Blob | null) => void) => done(null) } as unknown as HTMLCanvasElement;
    expect(await toPng(empty)).toBeNull();
  });
});
