// Stand-in for the integrations page's body until it is built: the page opens with its title and
// nothing under it yet.

export function IntegrationsPage(_props: { android: boolean; ios: boolean }) {
  return null;
}
