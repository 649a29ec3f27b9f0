// What the tour needs of the rooms above the shell: starting the pretend workout and the titles of
// the module presets. The start-up wiring registers them; until then the tour offers neither.

export interface PresetText {
  title: string;
  blurb: string;
}

export interface TourPorts {
  /** Starts a workout from these routines in the current document, without a new history entry. */
  beginPractice(routineIds: string[]): Promise<void> | void;
  presetCopy(): Promise<Record<string, PresetText>>;
}

let ports: TourPorts = {
  beginPractice: () => {},
  presetCopy: async () => ({}),
};

export function setTourPorts(next: TourPorts): void {
  ports = next;
}

export function tourPorts(): TourPorts {
  return ports;
}
