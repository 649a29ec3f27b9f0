// One scan with the phone's own scanner, or a picked photo read natively or in the app. The F-Droid
// and offline builds carry no native scanner, so they always read in the app; elsewhere a phone
// whose scanner module is missing (and a browser, which has no plugin) makes the callers open the
// in-app camera sheet instead.

import { translate } from '../../lib/i18n';
import {
  type BarcodeScannerPort,
  loadBarcodeScanner,
  type NativeBarcode,
} from '../../platform/barcodeScanner';
import { outerFiles } from '../../platform/files';
import { channelHasScanner } from '../../store/boot/edition';
import { normalizeFmt, type ScannedCode } from './barcodes';
import { importCodeFromImageWeb } from './imageDecode';

export const MODULE_MISSING = 'module-missing';

const MODULE_WAIT_MS = 6000;

/** Whether codes are read in the app rather than by the phone's scanner; false when unknown. */
export async function webScanner(): Promise<boolean> {
  try {
    return !(await channelHasScanner());
  } catch {
    return false;
  }
}

function scannedOf(barcode: NativeBarcode | undefined): ScannedCode | null {
  if (!barcode) return null;
  const raw = typeof barcode.rawValue === 'string' ? barcode.rawValue : '';
  const value = raw !== '' ? raw : typeof barcode.displayValue === 'string' ? barcode.displayValue : '';
  return value === '' ? null : { value, fmt: normalizeFmt(barcode.format) };
}

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timeout')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const usable = (state: string) => state === 'granted' || state === 'limited';

/** Makes sure the downloadable scanner module is there; false when it is still missing. */
async function moduleReady(scanner: BarcodeScannerPort, waitMs: number): Promise<boolean> {
  const { moduleAvailable, installModule } = scanner;
  if (!moduleAvailable) return true;
  try {
    if (await withinTime(moduleAvailable(), waitMs)) return true;
  } catch {
    // A question that fails or hangs is no answer: the scan itself will tell.
    return true;
  }
  try {
    if (installModule) await withinTime(installModule(), waitMs);
  } catch {}
  try {
    return await withinTime(moduleAvailable(), waitMs);
  } catch {
    return false;
  }
}

/** One scan with the phone's scanner; fails with "unsupported", "permission-denied" or "module-missing". */
export async function scanCode({
  moduleWaitMs = MODULE_WAIT_MS,
}: {
  moduleWaitMs?: number;
} = {}): Promise<ScannedCode | null> {
  const scanner = await loadBarcodeScanner();
  if (!scanner) throw new Error(MODULE_MISSING);
  if (!(await scanner.isSupported())) throw new Error('unsupported');
  let permission = await scanner.checkCameraPermission();
  if (!usable(permission)) permission = await scanner.requestCameraPermission();
  if (!usable(permission)) throw new Error('permission-denied');
  if (!(await moduleReady(scanner, moduleWaitMs))) throw new Error(MODULE_MISSING);
  return scannedOf((await scanner.scan())[0]);
}

function extensionOf(name: unknown): string {
  const match = typeof name === 'string' ? /\.([^./\\]+)$/.exec(name) : null;
  const clean = (match?.[1] ?? '').toLowerCase().replace(/[^a-z0-9]/g, '');
  return clean === '' ? 'jpg' : clean;
}

function base64Of(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result ?? '');
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('bad image'));
    reader.readAsDataURL(file);
  });
}

async function readNatively(file: File): Promise<ScannedCode | null> {
  const scanner = await loadBarcodeScanner();
  const files = outerFiles();
  // A build without the plugin still reads the picture, in the app.
  if (!scanner || !files) return importCodeFromImageWeb(file);
  const name = `checkin-import-${Date.now()}.${extensionOf(file.name)}`;
  try {
    await files.writeCache(name, await base64Of(file), { base64: true });
    return scannedOf((await scanner.readImage(await files.cacheAddress(name)))[0]);
  } finally {
    await files.removeCache(name).catch(() => {});
  }
}

/** The code of a picked picture, or null; rejects when the picture cannot be read. */
export async function importCodeFromImage(file: File | null | undefined): Promise<ScannedCode | null> {
  if (!file) return null;
  if (await webScanner()) return importCodeFromImageWeb(file);
  return readNatively(file);
}

/** The text of a failed native scan, for the toast or the sheet's line. */
export function scannerErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  if (message === 'permission-denied') {
    return translate('Camera permission is needed to scan. Enable it in Settings.');
  }
  if (message === 'unsupported') return translate('Scanning is not available on this device.');
  return translate('Could not start the scanner');
}
