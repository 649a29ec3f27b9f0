// The print sheet of a routine or the whole week plan: with or without pictures, then the phone's
// print service. The printing code loads when the button is tapped, not with the screen.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Button, ListRow, Toggle } from '../shell/kit';
import { openLazily } from '../shell/sheets/openLazily';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { printPicturesOn, setPrintPicturesOn } from './print/planPrint';

export interface PrintPlanSheetOptions {
  routineId?: string | null;
  name?: string;
}

function PrintPlanSheet({ options, close }: { options: PrintPlanSheetOptions; close: () => void }) {
  useLanguage();
  // printPicturesOn is passed, not called, so React reads the saved choice once, when the sheet
  // mounts; the next opening mounts anew and sees what onChange stored.
  const [pictures, setPictures] = useState(printPicturesOn);
  const [busy, setBusy] = useState(false);
  // The busy state changes with the next render, so a second tap in between would still see false.
  // This ref is set at once and turns that tap away.
  const busyNow = useRef(false);
  const closed = useRef(false);
  const closedByPrint = useRef(false);
  // A sheet swiped away while the pictures load must not print afterwards.
  useEffect(() => {
    // Set back on mount: when React runs the effect, its cleanup and the effect again, as Strict
    // Mode does in development, the ref would otherwise stay true and block the print.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const print = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await openLazily(
        () => import('./print/planPrint'),
        async ({ printPlan }) => {
          const { S, user } = useStore.getState();
          await printPlan(S, typeof user?.name === 'string' ? user.name : '', {
            ...(options.routineId ? { routineId: options.routineId } : {}),
            name: options.name,
            withPictures: pictures,
            // The answer tells printPlan whether to go on. After an unmount it is false; otherwise
            // the sheet closes here and the print proceeds. closedByPrint is set before close(),
            // so neither a second call nor the finally block below closes again, even if the
            // unmount that sets closed has not happened yet.
            beforePrint: () => {
              if (closed.current) return false;
              if (!closedByPrint.current) {
                closedByPrint.current = true;
                close();
              }
              return true;
            },
          });
        },
      );
    } finally {
      // Printed, stopped or failed: the sheet never stays behind, busy.
      if (!closed.current && !closedByPrint.current) {
        closedByPrint.current = true;
        close();
      }
    }
  };
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">{options.name || translate('Weekly Training Plan')}</h3>
      <ListRow
        icon="image"
        title={translate('With pictures')}
        subtitle={translate('A small picture next to each exercise, like a plan from the gym.')}
      >
        <Toggle
          checked={pictures}
          aria-label={translate('With pictures')}
          onChange={(on) => {
            setPictures(on);
            setPrintPicturesOn(on);
          }}
        />
      </ListRow>
      <Button variant="primary" disabled={busy} onClick={() => void print()}>
        {busy ? translate('Loading…') : translate('Print / Save as PDF')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

export function printPlanSheet(options: PrintPlanSheetOptions = {}): void {
  useUI.getState().openSheet((close) => <PrintPlanSheet options={options} close={close} />);
}

export function printWholePlan(): void {
  printPlanSheet({});
}
