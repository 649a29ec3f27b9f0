// The WebDAV backup on screen: the Data page row with its status, and the sheet behind it, which
// follows the saved folder live (connect, manage, or paused for another account), the restore
// list and the disconnect question.
import { useEffect, useId, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, ListRow, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { backupImportError, importBackupWithChoice, readBackupFile } from '../files/backupFile';
import { isPlainHttpWebdav, normalizeWebdavUrl, PLAIN_HTTP_WARNING, webdavUrlProblem } from './webdavAddress';
import { createWebdavClient, WEBDAV_KEEP, WebdavError, type WebdavIndexItem } from './webdavClient';
import {
  claimWebdavOwner,
  disconnectWebdav,
  getWebdavPassword,
  loadWebdavConfig,
  markWebdavForeign,
  onWebdavConfig,
  saveWebdavConfig,
  setWebdavPassword,
  type WebdavConfig,
  webdavOwnerTag,
} from './webdavConfig';
import { listWebdavBackups, readWebdavBackup, runWebdavBackup, webdavErrorText } from './webdavRun';
import '../files/backupSheets.css';

const WEBDAV_DOC_URL = 'https://vantrel.app/guide/webdav-backup';

/**
 * Turns a thrown error, a stored message or a result code into translated words, so callers can
 * pass on whichever of them they hold.
 */
const errorWords = (error: unknown) => translate(/* keys: WEBDAV_ERROR_TEXTS */ webdavErrorText(error));

/**
 * The saved config joined with the current account. State holds the config as it was saved, and
 * the foreign mark is worked out again on each render, so switching accounts changes the result
 * without a new save.
 */
export function useWebDavConfig(): WebdavConfig | null {
  const [config, setConfig] = useState(loadWebdavConfig);
  const tag = useStore((s) => webdavOwnerTag(s));
  useEffect(() => {
    // Reads once more on mount, because a save made between the first render and this subscription
    // would otherwise go unseen. The function returned below is the effect's cleanup.
    setConfig(loadWebdavConfig());
    return onWebdavConfig(setConfig);
  }, []);
  useEffect(() => {
    // A null tag claims nothing. The claim runs again whenever the tag changes, so it follows a
    // change of account.
    if (tag !== null) claimWebdavOwner(tag);
  }, [tag]);
  return markWebdavForeign(config, tag);
}

/**
 * The order of the cases is the rule: another account's folder comes first, then a failed last
 * run, then the last success. With a lastOk time and a later last.ok of false, the failure is
 * shown and the older success is not. A null config gives null, which lets the row show its
 * invitation instead.
 */
export function webDavStatus(config: WebdavConfig | null): { tone: 'ok' | 'attention'; text: string } | null {
  if (!config) return null;
  if (config.foreign) return { tone: 'attention', text: translate('This backup belongs to another account') };
  // A failure saved without a message is worded as the general 'http' error.
  if (config.last && !config.last.ok)
    return { tone: 'attention', text: errorWords(config.last.msg ?? 'http') };
  // lastOk of 0 means no success so far and falls through to "No backup yet", still in the ok
  // tone.
  if (config.lastOk) return { tone: 'ok', text: translate('Last backup {0}', relativeTime(config.lastOk)) };
  return { tone: 'ok', text: translate('No backup yet') };
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/**
 * The pill is left out when no text is given, and any tone but 'attention', including none, is
 * drawn as ok.
 */
function SheetHead({ pill, tone }: { pill?: string; tone?: 'ok' | 'attention' }) {
  return (
    <div className="dav-head">
      <Icon name="cloud" />
      <h3>{translate('WebDAV backup')}</h3>
      {pill && <span className={`dav-pill ${tone === 'attention' ? 'attention' : 'ok'}`}>{pill}</span>}
    </div>
  );
}

/**
 * Asks first and disconnects only on confirmation. It closes no WebDAV sheet itself, since the
 * sheet behind it picks its form from the saved config.
 */
export function confirmWebDavDisconnect(): void {
  confirmSheet({
    title: translate('Disconnect WebDAV?'),
    message: translate(
      'This device stops backing up and forgets the password. The backups already in the folder stay there.',
    ),
    confirmText: translate('Disconnect'),
    danger: true,
    onConfirm: () => {
      // The toast waits for the disconnect to finish, so it does not announce something still in
      // progress.
      void disconnectWebdav().then(() => toast(translate('Disconnected')));
    },
  });
}

/**
 * Takes no config, so neither the other account's user name nor its host can appear here.
 * Disconnecting is the only action offered on the folder.
 */
function ForeignWebDavSheet({ close }: { close: () => void }) {
  return (
    <div className="backup-sheet">
      <SheetHead pill={translate('Paused')} tone="attention" />
      <p className="backup-warn">{translate('This backup belongs to another account')}</p>
      <p className="backup-note">
        {translate(
          'Someone else set it up on this device, so nothing of yours goes to their folder. Disconnect it to set up your own.',
        )}
      </p>
      <ListRow icon="trash" danger title={translate('Disconnect')} onClick={confirmWebDavDisconnect} />
      <Button onClick={close}>{translate('Done')}</Button>
    </div>
  );
}

/**
 * One form for two jobs: a null config is a first setup, and a given one is an edit. The config
 * only seeds the fields on the first render, so a later change of the prop does not overwrite what
 * is being typed. The saved password is not filled in either.
 */
function WebDavConnectSheet({ config, close }: { config: WebdavConfig | null; close: () => void }) {
  useLanguage();
  const editing = config !== null;
  const [address, setAddress] = useState(config?.url ?? '');
  const [user, setUser] = useState(config?.user ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // An empty address counts as no problem here, so a fresh form does not open with an error. The
  // button checks for emptiness separately.
  const problem = address.trim() === '' ? null : /* keys: WEBDAV_URL_PROBLEMS */ webdavUrlProblem(address);
  // Generated ids keep each label tied to its own field even when two of these forms are mounted
  // at once.
  const fieldId = useId();

  const connect = async () => {
    // Checked again at the moment of the click. Unlike the value above, this call also reports an
    // empty address.
    const found = /* keys: WEBDAV_URL_PROBLEMS */ webdavUrlProblem(address);
    if (found) {
      setFailure(translate(found));
      return;
    }
    setBusy(true);
    setFailure(null);
    try {
      const tag = webdavOwnerTag(useStore.getState());
      // The old config is spread first, so an edit keeps its lastOk and last result, and a first
      // setup starts from 0. The address was just accepted by the same checks that
      // normalizeWebdavUrl makes, so the empty fallback is there for the type. Daily backup starts
      // on and an edit leaves it as it was.
      const next: WebdavConfig = {
        ...(config ?? { lastOk: 0 }),
        url: normalizeWebdavUrl(address) ?? '',
        user: user.trim(),
        daily: editing ? config.daily : true,
      };
      // When the current account has no tag, an edit keeps the earlier owner. With neither, the
      // key is left out instead of being stored as undefined.
      const owner = tag ?? config?.owner;
      if (owner) next.owner = owner;
      // The foreign mark depends on who is looking, so it must not be saved with the config.
      delete next.foreign;
      // An empty field means the stored password, which is what the placeholder promises when
      // editing. If there is none either, the form asks for it again.
      const secret = password || (await getWebdavPassword());
      if (!secret) throw new WebdavError('no-password');
      const client = createWebdavClient({ url: next.url, user: next.user, password: secret });
      try {
        // Tries the address and password before anything is saved. The index itself is not used.
        await client.index();
      } catch (error) {
        // A 404 still counts as connected, because the first upload makes a missing folder. Any
        // other failure stops here with the old settings untouched.
        if (!(error instanceof WebdavError && error.status === 404)) throw error;
      }
      // The password goes first: if storing it fails, the config is not saved, and the backup
      // started below finds both in place.
      await setWebdavPassword(secret);
      saveWebdavConfig(next);
      toast(translate('Connected. Your first backup goes up now.'));
      // Not awaited, so the form is free again while the upload runs, and a failure arrives as a
      // toast because the form may be gone by then. A run that was skipped without an error stays
      // silent.
      void runWebdavBackup({ manual: true }).then((result) => {
        if (!result.ok && 'error' in result) toast(errorWords(result.error));
      });
      // An edit sits in a sheet of its own and has to close itself. In a first setup the
      // surrounding WebDavSheet swaps this form for the manage view once the config is saved.
      if (editing) close();
    } catch (error) {
      setFailure(errorWords(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="backup-sheet">
      <SheetHead />
      <p className="backup-note">
        {translate(
          'A copy of everything, once a day, in a folder of your own: Nextcloud, ownCloud, a NAS, anything that speaks WebDAV. Your server, nobody else’s.',
        )}
      </p>
      <label className="dav-label" htmlFor={`${fieldId}-url`}>
        {translate('Folder address')}
      </label>
      <Field
        id={`${fieldId}-url`}
        type="url"
        inputMode="url"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="https://cloud.example.com/remote.php/dav/files/me/Vantrel/"
        value={address}
        onChange={(e) => setAddress(e.target.value)}
      />
      {problem && <p className="backup-error">{translate(problem)}</p>}
      {!problem && isPlainHttpWebdav(address) && (
        <p className="backup-warn">
          {translate(/* keys: PLAIN_HTTP_WARNING.webdavAddress */ PLAIN_HTTP_WARNING)}
        </p>
      )}
      <label className="dav-label" htmlFor={`${fieldId}-user`}>
        {translate('User name')}
      </label>
      <Field
        id={`${fieldId}-user`}
        autoCapitalize="off"
        autoCorrect="off"
        value={user}
        onChange={(e) => setUser(e.target.value)}
      />
      <label className="dav-label" htmlFor={`${fieldId}-password`}>
        {translate('Password')}
      </label>
      <Field
        id={`${fieldId}-password`}
        type="password"
        autoComplete="off"
        placeholder={
          editing ? translate('Leave empty to keep the one saved') : translate('An app password is best')
        }
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      <p className="backup-note">
        {translate(
          'The password stays on this device, in its secure storage. It is never synced or put in a backup.',
        )}
      </p>
      {failure && (
        <p className="backup-error" role="alert">
          {failure}
        </p>
      )}
      <Button
        variant="primary"
        disabled={busy || address.trim() === '' || problem !== null}
        onClick={() => void connect()}
      >
        {busy ? translate('Checking…') : translate('Connect')}
      </Button>
      <Button variant="tinted" onClick={() => window.open(WEBDAV_DOC_URL, '_blank', 'noopener,noreferrer')}>
        {translate('How to set it up')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {editing ? translate('Cancel') : translate('Done')}
      </Button>
    </div>
  );
}

/**
 * Joins only what the index knows. With 1 workout and 300 bytes it gives "1 workout · 1 KB".
 */
function restoreSubtitle(item: WebdavIndexItem): string | undefined {
  const parts: string[] = [];
  if (typeof item.workouts === 'number') {
    parts.push(translatePlural('{0} workout', '{0} workouts', item.workouts));
  }
  // Size 0 means unknown and is left out. Other sizes round to whole KB but not below 1, so 1536
  // bytes reads as 2 KB.
  if (item.size > 0) parts.push(`${Math.max(1, Math.round(item.size / 1024))} KB`);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

export function WebDavRestoreSheet({ items, close }: { items: WebdavIndexItem[]; close: () => void }) {
  useLanguage();
  const [loading, setLoading] = useState<string | null>(null);
  const pick = async ({ name, at }: WebdavIndexItem) => {
    // Ignores further taps while one backup is loading, so two imports cannot start from the same
    // list.
    if (loading) return;
    setLoading(name);
    try {
      const text = await readWebdavBackup(name);
      // The index knows when the backup was made; the file made here from its text does not.
      const result = await readBackupFile(
        new File([text], name, { type: 'application/json', lastModified: at }),
      );
      // The list closes only after the file has been downloaded and read, so a bad backup leaves
      // it open for another pick. The question about replacing or merging then comes without the
      // list.
      close();
      await importBackupWithChoice(result);
    } catch (error) {
      // Download errors have WebDAV wording of their own. Anything else comes from reading or
      // importing the file.
      toast(error instanceof WebdavError ? errorWords(error) : backupImportError(error));
    } finally {
      setLoading(null);
    }
  };
  return (
    <div className="backup-sheet">
      <h3>{translate('Restore from a backup')}</h3>
      <p className="backup-note">
        {translate('Pick one. You choose whether it replaces what is here or merges with it.')}
      </p>
      {items.map((item) => (
        <ListRow
          key={item.name}
          icon="clock"
          accessory="chevron"
          title={item.name.replace('vantrel-backup-', '').replace('.json', '')}
          subtitle={restoreSubtitle(item)}
          value={loading === item.name ? translate('Loading…') : undefined}
          onClick={() => void pick(item)}
        />
      ))}
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

function WebDavManageSheet({ config, close }: { config: WebdavConfig; close: () => void }) {
  useLanguage();
  const [busy, setBusy] = useState(false);
  const status = webDavStatus(config);
  const attention = status?.tone === 'attention';
  // Runs one action at a time: busy takes the tap handlers off the rows for backup, restore and
  // editing, and the finally gives them back after a failure too.
  const act = async (work: () => Promise<void>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };
  const backUpNow = () =>
    act(async () => {
      // The user asked for this run, so a skipped one is explained as well, unlike the first
      // backup after connecting.
      const result = await runWebdavBackup({ manual: true });
      if (result.ok) toast(translate('Backed up to {0}', hostOf(config.url)));
      else toast(errorWords('error' in result ? result.error : result.skipped));
    });
  const restore = () =>
    act(async () => {
      // Fetched before the list opens, so a failure or an empty folder ends in a toast on this
      // sheet and not in an empty list.
      let items: WebdavIndexItem[];
      try {
        items = await listWebdavBackups();
      } catch (error) {
        toast(errorWords(error));
        return;
      }
      if (items.length === 0) {
        toast(translate('No Vantrel backups in that folder yet.'));
        return;
      }
      useUI.getState().openSheet((closeList) => <WebDavRestoreSheet items={items} close={closeList} />);
    });
  return (
    <div className="backup-sheet">
      <SheetHead
        pill={attention ? translate('Needs attention') : translate('Connected')}
        tone={status?.tone}
      />
      <p className="backup-note">{`${config.user} · ${hostOf(config.url)}`}</p>
      {status && <p className={attention ? 'backup-warn' : 'backup-note'}>{status.text}</p>}
      <ListRow
        icon="calendar"
        title={translate('Back up every day')}
        subtitle={translate('When the app is open, at most once a day, on this device.')}
      >
        <Toggle
          checked={config.daily}
          onChange={(daily) => saveWebdavConfig({ ...(loadWebdavConfig() ?? config), daily })}
        />
      </ListRow>
      <ListRow
        icon="share"
        title={translate('Back up now')}
        onClick={busy ? undefined : () => void backUpNow()}
      />
      <ListRow
        icon="download"
        title={translate('Restore from a backup')}
        onClick={busy ? undefined : () => void restore()}
      />
      <ListRow
        icon="pencil"
        title={translate('Change server or password')}
        onClick={
          busy
            ? undefined
            : () =>
                useUI
                  .getState()
                  .openSheet((closeEdit) => <WebDavConnectSheet config={config} close={closeEdit} />)
        }
      />
      <p className="backup-note">
        {translatePlural(
          'Keeps the newest {0} backup, one per day.',
          'Keeps the newest {0} backups, one per day.',
          WEBDAV_KEEP,
        )}
      </p>
      <ListRow icon="trash" danger title={translate('Disconnect')} onClick={confirmWebDavDisconnect} />
      <Button onClick={close}>{translate('Done')}</Button>
    </div>
  );
}

/**
 * Foreign has to be tested first, because a foreign config is also a config and would otherwise
 * open the manage view with the other account's folder. Nothing is remembered between renders, so
 * connecting or disconnecting changes the view in place.
 */
export function WebDavSheet({ close }: { close: () => void }) {
  const config = useWebDavConfig();
  if (config?.foreign) return <ForeignWebDavSheet close={close} />;
  if (config) return <WebDavManageSheet config={config} close={close} />;
  return <WebDavConnectSheet config={null} close={close} />;
}

export function openWebDavSheet(): void {
  useUI.getState().openSheet((close) => <WebDavSheet close={close} />);
}

/**
 * Reads the same live config and status as the sheet, so the two agree. Mounting this row also
 * runs the owner claim inside useWebDavConfig, even when the sheet is never opened.
 */
export function WebDavBackupRow() {
  useLanguage();
  const config = useWebDavConfig();
  const status = webDavStatus(config);
  return (
    <ListRow
      icon="cloud"
      accessory="chevron"
      title={translate('Back up to WebDAV')}
      subtitle={status ? status.text : translate('Nextcloud or any WebDAV folder, once a day')}
      onClick={openWebDavSheet}
    />
  );
}
