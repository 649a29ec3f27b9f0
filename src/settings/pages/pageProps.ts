// What the settings frame hands every page body of this folder.
import type { FrameState } from '../SettingsPage';

export interface PageProps {
  frame: FrameState;
  openPage: (id: string) => void;
}
