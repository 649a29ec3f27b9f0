// The phone's own barcode scanner (the ML Kit plugin): a full-screen scan, the camera permission,
// Android's downloadable scanner module, and reading the codes of an image file. The plugin's code
// loads only when a scan is asked for; in a browser, or in a build without the plugin, there is
// none (null), and the callers scan in the app instead.
import { loadNativeRuntime } from './runtime';

/** One code as the plugin reports it; unchecked, since it comes from the native side. */
export interface NativeBarcode {
  rawValue?: unknown;
  displayValue?: unknown;
  format?: unknown;
}

export interface BarcodeScannerPort {
  isSupported(): Promise<boolean>;
  /** The camera permission: "granted", "limited", "denied", "prompt" and the like. */
  checkCameraPermission(): Promise<string>;
  requestCameraPermission(): Promise<string>;
  /** Only where the plugin reports a scanner module of its own (Android's downloadable one). */
  moduleAvailable?: () => Promise<boolean>;
  installModule?: () => Promise<void>;
  scan(): Promise<NativeBarcode[]>;
  /** The codes in an image file at a device address. */
  readImage(path: string): Promise<NativeBarcode[]>;
}

const PLUGIN_NAME = 'BarcodeScanner';

function barcodesOf(result: unknown): NativeBarcode[] {
  const list = (result as { barcodes?: unknown } | null)?.barcodes;
  return Array.isArray(list)
    ? list.filter((item): item is NativeBarcode => !!item && typeof item === 'object')
    : [];
}

function cameraState(result: unknown): string {
  const camera = (result as { camera?: unknown } | null)?.camera;
  return typeof camera === 'string' ? camera : '';
}

async function nativePort(): Promise<BarcodeScannerPort | null> {
  const runtime = await loadNativeRuntime();
  const platform = runtime?.getPlatform();
  if ((platform !== 'ios' && platform !== 'android') || !runtime?.isPluginAvailable(PLUGIN_NAME)) return null;
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  // The plugin proxy answers every property, `then` included: it is wrapped in a plain record so
  // that no promise ever resolves to it.
  const port: BarcodeScannerPort = {
    isSupported: async () => (await BarcodeScanner.isSupported()).supported === true,
    checkCameraPermission: async () => cameraState(await BarcodeScanner.checkPermissions()),
    requestCameraPermission: async () => cameraState(await BarcodeScanner.requestPermissions()),
    scan: async () => barcodesOf(await BarcodeScanner.scan()),
    readImage: async (path) => barcodesOf(await BarcodeScanner.readBarcodesFromImage({ path })),
  };
  if (platform === 'android') {
    port.moduleAvailable = async () =>
      (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available === true;
    port.installModule = async () => {
      await BarcodeScanner.installGoogleBarcodeScannerModule();
    };
  }
  return port;
}

let override: BarcodeScannerPort | null | undefined;
let handle: Promise<BarcodeScannerPort | null> | null = null;

/** Tests put a fake scanner in place (null: none); undefined restores the real lookup. */
export function setBarcodeScannerBackend(next: BarcodeScannerPort | null | undefined): void {
  override = next;
}

/** The phone's scanner where the build has it, else null; never fails. */
export function loadBarcodeScanner(): Promise<BarcodeScannerPort | null> {
  if (override !== undefined) return Promise.resolve(override);
  handle ??= nativePort().catch(() => {
    handle = null;
    return null;
  });
  return handle;
}
