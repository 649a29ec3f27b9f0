// What the store reads and writes through subsystems above it: the coach's device settings, the
// daily backup file and the demo document. Each registers at start-up; until one has, the store
// goes without (no coach settings, no backup written, no demo to reset to).
import type { CoachPublicConfig, UserDocument } from './types';

/** The coach's settings kept on this device, as the store shows them. */
export interface CoachDevicePort {
  load(): Promise<CoachPublicConfig | null>;
  save(patch: Record<string, unknown>): Promise<CoachPublicConfig | null>;
}

const NO_COACH: CoachDevicePort = {
  load: async () => null,
  save: async () => null,
};

let coach: CoachDevicePort = NO_COACH;

export function setCoachDevicePort(port: CoachDevicePort | null): void {
  coach = port ?? NO_COACH;
}

export function coachDevicePort(): CoachDevicePort {
  return coach;
}

type BackupWriter = (doc: UserDocument) => Promise<void>;

let backupWriter: BackupWriter | null = null;

/** The writer of the daily backup file that `autoBackup` asks for. */
export function setDailyBackupWriter(writer: BackupWriter | null): void {
  backupWriter = writer;
}

/** Writes the daily backup of the document; nothing without a writer. */
export function writeDailyBackupOf(doc: UserDocument): Promise<void> {
  return backupWriter ? backupWriter(doc) : Promise.resolve();
}

type DemoBuilder = () => Partial<UserDocument>;

let demoLoader: (() => Promise<DemoBuilder>) | null = null;

/** Loads the builder of the demo document; it is large and loads only when asked for. */
export function setDemoLoader(load: (() => Promise<DemoBuilder>) | null): void {
  demoLoader = load;
}

/** The demo document's builder, or null when none is registered. */
export function loadDemoBuilder(): Promise<DemoBuilder | null> {
  return demoLoader ? demoLoader() : Promise.resolve(null);
}

let nutritionUnlinker: (() => Promise<void>) | null = null;

/** What forgets the sister nutrition app's link and token on this device at a sign-out. */
export function setNutritionUnlinker(unlink: (() => Promise<void>) | null): void {
  nutritionUnlinker = unlink;
}

/** Forgets the nutrition link; nothing without an unlinker, and a failure stays here. */
export async function unlinkNutritionAtSignOut(): Promise<void> {
  try {
    await nutritionUnlinker?.();
  } catch {}
}
