import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOuterFiles } from '../../../test/fixtures/outerFiles';
import { type BarcodeScannerPort, setBarcodeScannerBackend } from '../../platform/barcodeScanner';
import { setOuterFiles } from '../../platform/files';
import { useUI } from '../../shell/uiStore';
import { importCodeFromImage, MODULE_MISSING, scanCode, webScanner } from './scanner';
import { classifyScannedText, openScannedText, scanQrCode } from './scanQr';

const calls = vi.hoisted(() => ({
  hasScanner: vi.fn(async () => true),
  routine: vi.fn(async () => true),
  library: vi.fn(async () => true),
  tag: vi.fn(() => true),
  toast: vi.fn(),
  webImport: vi.fn(async () => ({ value: 'IN-APP', fmt: 'qrcode' })),
}));
vi.mock('../../store/boot/edition', () => ({ channelHasScanner: calls.hasScanner }));
vi.mock('../../plans/links/routineLinkOpeners', () => ({
  openRoutinePayload: calls.routine,
  openLibraryLink: calls.library,
}));
vi.mock('../tags/tagActions', () => ({ handleTagLink: calls.tag }));
vi.mock('./imageDecode', async (original) => ({
  ...(await original<typeof import('./imageDecode')>()),
  importCodeFromImageWeb: calls.webImport,
}));
vi.mock('../../shell/uiStore', async (original) => ({
  ...(await original<typeof import('../../shell/uiStore')>()),
  toast: calls.toast,
}));

const PAYLOAD = '1.d.AbC_12-x';

function scanner(overrides: Partial<BarcodeScannerPort> = {}): BarcodeScannerPort {
  return {
    isSupported: async () => true,
    checkCameraPermission: async () => 'granted',
    requestCameraPermission: async () => 'granted',
    scan: async () => [{ rawValue: 'SCANNED', format: 'QR_CODE' }],
    readImage: async () => [{ rawValue: 'FROM-FILE', format: 'EAN_13' }],
    ...overrides,
  };
}

beforeEach(() => {
  calls.hasScanner.mockResolvedValue(true);
});

afterEach(() => {
  setBarcodeScannerBackend(undefined);
  setOuterFiles(undefined);
  useUI.setState({ sheets: [] });
  vi.clearAllMocks();
  vi.useRealTimers();
});

async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
    return 'none';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('scanCode', () => {
  it.each<[string, BarcodeScannerPort | null, string]>([
    ['without the plugin', null, MODULE_MISSING],
    ['where scanning is unsupported', scanner({ isSupported: async () => false }), 'unsupported'],
    [
      'when the camera is refused',
      scanner({ checkCameraPermission: async () => 'prompt', requestCameraPermission: async () => 'denied' }),
      'permission-denied',
    ],
    [
      'when the module stays missing',
      scanner({ moduleAvailable: async () => false, installModule: async () => {} }),
      MODULE_MISSING,
    ],
  ])('fails %s', async (_name, port, message) => {
    setBarcodeScannerBackend(port);
    expect(await failure(scanCode())).toBe(message);
  });

  it('asks for the camera, installs a missing module and takes the first code with its format normalised', async () => {
    let available = false;
    const asked: string[] = [];
    setBarcodeScannerBackend(
      scanner({
        checkCameraPermission: async () => 'prompt',
        requestCameraPermission: async () => {
          asked.push('permission');
          return 'limited';
        },
        moduleAvailable: async () => available,
        installModule: async () => {
          asked.push('install');
          available = true;
        },
        scan: async () => [{ rawValue: '', displayValue: 'SHOWN', format: 'UPC_A' }, { rawValue: 'second' }],
      }),
    );
    expect(await scanCode()).toEqual({ value: 'SHOWN', fmt: 'upca' });
    expect(asked).toEqual(['permission', 'install']);
  });

  it('scans when the first module question hangs, and counts a hanging second one as missing', async () => {
    vi.useFakeTimers();
    const never = () => new Promise<boolean>(() => {});
    setBarcodeScannerBackend(scanner({ moduleAvailable: never }));
    const first = scanCode({ moduleWaitMs: 6000 });
    await vi.advanceTimersByTimeAsync(6000);
    expect(await first).toEqual({ value: 'SCANNED', fmt: 'qrcode' });

    let asks = 0;
    setBarcodeScannerBackend(
      scanner({
        moduleAvailable: () => (++asks === 1 ? Promise.resolve(false) : never()),
        installModule: () => new Promise(() => {}),
      }),
    );
    const second = failure(scanCode());
    await vi.advanceTimersByTimeAsync(12_000);
    expect(await second).toBe(MODULE_MISSING);
  });

  it('gives null for a scan without a code', async () => {
    setBarcodeScannerBackend(scanner({ scan: async () => [] }));
    expect(await scanCode()).toBeNull();
    setBarcodeScannerBackend(scanner({ scan: async () => [{ rawValue: '', displayValue: '' }] }));
    expect(await scanCode()).toBeNull();
  });
});

