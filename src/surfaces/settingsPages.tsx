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
