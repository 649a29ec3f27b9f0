// Stand-ins for the settings page bodies of watches, integrations and the health store until
// those areas build them: each page opens with its title and nothing under it yet.

export function IntegrationsPage(_props: { android: boolean; ios: boolean }) {
  return null;
}

export function WearOsPage() {
  return null;
}

export function GarminPage() {
  return null;
}

export function ZeppPage() {
  return null;
}
