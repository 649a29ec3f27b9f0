/** How long a celebration banner stays, in ms. */
export const CELEBRATION_MS = 7_000;
/** The vibration of a new celebration: buzz, pause, buzz (ms). */
export const CELEBRATION_BUZZ = [14, 40, 22];
