// The borrowed Lucide pictures that the first screen draws (the tab bar and Home), by icon name.
// They come with the first screen's code, so Home does not wait for the chunk of all the others
// (lucideTable).
import {
  ArrowDown,
  ArrowLeftRight,
  ArrowUp,
  Calendar,
  ChartColumn,
  ChevronLeft,
  ChevronRight,
  Dumbbell,
  Flame,
  House,
  type LucideIcon,
  Moon,
  Play,
  Settings,
  Snowflake,
  Target,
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
  play: lucide(Play),
  chevronRight: lucide(ChevronRight),
  chevronLeft: lucide(ChevronLeft),
  arrowUp: lucide(ArrowUp),
  arrowDown: lucide(ArrowDown),
  moon: lucide(Moon),
  swap: lucide(ArrowLeftRight),
};
