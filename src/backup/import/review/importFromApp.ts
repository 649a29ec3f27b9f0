// The road in for another app's export file. This module stays small: the readers and the preview
// sheet load on demand, once a file has been picked.
import { translate } from '../../../lib/i18n';
import { toast } from '../../../shell/uiStore';

/** The types the data page's picker offers. */
export const APP_IMPORT_TYPES = '.csv,.xml,.json,text/csv,text/xml,application/json';

/** Reads a picked file and opens its preview, or tells in one toast why not. */
export function importFromApp(file: Blob | null | undefined): void {
  if (!file) return;
  void (async () => {
    let text: string;
    try {
      text = await file.text();
    } catch {
      toast(translate('Could not read that file'));
      return;
    }
    try {
      (await import('./ImportPreviewSheet')).showFileImport(text);
    } catch {
      toast(translate('Could not read that file'));
    }
  })();
}
