// The sheet that adds a gym card or edits one: scan it, read it from a photo, or type its number.
// The sheet edits its own copies until "Save card", so a cancelled edit leaves the card as it was.
// The scanning code loads on the first scan or photo.
import { useId, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { CodeCanvas } from '../CodeCanvas';
import type { ScannedCode } from '../codes/barcodes';
import { addGymCard, cardCodeOf, type GymCard, updateGymCard } from './membershipCards';
import { TypedCodeForm } from './TypedCodeForm';
import type { CardFormat } from './typedCodes';
import './checkin.css';

/**
 * Loads the scanner and the camera sheet together, since a scan may need to fall back from one to
 * the other. The module system keeps what it has loaded, so later calls do not fetch it again.
 */
const loadScanning = () => Promise.all([import('../codes/scanner'), import('../codes/CameraScanSheet')]);

/**
 * Which reading is under way. While it is not null, the scan, photo and save buttons are disabled,
 * so a card cannot be saved with a code still on its way.
 */
type Busy = 'scan' | 'import' | null;

/**
 * A null card means a new one. The props seed the state when the sheet opens; a later change to
 * the card elsewhere does not touch what is being edited.
 */
function GymCardSheet({ card, close }: { card: GymCard | null; close: () => void }) {
  const [label, setLabel] = useState(card?.label ?? '');
  const [value, setValue] = useState(card?.value ?? '');
  const [fmt, setFmt] = useState<CardFormat>(card?.fmt ?? 'qrcode');
  const [typed, setTyped] = useState(card?.typed === true);
  const [busy, setBusy] = useState<Busy>(null);
  // Set by the first failed reading and kept for as long as the sheet is open, so the offer to
  // type the number stays.
  const [failed, setFailed] = useState(false);
  const [typing, setTyping] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const labelId = useId();

  const fail = (text: string) => {
    toast(text);
    setFailed(true);
  };

  // The common end of a camera scan, a native scan and a photo. An unsupported code is refused
  // before any field is set, so the former value and format stay. A good one replaces both, drops
  // the typed mark and closes the typing form.
  const accept = (code: ScannedCode | null) => {
    const read = cardCodeOf(code);
    if (!read) {
      fail(translate('That code type is not supported. Use a QR code or a barcode'));
      return;
    }
    setValue(read.value);
    setFmt(read.fmt);
    setTyped(false);
    setTyping(false);
  };

  const scan = async () => {
    setBusy('scan');
    try {
      const [scanner, sheet] = await loadScanning();
      // Needed in two places: where the web scanner is the one to use, and where the native
      // scanner turns out to lack its module.
      const openCamera = () =>
        sheet.openCameraScanSheet({
          onFound: (code, closeCamera) => {
            // The camera closes on the first code found, even if accept then refuses its type.
            closeCamera();
            accept(code);
          },
        });
      if (await scanner.webScanner()) {
        openCamera();
        return;
      }
      // This inner try gives the scanner's own errors their own text. The outer catch is for a
      // failure to load the scanning code or to open the camera.
      try {
        const code = await scanner.scanCode();
        // No code and no error counts as neither success nor failure: nothing changes and no
        // message appears.
        if (code) accept(code);
      } catch (error) {
        if (error instanceof Error && error.message === scanner.MODULE_MISSING) openCamera();
        else fail(scanner.scannerErrorText(error));
      }
    } catch {
      fail(translate('Could not start the scanner'));
    } finally {
      setBusy(null);
    }
  };

  const importPhoto = async (file: File | null) => {
    if (!file) return;
    setBusy('import');
    try {
      const [scanner] = await loadScanning();
      const code = await scanner.importCodeFromImage(file);
      // Unlike a scan, a photo without a code counts as a failure, which brings up the offer to
      // type the number.
      if (code) accept(code);
      else fail(translate('No code found in that image'));
    } catch {
      fail(translate('Could not read that image'));
    } finally {
      setBusy(null);
    }
  };

  const save = () => {
    const fields = { label, value, fmt, typed };
    if (card) {
      // A false answer means the card is gone from the list, so the edit has nothing to land on.
      // The sheet closes in either case.
      if (updateGymCard(card.id, fields)) toast(translate('Card updated'));
      else toast(translate('That card was removed on another device'));
    } else {
      addGymCard(fields);
      toast(translate('Card added'));
    }
    close();
  };

  // A value of only spaces counts as empty, which hides the preview and disables saving. The label
  // may stay empty.
  const blank = value.trim() === '';
  return (
    <div className="menu card-sheet">
      <h3 className="menu-t">{translate(card ? 'Edit card' : 'Add a card')}</h3>
      <p className="menu-s">{translate('Scan it with the camera or import a photo.')}</p>
      <div className="card-sheet-row">
        <Button icon="camera" disabled={busy !== null} onClick={() => void scan()}>
          {translate(card ? 'Re-scan' : 'Scan')}
        </Button>
        <Button icon="image" disabled={busy !== null} onClick={() => picker.current?.click()}>
          {translate('Import photo')}
        </Button>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          onChange={(event) => {
            const input = event.currentTarget;
            const file = input.files?.[0] ?? null;
            // Cleared once the file is in hand, because the browser sends no change event when the
            // same photo is picked twice in a row. The file itself stays usable.
            input.value = '';
            void importPhoto(file);
          }}
        />
      </div>
      {failed && !typing && (
        <div className="card-sheet-fallback">
          <p className="menu-s">{translate('No luck reading it? Type the number instead.')}</p>
          <Button icon="pencil" onClick={() => setTyping(true)}>
            {translate('Type it in')}
          </Button>
        </div>
      )}
      {typing && (
        <TypedCodeForm
          fmt={fmt}
          value={value}
          onCancel={() => setTyping(false)}
          onUse={(typedValue, typedFmt) => {
            // The typed number goes into the sheet's copies like a scanned one, but with the typed
            // mark set, so the check-in screen asks for a test run.
            setValue(typedValue);
            setFmt(typedFmt);
            setTyped(true);
            setTyping(false);
          }}
        />
      )}
      <div className="typed-code-field">
        <label className="typed-code-label" htmlFor={labelId}>
          {translate('Label')}
        </label>
        <Field
          id={labelId}
          value={label}
          placeholder={translate('e.g. Ironvale downtown')}
          onChange={(event) => setLabel(event.currentTarget.value)}
        />
      </div>
      {!blank && (
        <div className="card-sheet-preview">
          <div className="card-plate">
            <CodeCanvas value={value.trim()} fmt={fmt} size={150} />
          </div>
        </div>
      )}
      <Button variant="primary" disabled={busy !== null || blank} onClick={save}>
        {translate('Save card')}
      </Button>
    </div>
  );
}

/** Opens the sheet for a new card. */
export function openAddCard(): void {
  useUI.getState().openSheet((close) => <GymCardSheet card={null} close={close} />);
}

/** Opens the sheet for one card. */
export function openEditCard(card: GymCard): void {
  useUI.getState().openSheet((close) => <GymCardSheet card={card} close={close} />);
}
