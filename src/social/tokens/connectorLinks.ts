// Where the connector pages send people outside the app: the project's guides and each
// assistant's own settings page for custom connectors.
export const MCP_GUIDE_URL = 'https://github.com/vantrel-app/vantrel/blob/main/docs/MCP_REMOTE.md';
