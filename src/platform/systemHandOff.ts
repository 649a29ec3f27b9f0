// Hands an address of another scheme (a calendar subscription, say) to the phone, which opens the
// app that takes it. The web view passes navigations it cannot show on to the system.

export function handToSystem(address: string): void {
  try {
    window.location.assign(address);
  } catch {
    // Nothing takes the address: the person stays where they were.
  }
}
