// The identity provider card against the fake server: working or not, the setting lines, a
// client secret in the answer that shows nowhere, a check, and a server without a provider.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adminServerForFile, openAdmin, refuseNext } from '../../test/fixtures/adminHarness';
import { useStore } from '../store';
import { oidcRows } from './IdentityProviderCard';

const server = adminServerForFile();

/**
 * Signing keys decide the default outcome: `reachable` is true but `keys` is 0, so the card reads
 * as not working. Empty groups and `roleRules: 0` together give "anyone your provider signs in".
 * With no `lastOk` at all, the last good answer reads "never".
 */
const STATUS = {
  label: 'Authentik',
  issuer: 'https://id.example.org',
  clientId: 'vantrel',
  confidential: true,
  clientSecret: 's3cr3t-never-shown',
  redirectUri: 'https://gym.example.org/api/oidc/callback',
  scopes: ['openid', 'email'],
  groupsClaim: 'groups',
  allowedGroups: [],
  roleRules: 0,
  keys: 0,
  algs: [],
  linked: 2,
  reachable: true,
  lastError: 'no keys at jwks_uri',
  lastErrorAt: Date.UTC(2025, 2, 5, 9),
};

/**
 * Sets the provider in both the fake server and the store before the page opens, then returns the
 * card's section, so that later queries cannot match text from other cards on the admin page.
 */
async function card() {
  // The Coach card re-reads the server's configuration, so the fake's must say the same.
  server().config = { ...server().config, oidc: true };
  useStore.setState({ config: { oidc: true } });
  openAdmin();
  const heading = await screen.findByRole('heading', { name: 'Identity provider' });
  return heading.closest('section') as HTMLElement;
}

describe('the identity provider card', () => {
  it('reports a provider without signing keys as not working and never shows the client secret', async () => {
    server().admin.oidc = { ...STATUS };
    const section = await card();
    await within(section).findByText(
      'The provider has not answered properly yet, so nobody can sign in with Authentik. The last error says why.',
    );
    expect(within(section).getByRole('alert').textContent).toMatch(
      /^Last error \(.+\): no keys at jwks_uri$/,
    );
    within(section).getByText('vantrel (with a secret)');
    within(section).getByText('anyone your provider signs in');
    // Looks at the whole document rather than the section, so the secret would be caught in a
    // toast or another card as well.
    expect(document.body.textContent).not.toContain('s3cr3t');
  });

  it('checks again on request and shows the new status', async () => {
    // The opposite half of the working rule: two keys are loaded but `reachable` is false, so the
    // first sentence is still the failing one. The check's answer has to replace it.
    server().admin.oidc = { ...STATUS, keys: 2, reachable: false };
    const section = await card();
    await within(section).findByText(/^The provider has not answered/);
    fireEvent.click(within(section).getByRole('button', { name: 'Check now' }));
    await within(section).findByText(
      'Sign-in with Authentik is working: the provider answered and its signing keys are loaded.',
    );
    expect(document.body.textContent).not.toContain('s3cr3t');
  });

  it('keeps the status shown when a check is refused, and shows a failed first load instead of the sentence', async () => {
    server().admin.oidc = { ...STATUS };
    const section = await card();
    await within(section).findByText(/^The provider has not answered/);
    refuseNext(server(), '/api/admin/oidc/check');
    fireEvent.click(within(section).getByRole('button', { name: 'Check now' }));
    // While the check runs the button is named "Checking…", so this lookup throws and `waitFor`
    // tries again. Passing means that the refusal was handled and `busy` is false.
    await waitFor(() =>
      expect(within(section).getByRole('button', { name: 'Check now' })).toHaveProperty('disabled', false),
    );
    within(section).getByText(/^The provider has not answered/);
    // Taking the provider out of the configuration unmounts the inner card, and its loaded status
    // goes with it. Mounting it again starts from no status, which is the only state in which the
    // error text is drawn.
    act(() => useStore.setState({ config: {} }));
    expect(screen.queryByRole('heading', { name: 'Identity provider' })).toBeNull();
    refuseNext(server(), '/api/admin/oidc');
    // An object counts as a provider just like `true` does. The refusal is queued before this line
    // because the new mount sends its request at once.
    act(() => useStore.setState({ config: { oidc: { issuer: 'x' } } }));
    const again = (await screen.findByRole('heading', { name: 'Identity provider' })).closest(
      'section',
    ) as HTMLElement;
    await within(again).findByText('Admins only');
  });

  it('hides the card and asks nothing without a provider in the configuration', async () => {
    // Opens the page directly, since `card()` would put a provider into the configuration.
    openAdmin();
    // Waits for the page's user counts first; looking for a missing heading any earlier would
    // prove nothing.
    await screen.findByText('1 users · 0 active this week');
    expect(screen.queryByRole('heading', { name: 'Identity provider' })).toBeNull();
    expect(server().seen('GET', '/api/admin/oidc')).toHaveLength(0);
  });

  // Each row changes one or two fields of STATUS and names the line that must follow. A false
  // `roleRules` is still written out as "false", and three keys without algorithms read as plain
  // "3".
  it.each([
    [{ allowedGroups: ['lifters', 'staff'] }, 'Who may sign up', 'members of lifters, staff'],
    [{ roleRules: 'admin=staff' }, 'Who may sign up', 'whoever an access= rule lets in'],
    [{ roleRules: false }, 'Role map rules', 'false'],
    [{ keys: 3, algs: ['RS256', 'ES256'] }, 'Signing keys', '3 (RS256, ES256)'],
    [{ keys: 3 }, 'Signing keys', '3'],
    [{ logoutAsked: true }, 'Provider logout', 'asked for, but the provider has no end_session_endpoint'],
    [{ confidential: false }, 'Client', 'vantrel (public, PKCE only)'],
    [{}, 'Last good answer', 'never'],
  ])('reads %j as %s “%s”', (extra, label, value) => {
    // The labels differ from each other, so a Map can look a line up without losing one.
    const rows = new Map(oidcRows({ ...STATUS, ...extra }));
    expect(rows.get(label)).toBe(value);
  });
});
