// The shell's short buzzes, such as a swiped row arming its action. The vibration switch and the
// phone's own buzzer belong to the surfaces, which set the buzzer at start-up; without one nothing
// buzzes.

export type Buzzer = (ms: number) => void;

const NO_BUZZER: Buzzer = () => {};
let buzzer: Buzzer = NO_BUZZER;

/** Sets what a buzz goes through; null goes back to buzzing nothing. */
export function setShellBuzzer(next: Buzzer | null): void {
  buzzer = next ?? NO_BUZZER;
}

/** Buzzes for `ms` milliseconds through the set buzzer. */
export function buzz(ms: number): void {
  buzzer(ms);
}
