// The body-weight sheets the Home card and the statistics' body section open on a tap; they load
// then, not with the screen.
import { openLazily } from '../../shell/sheets/openLazily';

export const openGoalSheet = () =>
  void openLazily(
    () => import('../../body/goalSheet'),
    (m) => m.goalSheet(),
  );

export const openBwSheet = () =>
  void openLazily(
    () => import('../../body/weighIn/bwSheet'),
    (m) => m.bwSheet(),
  );

export const openWeighIns = () =>
  void openLazily(
    () => import('../../body/weighIn/bwSheet'),
    (m) => m.weighInsSheet(),
  );
