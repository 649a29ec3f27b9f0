// Stand-ins for the settings page bodies of API tokens and the trainer until they are built.

export function ApiTokensPage() {
  return null;
}

export function TrainerGymPage() {
  return null;
}
