// The settings page bodies of watches and integrations. The watch pages still to come are
// stand-ins: each opens with its title and nothing under it yet.

export { IntegrationsPage } from './integrations/IntegrationsPage';

export function WearOsPage() {
  return null;
}

export function GarminPage() {
  return null;
}

export function ZeppPage() {
  return null;
}
