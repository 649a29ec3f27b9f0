// Whether the app's media store has been made, answered without loading the store itself: the data
// store asks this at sign-out on the first screen's code path.
let made = false;

export function mediaStoreInUse(): boolean {
  return made;
}

/** Called once by the store module when it makes the app's store. */
export function noteMediaStoreMade(): void {
  made = true;
}
