// The borrowed Lucide pictures that the first screen draws (the tab bar and Home's cards in their
// usual states), by icon name. They come with the first screen's code, so Home does not wait for
// the chunk of all the others (lucideTable); a routine drawn with a rarer picture fetches that.
import {
  ArrowDown,
  ArrowLeftRight,
  ArrowUp,
  BatteryMedium,
  Calendar,
  ChartColumn,
  ChartLine,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Dumbbell,
  Flame,
  House,
  type LucideIcon,
  Moon,
  PersonSwimming,
  Play,
  QrCode,
  RotateCcw,
  Settings,
  Snowflake,
  Sparkles,
  Target,
  X,
} from 'lucide-react';
import type { SVGProps } from 'react';
import type { LucideDrawing } from './lucideLoader';

const lucide = (icon: LucideIcon, attrs?: SVGProps<SVGSVGElement>): LucideDrawing =>
  attrs ? { lucide: icon, attrs } : { lucide: icon };

export const LUCIDE_FIRST: Readonly<Record<string, LucideDrawing>> = {
  house: lucide(House),
  calendar: lucide(Calendar),
  chart: lucide(ChartColumn),
  gear: lucide(Settings),
  dumbbell: lucide(Dumbbell),
  flame: lucide(Flame),
  snowflake: lucide(Snowflake),
  target: lucide(Target),
  battery: lucide(BatteryMedium),
  sparkles: lucide(Sparkles),
  swim: lucide(PersonSwimming),
  checkCircle: lucide(CircleCheck),
  xmark: lucide(X),
  play: lucide(Play),
  reset: lucide(RotateCcw),
  chevronRight: lucide(ChevronRight),
  chevronLeft: lucide(ChevronLeft),
  arrowUp: lucide(ArrowUp),
  arrowDown: lucide(ArrowDown),
  moon: lucide(Moon),
  chartLine: lucide(ChartLine),
  qr: lucide(QrCode),
  swap: lucide(ArrowLeftRight),
};
