// The outside assistants a user can connect as custom connectors, how far the connector's address
// reaches, and which of the user's tokens belong to which assistant.
import type { ApiToken } from '../tokens/apiTokens';
import { CHATGPT_CONNECTORS_URL, CLAUDE_CONNECTORS_URL, GEMINI_APP_URL } from '../tokens/connectorLinks';

export interface Assistant {
  id: 'claude' | 'chatgpt' | 'gemini';
  name: string;
  tint: string;
  /** The card's status while it is not connected (an English key). */
  status: string;
  need: string;
  steps: readonly string[];
  tryIt: string;
  /** The assistant's own settings page for custom connectors. */
  page: string;
}

export const ASSISTANTS: readonly Assistant[] = [
  {
    id: 'claude',
    name: 'Claude',
    tint: 'var(--orange)',
    status: 'Connector',
    need: 'Any Claude plan. Free has room for one custom connector; on Team and Enterprise an Owner adds it first.',
    steps: [
      'Open Claude’s connector settings and choose Add custom connector.',
      'Name it Vantrel and paste the server address. Leave the OAuth fields empty.',
      'Press Connect. Vantrel asks what Claude may see and change, you say Allow.',
    ],
    tryIt: 'Ask Claude: “Look at my last month in Vantrel and plan my next week.”',
    page: CLAUDE_CONNECTORS_URL,
  },
  {
    id: 'chatgpt',
    name: 'ChatGPT',
    tint: 'var(--green)',
    status: 'Connector',
    need: 'A paid ChatGPT plan, on the web. Business and Enterprise workspaces decide whether members may add their own.',
    steps: [
      'Open ChatGPT’s plugins, press the plus and choose Add custom MCP server.',
      'Name it Vantrel, paste the server address and pick OAuth.',
      'Sign in when ChatGPT sends you to Vantrel, choose what it may use, then Allow.',
    ],
    tryIt: 'Ask ChatGPT: “Using Vantrel, how did my bench press go this month?”',
    page: CHATGPT_CONNECTORS_URL,
  },
  {
    id: 'gemini',
    name: 'Gemini',
    tint: 'var(--blue)',
    status: 'Where available',
    need: 'Only some Google AI plans, personal accounts and countries so far. If you can’t find custom apps, it hasn’t reached you yet.',
    steps: [
      'In the Gemini web app open Settings & help, then Connected apps.',
      'Choose Add a custom app and paste the server address.',
      'Sign in to Vantrel when Gemini asks, pick what it may use and Allow.',
    ],
    tryIt: 'Ask Gemini: “Make me a 3-day routine in Vantrel with what I already train.”',
    page: GEMINI_APP_URL,
  },
];

export const CONNECTOR_POLL_MS = 5000;

export function assistantOf(id: unknown): Assistant | undefined {
  return ASSISTANTS.find((assistant) => assistant.id === id);
}

/** The tokens an assistant's sign-in made, last used (else made) first. */
export function connectorTokens(tokens: readonly ApiToken[]): ApiToken[] {
  const when = (token: ApiToken) => token.used ?? token.created;
  return tokens.filter((token) => token.connector !== undefined).sort((a, b) => when(b) - when(a));
}

/** An assistant's token: the first of its connector tokens that was used, else its first. */
export function connectorTokenOf(tokens: readonly ApiToken[], assistant: string): ApiToken | undefined {
  const own = connectorTokens(tokens).filter((token) => token.connector?.assistant === assistant);
  return own.find((token) => token.used !== null) ?? own[0];
}

export type AddressReach = 'local' | 'http' | 'public';

function ipv4(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

function localHost(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  if (['.local', '.lan', '.home.arpa', '.internal'].some((end) => host.endsWith(end))) return true;
  const v4 = ipv4(host);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 10 ||
      a === 127 ||
      (a === 192 && b === 168) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 100 && b >= 64 && b <= 127)
    );
  }
  if (host.includes(':')) return host.startsWith('fc') || host.startsWith('fd') || host.startsWith('fe80');
  return !host.includes('.');
}

/** Whether an assistant on the internet can reach the address, and over what. */
export function addressReach(address: string): AddressReach {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'local';
  }
  const host = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (localHost(host)) return 'local';
  return url.protocol === 'https:' ? 'public' : 'http';
}
