// The Account page: the profile picture, and either the server with sync, the account's links,
// adding a device, the id, disconnecting and deleting the account; or, in local mode, where the
// data lives and a way to connect to a server.
import { translate } from '../../lib/i18n';
import { mediaBlobList } from '../../lib/media/mediaBlobs';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow, Section } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { screenBuilt } from '../../shell/screensBuilt';
import { trainersAvailable } from '../../social/trainerRoles';
import { useStore } from '../../store';
import { openConnectSheet } from '../../store/account/ConnectServerSheet';
import { AddDeviceRow, usePasskeys } from '../../store/account/identity';
import { KeptChangesRows } from '../../store/account/KeptChangesRows';
import { ServerSyncSection } from '../../store/account/ServerSyncSection';
import { ProfilePictureSection } from '../avatar/ProfilePictureSection';
import type { PageProps } from '../pages/pageProps';
import { pageBuilt, pageVisible } from '../registry';
import { confirmDisconnect, exportJsonBackup, exportZipBackup } from '../services';
import { AccountIdRow } from './AccountIdRow';
import { DeleteAccountRow } from './DeleteAccountSheet';

/**
 * The sections for a signed-in user: the rows inside the sync section, then deletion in a section
 * of its own. A row for another screen appears only if that screen is built and its own condition
 * holds, so no row leads to a route this build does not have.
 */
function SignedInSections({ frame }: Pick<PageProps, 'frame'>) {
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  // The selector reduces the media list to a yes or no, because the delete sheet only has to know
  // whether an archive export makes sense, not how many files there are.
  const hasMedia = useStore((s) => mediaBlobList(s.S).length > 0);
  // Both this hook and the selectors stand above the early return, since React needs the same
  // hooks in the same order on every render, also when the user is null.
  const passkeys = usePasskeys(!!user);
  // The parent already checks the user, but this component reads the store itself, so it can
  // render once more after the user has become null. The rows below read user.admin and user.id
  // without further checks.
  if (!user) return null;
  // Shared by two rows. The trainer settings row needs only this, while the dashboard row also
  // needs trainersAvailable for the server's config and a built '/trainer' screen.
  const trainerPage = pageBuilt('trainer') && pageVisible('trainer', frame.ctx);
  // The export callbacks drop their promises with void because the delete row expects plain
  // functions. After a deletion, done moves to '/home', as this page would otherwise stay open and
  // switch to its local section.
  return (
    <>
      <ServerSyncSection>
        {frame.communityOn && screenBuilt('/community') && (
          <ListRow
            icon="globe"
            accessory="chevron"
            title={translate('Community')}
            subtitle={translate('What people on this server shared')}
            onClick={() => appNavigate('/community')}
          />
        )}
        {user.admin && screenBuilt('/admin') && (
          <ListRow
            icon="crown"
            accessory="chevron"
            title={translate('Admin dashboard')}
            onClick={() => appNavigate('/admin')}
          />
        )}
        {trainerPage && (
          <ListRow
            icon="person"
            accessory="chevron"
            title={translate('Trainer & gym')}
            subtitle={translate('Who sees what of your training')}
            onClick={() => appNavigate('/settings/trainer')}
          />
        )}
        {trainerPage && trainersAvailable(config) && screenBuilt('/trainer') && (
          <ListRow
            icon="clipboard"
            accessory="chevron"
            title={translate('Trainer dashboard')}
            subtitle={translate('The people you train, and how they are doing')}
            onClick={() => appNavigate('/trainer')}
          />
        )}
        <AddDeviceRow state={passkeys.st} />
        <AccountIdRow id={user.id} />
        <ListRow icon="signOut" danger title={translate('Disconnect')} onClick={confirmDisconnect} />
      </ServerSyncSection>
      <Section>
        <DeleteAccountRow
          exportBackup={() => void exportJsonBackup()}
          exportBackupZip={() => void exportZipBackup()}
          hasMedia={hasMedia}
          done={() => appNavigate('/home')}
        />
      </Section>
    </>
  );
}

/**
 * The sections without an account. The offline flag does two things that belong together: it picks
 * the footer text and removes the connect row, so the offline build never offers a server. The row
 * about data on the phone and KeptChangesRows are there in both cases.
 */
function LocalSection({ offline }: { offline: boolean }) {
  return (
    <Section
      title={translate('Your data')}
      footer={
        offline
          ? translate(
              'This is Vantrel Offline: Android doesn’t even let it on the internet. Want sync? The normal Vantrel app can do that, next to this one.',
            )
          : translate(
              'Signing in on your computer too needs your own server. Connect this phone to it, and Add another device then gives the computer a code.',
            )
      }
    >
      <ListRow
        icon="lock"
        title={translate('All data stays on this phone')}
        subtitle={translate('No account, no cloud. Back it up anytime in Data & backup.')}
      />
      {!offline && (
        <ListRow
          icon="cloud"
          accessory="chevron"
          title={translate('Connect to my server')}
          subtitle={translate('Sync this device to your own self-hosted Vantrel instead.')}
          onClick={openConnectSheet}
        />
      )}
      <KeptChangesRows />
    </Section>
  );
}

/**
 * Reads the user from the store and chooses one of two bodies, so signing in or disconnecting
 * swaps the sections without navigation. The picture section stays mounted across that swap and
 * gets null as the name when nobody is signed in.
 */
export function AccountPage({ frame }: Pick<PageProps, 'frame'>) {
  useLanguage();
  const user = useStore((s) => s.user);
  return (
    <>
      <ProfilePictureSection name={user?.name ?? null} signedIn={!!user} />
      {user ? <SignedInSections frame={frame} /> : <LocalSection offline={frame.ctx.offline} />}
    </>
  );
}
