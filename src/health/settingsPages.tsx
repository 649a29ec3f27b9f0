// The settings page body of the integrations, drawn by the settings frame.

export { IntegrationsPage } from './integrations/IntegrationsPage';
