// The icon table: every icon name the app knows, in its fixed order, with its drawing. Where the
// Lucide set has a fitting picture we borrow it (each imported by name, so the bundle carries only
// these; those the first screen does not draw load in their own chunk, see lucideLoader); the rest
// are our own drawings in the same style.
import type { ReactNode } from 'react';
import { OWN_DRAWINGS } from './drawings';
import type { InlineLucide } from './lucideFirst';
import { type LucideDrawing, lucideDrawing } from './lucideLoader';

/** The shapes of one of our own drawings, placed inside the icon's 24 by 24 box. */
interface OwnDrawing {
  shapes: ReactNode;
}

export type IconDrawing = LucideDrawing | InlineLucide | OwnDrawing;
type TableEntry = OwnDrawing | typeof LUCIDE;

const own = (shapes: ReactNode): OwnDrawing => ({ shapes });
// A name drawn with a borrowed Lucide picture, or one of our drawings the first screen does not
// draw; those load in a chunk of their own.
const LUCIDE = 'lucide' as const;

const ICON_TABLE = {
  house: LUCIDE,
  calendar: LUCIDE,
  chart: LUCIDE,
  magnifier: LUCIDE,
  gear: LUCIDE,
  dumbbell: LUCIDE,
  barbell: own(OWN_DRAWINGS.barbell),
  figureRun: LUCIDE,
  figureStrength: own(OWN_DRAWINGS.figureStrength),
  scale: own(OWN_DRAWINGS.scale),
  flame: LUCIDE,
  snowflake: LUCIDE,
  timer: LUCIDE,
  clock: LUCIDE,
  trophy: LUCIDE,
  medal: LUCIDE,
  target: LUCIDE,
  star: LUCIDE,
  starFill: LUCIDE,
  crown: LUCIDE,
  bolt: LUCIDE,
  bed: LUCIDE,
  stairs: LUCIDE,
  battery: LUCIDE,
  shield: LUCIDE,
  heart: LUCIDE,
  rocket: LUCIDE,
  sparkles: LUCIDE,
  lightbulb: LUCIDE,
  arm: LUCIDE,
  abs: LUCIDE,
  legs: LUCIDE,
  pullup: LUCIDE,
  kettlebell: LUCIDE,
  bench: LUCIDE,
  plate: LUCIDE,
  machine: LUCIDE,
  machineOff: LUCIDE,
  bike: LUCIDE,
  swim: LUCIDE,
  boxing: LUCIDE,
  stretch: LUCIDE,
  plus: own(OWN_DRAWINGS.plus),
  minus: own(OWN_DRAWINGS.minus),
  check: own(OWN_DRAWINGS.check),
  checkCircle: LUCIDE,
  xmark: LUCIDE,
  pencil: LUCIDE,
  trash: LUCIDE,
  link: LUCIDE,
  play: LUCIDE,
  pause: LUCIDE,
  mic: LUCIDE,
  stop: LUCIDE,
  skipForward: LUCIDE,
  reset: LUCIDE,
  undo: LUCIDE,
  bell: LUCIDE,
  bellSlash: LUCIDE,
  chevronRight: LUCIDE,
  chevronLeft: LUCIDE,
  chevronDown: LUCIDE,
  chevronUp: LUCIDE,
  arrowUp: LUCIDE,
  arrowDown: LUCIDE,
  expand: LUCIDE,
  minimize: LUCIDE,
  person: LUCIDE,
  personCircle: LUCIDE,
  clipboard: LUCIDE,
  list: LUCIDE,
  grid: LUCIDE,
  folder: LUCIDE,
  globe: LUCIDE,
  pumpkin: LUCIDE,
  gift: LUCIDE,
  moon: LUCIDE,
  sun: LUCIDE,
  key: LUCIDE,
  lock: LUCIDE,
  envelope: LUCIDE,
  cloud: LUCIDE,
  cloudSlash: LUCIDE,
  download: LUCIDE,
  wrench: LUCIDE,
  flag: LUCIDE,
  chartLine: LUCIDE,
  dot: own(OWN_DRAWINGS.dot),
  more: own(OWN_DRAWINGS.more),
  grip: LUCIDE,
  chevronsUpDown: LUCIDE,
  repeat: LUCIDE,
  share: LUCIDE,
  note: LUCIDE,
  history: LUCIDE,
  signOut: LUCIDE,
  shuffle: LUCIDE,
  info: own(OWN_DRAWINGS.info),
  qr: LUCIDE,
  nfc: LUCIDE,
  camera: LUCIDE,
  image: LUCIDE,
  warning: own(OWN_DRAWINGS.warning),
  speaker: LUCIDE,
  vibrate: LUCIDE,
  phoneScreen: LUCIDE,
  ruler: LUCIDE,
  palette: LUCIDE,
  swap: LUCIDE,
  layout: LUCIDE,
  sides: LUCIDE,
  hourglass: LUCIDE,
  gauge: LUCIDE,
  chartLineSlash: LUCIDE,
  sunrise: LUCIDE,
  plusCircle: LUCIDE,
  stopwatch: own(OWN_DRAWINGS.stopwatch),
  watch: LUCIDE,
  slider: LUCIDE,
  compact: LUCIDE,
  calculator: LUCIDE,
  merge: LUCIDE,
  steps: LUCIDE,
  pin: LUCIDE,
  mapPin: LUCIDE,
  location: LUCIDE,
  map: LUCIDE,
  copy: LUCIDE,
  fingerprint: LUCIDE,
  plug: LUCIDE,
  webhook: LUCIDE,
  ring: own(OWN_DRAWINGS.ring),
  chat: LUCIDE,
  tree: LUCIDE,
  smile: LUCIDE,
  flameHat: own(OWN_DRAWINGS.flameHat),
} satisfies Record<string, TableEntry>;

export type IconName = keyof typeof ICON_TABLE;

/** Every icon name, in table order. */
export const ICON_NAMES: readonly IconName[] = Object.freeze(Object.keys(ICON_TABLE) as IconName[]);

const NAME_SET: ReadonlySet<string> = new Set(ICON_NAMES);

/** Whether a name (perhaps one stored in the user's data) is an icon of the table. */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && NAME_SET.has(name);
}

/** The drawing of a name; null for anything that is not in the table. */
export function iconDrawing(name: unknown): IconDrawing | 'pending' | null {
  if (!isIconName(name)) return null;
  const entry: TableEntry = ICON_TABLE[name];
  return entry === LUCIDE ? (lucideDrawing(name) ?? 'pending') : entry;
}
