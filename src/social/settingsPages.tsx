// The settings page bodies of the sharing subsystem. API tokens stand in until they are built.
export { TrainerGymPage } from './sharingPage/TrainerGymPage';

export function ApiTokensPage() {
  return null;
}
