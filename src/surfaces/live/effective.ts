// The settings every reader of the live surfaces goes through: the document's `liveWidget`, else
// its older `liveLayout` migrated, with the workout-wide chips and the chip room they give.
import { isRecord } from '../../model/lenient';
import { migrateLiveLayout } from './layout';
import {
  defaultLiveWidget,
  type LiveWidgetSettings,
  liveChipRoom,
  liveExtraChips,
  normalizeLiveWidget,
} from './settings';

/** The effective settings of a document: its `liveWidget`, else its migrated `liveLayout`. */
export function liveWidgetOf(S: unknown): LiveWidgetSettings {
  if (!isRecord(S)) return defaultLiveWidget();
  const stored = S.liveWidget;
  if (isRecord(stored) && !Array.isArray(stored)) return normalizeLiveWidget(stored);
  return migrateLiveLayout(S.liveLayout);
}

export interface LiveGlance {
  settings: LiveWidgetSettings;
  extras: string[];
  room: number;
}

export function liveGlanceOf(S: unknown): LiveGlance {
  const settings = liveWidgetOf(S);
  return { settings, extras: liveExtraChips(settings), room: liveChipRoom(settings) };
}
