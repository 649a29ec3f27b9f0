// Opening a finished workout's photos and videos full screen, at one of them.
import { useUI } from '../../shell/uiStore';
import type { Workout } from '../../store/types';
import { WorkoutMediaViewer } from './WorkoutMediaViewer';

export function openWorkoutMediaViewer(w: Workout, index = 0): void {
  useUI
    .getState()
    .openSheet((close) => <WorkoutMediaViewer w={w} index={index} close={close} />, { kind: 'viewer' });
}
