// Stand-ins for the settings page bodies of the gym reminder, the voice and the live widget until
// they are built: each page opens with its title and nothing under it yet.

export function GymReminderPage() {
  return null;
}

export function VoicePage() {
  return null;
}

export function LiveWidgetPage() {
  return null;
}

export function LiveKindsPage() {
  return null;
}

export function AddGymPage() {
  return null;
}

export function YourGymPage() {
  return null;
}

// The pages above that still draw nothing. A row leading to one of them stays hidden, so nobody
// taps into an empty page; building a page takes its id out of this list.
const EMPTY_PAGES: ReadonlySet<string> = new Set([
  'gym',
  'voice',
  'live',
  'live-custom',
  'gym-find',
  'gym-edit',
]);

/** Whether the body of a settings page of the phone surfaces has something to show. */
export function surfacePageReady(id: string): boolean {
  return !EMPTY_PAGES.has(id);
}
