// The automatic gym switch by the phone's position. Until gym reminders know their gyms there is
// no gym to find, so it never switches.

/** Switches to the equipment profile of the gym the phone is at; true when it switched. */
export async function switchGymByLocation(_options?: Record<string, unknown>): Promise<boolean> {
  return false;
}
