// The invite codes card on the admin page against the fake server: the groups, a new code copied
// or not, copying, and a revoke that the server refuses.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { adminServerForFile, openAdmin, refuseNext, toastSaid } from '../../test/fixtures/adminHarness';
import { setClipboardWriter } from '../platform/clipboard';
import { COPY_FAILED, NO_CODE } from './InviteCodesCard';

const server = adminServerForFile();

/**
 * Returns the card's own section, so that button names such as "copy" are looked up inside this
 * card alone.
 */
async function card() {
  openAdmin();
  const heading = await screen.findByRole('heading', { name: 'Invite codes' });
  return heading.closest('section') as HTMLElement;
}

/**
 * A clipboard that exists but rejects each write, which is the case where the code was made and
 * the copy was not.
 */
const refusingClipboard = () =>
  setClipboardWriter(() => ({
    writeText: async () => {
      throw new Error('no');
    },
  }));

describe('the invite codes card', () => {
  it('shows the empty text until a list arrives, and only used codes without the unused group', async () => {
    // Three kinds of entry: used by someone with a name, used by an id alone, and a bare number,
    // which the reader skips because it is not a record.
    server().admin.invites = [
      { code: 'AB12', usedBy: 'u2', usedByName: 'Bo' },
      { code: 'CD34', usedBy: 'u3' },
      7 as never,
    ];
    const section = await card();
    // Read before the list has arrived. The card treats "no list yet" like an empty list, so this
    // sentence is there from the first render.
    within(section).getByText('No codes yet. "New code" makes one and copies it to your clipboard.');
    await within(section).findByText('Already used');
    expect(within(section).queryByText('Unused · tap to copy')).toBeNull();
    // The gap class separates this heading from the unused group above it, so it must be missing
    // when that group is not drawn.
    expect(within(section).getByText('Already used').className).not.toContain('adm-gap');
    within(section).getByText('→ Bo');
    within(section).getByText('used');
    expect(within(section).queryByRole('button', { name: 'copy' })).toBeNull();
    expect(within(section).queryByRole('button', { name: 'revoke' })).toBeNull();
  });

  it('makes a code, copies it and says so, then reloads the list', async () => {
    const copied: string[] = [];
    // `push` returns the new length; `void` turns that into undefined, as a clipboard write
    // resolves with nothing.
    setClipboardWriter(() => ({ writeText: async (text) => void copied.push(text) }));
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'New code' }));
    await toastSaid('Code K7Q2 created & copied');
    expect(copied).toEqual(['K7Q2']);
    await within(section).findByRole('button', { name: 'copy K7Q2' });
    // One request from opening the page and one from the reload after the new code.
    expect(server().seen('GET', '/api/admin/invites')).toHaveLength(2);
  });

  it('says only “created” when the clipboard refused, and tells how to copy by hand', async () => {
    refusingClipboard();
    const section = await card();
    fireEvent.click(within(section).getByRole('button', { name: 'New code' }));
    await toastSaid('Code K7Q2 created');
    const code = await within(section).findByRole('button', { name: 'copy K7Q2' });
    fireEvent.click(code);
    await toastSaid(COPY_FAILED);
    // Swapping the writer partway shows that an earlier refusal does not stick: the next press
    // copies normally.
    setClipboardWriter(() => ({ writeText: async () => {} }));
    // A string name must match in full, so "copy" finds the icon button and not the code button
    // named "copy K7Q2".
    fireEvent.click(within(section).getByRole('button', { name: 'copy' }));
    await toastSaid('Copied K7Q2');
  });

  // All three answers have status 200, so no request fails; what is tested is the body. A missing
  // invite, one without a code and one with an empty code must all end in the same toast.
  it.each([
    ['no invite', {}],
    ['an invite without a code', { invite: {} }],
    ['an empty code', { invite: { code: '' } }],
  ])('says the server gave no code when the answer holds %s, and copies nothing', async (_name, body) => {
    const copied: string[] = [];
    setClipboardWriter(() => ({ writeText: async (text) => void copied.push(text) }));
    const section = await card();
    server().inject(
      {
        kind: 'answer',
        status: 200,
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      },
      { path: '/api/admin/invites/new' },
    );
    fireEvent.click(within(section).getByRole('button', { name: 'New code' }));
    await toastSaid(NO_CODE);
    expect(copied).toEqual([]);
  });

  // The third value lists the buttons to press in between. "New code" acts at once, so its list is
  // empty and the loop below does not run; "revoke" has to pass the confirm sheet first.
  it.each([
    ['New code', '/api/admin/invites/new', []],
    ['revoke', '/api/admin/invites/revoke', ['Revoke']],
  ])('“%s” refused with 403 toasts the server’s words and keeps the list', async (label, path, confirms) => {
    server().admin.invites = [{ code: 'ZZ99' }];
    const section = await card();
    await within(section).findByRole('button', { name: 'copy ZZ99' });
    refuseNext(server(), path);
    fireEvent.click(within(section).getByRole('button', { name: label }));
    for (const step of confirms) {
      await screen.findByText('Revoke code ZZ99?');
      // Names are matched with their case, so "Revoke" is the sheet's button and not the "revoke"
      // icon in the row.
      fireEvent.click(screen.getByRole('button', { name: step }));
    }
    await toastSaid('Admins only');
    // Still the single request from opening the page: a refused step must not reload the list.
    expect(server().seen('GET', '/api/admin/invites')).toHaveLength(1);
    expect(within(section).getByRole('button', { name: 'copy ZZ99' })).toBeTruthy();
    expect(server().admin.invites).toEqual([{ code: 'ZZ99' }]);
  });

  it('revokes after asking, then reloads', async () => {
    server().admin.invites = [{ code: 'ZZ99' }];
    const section = await card();
    fireEvent.click(await within(section).findByRole('button', { name: 'revoke' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Revoke' }));
    await toastSaid('Code revoked');
    // The empty text can come back only through the reload, because the card does not take the
    // revoked code out of its list by itself.
    await within(section).findByText(/^No codes yet\./);
  });
});