describe('importCodeFromImage', () => {
  it('reads in the app in the F-Droid and offline builds', async () => {
    calls.hasScanner.mockResolvedValue(false);
    expect(await webScanner()).toBe(true);
    expect(await importCodeFromImage(new File(['x'], 'card.png'))).toEqual({
      value: 'IN-APP',
      fmt: 'qrcode',
    });
    expect(await importCodeFromImage(null)).toBeNull();
  });

  it('hands the native reader a cache file named by the time and removes it, also after a failure', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const files = fakeOuterFiles();
    setOuterFiles(files);
    const read: string[] = [];
    setBarcodeScannerBackend(
      scanner({
        readImage: async (path) => {
          read.push(path);
          return [{ rawValue: '4006381333931', format: 'EAN_13' }];
        },
      }),
    );
    expect(await importCodeFromImage(new File(['png'], 'Card.PNG'))).toEqual({
      value: '4006381333931',
      fmt: 'ean13',
    });
    expect(read).toEqual(['file:///cache/checkin-import-1700000000000.png']);
    expect(files.calls).toEqual([
      'write checkin-import-1700000000000.png 4',
      'remove checkin-import-1700000000000.png',
    ]);

    files.calls.length = 0;
    setBarcodeScannerBackend(scanner({ readImage: async () => Promise.reject(new Error('unreadable')) }));
    expect(await failure(importCodeFromImage(new File(['x'], 'noext')))).toBe('unreadable');
    expect(files.calls.at(-1)).toBe('remove checkin-import-1700000000000.jpg');
  });
});

describe('classifyScannedText', () => {
  it.each([
    [`vantrel.app/r#${PAYLOAD}`, { kind: 'routine-link', payload: PAYLOAD }],
    [`  WWW.Vantrel.app/r/#${PAYLOAD} `, { kind: 'routine-link', payload: PAYLOAD }],
    [
      'vantrel.app/nfc?do=checkin&card=front',
      { kind: 'tag', url: 'https://vantrel.app/nfc?do=checkin&card=front' },
    ],
    ['https://vantrel.app/routines/push-day/', { kind: 'library' }],
    ['https://example.com/free-trial', { kind: 'unknown', text: 'https://example.com/free-trial' }],
    ['javascript:alert(1)', { kind: 'unknown', text: 'javascript:alert(1)' }],
    ['   ', { kind: 'unknown', text: '' }],
  ])('%s', (text, kind) => {
    expect(classifyScannedText(text, { indexAddress: null })).toMatchObject(kind);
  });
});

describe('openScannedText', () => {
  it('opens a routine, a sticker link and a library routine through their openers', async () => {
    await openScannedText(`vantrel.app/r#${PAYLOAD}`, { indexAddress: null });
    expect(calls.routine).toHaveBeenCalledWith(PAYLOAD);
    await openScannedText('https://vantrel.app/nfc?do=start', { indexAddress: null });
    expect(calls.tag).toHaveBeenCalledWith('https://vantrel.app/nfc?do=start');
    await openScannedText('https://vantrel.app/routines/push-day/', { indexAddress: null });
    expect(calls.library).toHaveBeenCalledWith(expect.objectContaining({ slug: 'push-day' }));
    expect(calls.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    [`https://example.com/${'p'.repeat(100)}`, `https://example.com/${'p'.repeat(59)}…`],
    ['two\n\n  lines', 'two lines'],
    ['', '?'],
  ])('shows any other text back, cut: %s', async (text, shown) => {
    await openScannedText(text, { indexAddress: null });
    expect(calls.toast).toHaveBeenCalledWith(`That’s not a Vantrel code: ${shown}`);
    expect(calls.routine).not.toHaveBeenCalled();
  });
});

describe('scanQrCode', () => {
  it('opens the in-app sheet at once in the F-Droid edition', async () => {
    calls.hasScanner.mockResolvedValue(false);
    const scan = vi.fn(async () => []);
    setBarcodeScannerBackend(scanner({ scan }));
    await scanQrCode();
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(scan).not.toHaveBeenCalled();
  });

  it('opens the in-app sheet instead of an error when the module is missing', async () => {
    setBarcodeScannerBackend(scanner({ moduleAvailable: async () => false }));
    await scanQrCode();
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(calls.toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      scanner({ requestCameraPermission: async () => 'denied', checkCameraPermission: async () => 'denied' }),
      'Camera permission is needed to scan. Enable it in Settings.',
    ],
    [scanner({ isSupported: async () => false }), 'Scanning is not available on this device.'],
    [scanner({ scan: async () => Promise.reject(new Error('boom')) }), 'Could not start the scanner'],
  ])('toasts a native scan’s failure (%#)', async (port, text) => {
    setBarcodeScannerBackend(port);
    await scanQrCode();
    expect(calls.toast).toHaveBeenCalledWith(text);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('opens what the phone’s scanner read', async () => {
    setBarcodeScannerBackend(
      scanner({ scan: async () => [{ rawValue: `vantrel.app/r#${PAYLOAD}`, format: 'QR_CODE' }] }),
    );
    await scanQrCode();
    expect(calls.routine).toHaveBeenCalledWith(PAYLOAD);
  });
});
