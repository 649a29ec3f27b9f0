// Where the connector pages send people outside the app: the project's guides and each
// assistant's own settings page for custom connectors.
export const MCP_GUIDE_URL = 'https://github.com/vantrel-app/vantrel/blob/main/docs/MCP_REMOTE.md';
export const SELF_HOSTING_URL = 'https://github.com/vantrel-app/vantrel/blob/main/docs/SELF_HOSTING.md';
export const CLAUDE_CONNECTORS_URL = 'https://claude.ai/settings/connectors';
export const CHATGPT_CONNECTORS_URL = 'https://chatgpt.com/#settings/Connectors';
export const GEMINI_APP_URL = 'https://gemini.google.com/app';
