// The plan file openers the screens call: export the whole plan, one programme or one routine
// through the share service, and read a picked file into the import preview.
import { translate } from '../lib/i18n';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { shareText } from '../surfaces/shareText';
import {
  type PlanFileRead,
  planFileName,
  planFileText,
  readPlanFile,
  writePlanFile,
  writeProgrammeFile,
  writeRoutineFile,
} from './planFile';
import { planImportSheet } from './planImportSheet';

type Rec = Record<string, unknown>;

async function share(text: string, name: string): Promise<void> {
  try {
    await shareText(text, name);
  } catch {
    // A share the user cancels, or one the platform refuses, leaves nothing to report.
  }
}

export async function exportPlanFile(): Promise<void> {
  const { S, user } = useStore.getState();
  const owner = typeof user?.name === 'string' && user.name ? translate('{0}’s plan', user.name) : '';
  try {
    await share(planFileText(writePlanFile(S as Rec, owner)), planFileName('plan'));
  } catch {}
}

export async function exportProgrammeFile(id: string): Promise<void> {
  try {
    const file = writeProgrammeFile(useStore.getState().S as Rec, id);
    if (file) await share(planFileText(file), planFileName('programme'));
  } catch {}
}

export async function saveRoutineFile(S: unknown, routine: Rec): Promise<void> {
  try {
    await share(planFileText(writeRoutineFile(S as Rec, routine)), planFileName('routine'));
  } catch {}
}

/** Reads a picked file and opens the import preview; a bad file only shows a toast. */
export async function importPlanFile(
  file: { text(): Promise<string> } | null | undefined,
  callback?: (read: PlanFileRead) => void,
): Promise<void> {
  // A picker closed without a choice hands over no file.
  if (!file) return;
  let read: PlanFileRead;
  try {
    const text = await file.text();
    const unit = useStore.getState().S.unit ?? 'kg';
    read = readPlanFile(text, unit);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'not-plan') {
      toast(translate('Import failed: {0}', (error as Error).message));
    } else toast(translate('Couldn’t read that file.'));
    return;
  }
  callback?.(read);
  planImportSheet(read);
}
