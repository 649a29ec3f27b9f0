// The settings page bodies of the sharing subsystem.

export { TrainerGymPage } from './sharingPage/TrainerGymPage';
export { ApiTokensSection as ApiTokensPage } from './tokens/ApiTokensSection';
