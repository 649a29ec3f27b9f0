// The tap on the gym arrival reminder's notification, which start-up listens for. It lives apart
// from the reminder's reading of gyms and positions, which the first screen does not need. The
// reminder itself lives on the phone; until it is built here its notification never comes.

export function onGymReminderOpen(_callback: () => void): () => void {
  return () => {};
}
