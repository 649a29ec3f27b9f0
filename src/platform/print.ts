// Printing an HTML page: the app's own `Print` plugin on the phone; in a browser the page goes into
// a hidden frame and the browser's print dialog. A phone without a print service fails with the
// code `no-service`.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface PrintOptions {
  paper: string;
  /** Printed on every page when given: a short text at the left and the page template. */
  footer?: { left: string; page: string };
}

interface PrintPlugin {
  printHtml(options: {
    html: string;
    name: string;
    paper: string;
    footer?: PrintOptions['footer'];
  }): Promise<void>;
}

export type Printer = (html: string, name: string, options: PrintOptions) => Promise<void>;

const PrintNative = registerPlugin<PrintPlugin>('Print');

function noService(): Error {
  const error = new Error('no-service') as Error & { code: string };
  error.code = 'no-service';
  return error;
}

/** The browser's way: a hidden frame holding the page, printed, then removed. */
function printInFrame(html: string, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(noService());
      return;
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.title = name;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
    frame.srcdoc = html;
    frame.onload = () => {
      const view = frame.contentWindow;
      if (!view) {
        frame.remove();
        reject(noService());
        return;
      }
      const done = () => {
        setTimeout(() => frame.remove(), 1_000);
        resolve();
      };
      view.addEventListener('afterprint', done, { once: true });
      try {
        view.focus();
        view.print();
      } catch (error) {
        frame.remove();
        reject(error);
        return;
      }
      // Browsers that print without an afterprint event still release the frame.
      setTimeout(done, 60_000);
    };
    document.body.appendChild(frame);
  });
}

const platformPrinter: Printer = async (html, name, options) => {
  if (Capacitor.isNativePlatform()) {
    if (!Capacitor.isPluginAvailable('Print')) throw noService();
    try {
      await PrintNative.printHtml({
        html,
        name,
        paper: options.paper,
        ...(options.footer ? { footer: options.footer } : {}),
      });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'no-service' || code === 'UNIMPLEMENTED') throw noService();
      throw error;
    }
    return;
  }
  await printInFrame(html, name);
};

let printer: Printer = platformPrinter;

/** Tests put a fake printer in place; null restores the platform's. */
export function setPrinter(next: Printer | null): void {
  printer = next ?? platformPrinter;
}

export function printHtml(html: string, name: string, options: PrintOptions): Promise<void> {
  try {
    return Promise.resolve(printer(html, name, options));
  } catch (error) {
    return Promise.reject(error);
  }
}
