// The print sheet of a routine or the whole week plan: with or without pictures, then the phone's
// print service. The printing code loads when the button is tapped, not with the screen.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Button, Toggle } from '../shell/kit';
import { openLazily } from '../shell/sheets/openLazily';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';

const PICTURES_KEY = 'gym_print_pictures_v1';

function picturesOn(): boolean {
  try {
    return localStorage.getItem(PICTURES_KEY) !== '0';
  } catch {
    return true;
  }
}

function setPicturesOn(on: boolean): void {
  try {
    localStorage.setItem(PICTURES_KEY, on ? '1' : '0');
  } catch {}
}

export interface PrintPlanSheetOptions {
  routineId?: string | null;
  name?: string;
}

function PrintPlanSheet({ options, close }: { options: PrintPlanSheetOptions; close: () => void }) {
  useLanguage();
  const [pictures, setPictures] = useState(picturesOn);
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  // A sheet swiped away while the pictures load must not print afterwards.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const print = async () => {
    setBusy(true);
    const printed = await openLazily(
      () => import('./print/planPrint'),
      async ({ printPlan }) => {
        const { S, user } = useStore.getState();
        await printPlan(S, typeof user?.name === 'string' ? user.name : '', {
          routineId: options.routineId ?? null,
          name: options.name,
          withPictures: pictures,
          beforePrint: () => {
            if (!open.current) return false;
            open.current = false;
            close();
            return true;
          },
        });
        return true;
      },
    );
    // Without the printing code the sheet stays as it was, so the button can be tapped again.
    if (!printed) setBusy(false);
  };
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">
        {options.routineId && options.name ? options.name : translate('Weekly Training Plan')}
      </h3>
      <div className="plan-row">
        <span className="plan-row-main">
          <span className="plan-row-t">{translate('With pictures')}</span>
          <span className="plan-row-s">
            {translate('A small picture next to each exercise, like a plan from the gym.')}
          </span>
        </span>
        <Toggle
          checked={pictures}
          aria-label={translate('With pictures')}
          onChange={(on) => {
            setPictures(on);
            setPicturesOn(on);
          }}
        />
      </div>
      <Button variant="primary" disabled={busy} onClick={() => void print()}>
        {busy ? translate('Loading…') : translate('Print / Save as PDF')}
      </Button>
      <Button
        variant="plain"
        onClick={() => {
          open.current = false;
          close();
        }}
      >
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
