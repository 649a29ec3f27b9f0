// The member's side of sharing, the settings page "Trainer & gym": codes, what each trainer and
// gym lead gets, the look at what a trainer sees, the inbox, trainers' changes and the log.
// Everything shown comes from the server, each time the page opens and after every action;
// nothing changes on the device before the server answered.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { confirmSheet } from '../../shell/confirm';
import { Button, Field, ListRow, Section } from '../../shell/kit';
import { useLocation } from '../../shell/router/router';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { PlainRecord } from '../../store/records';
import { MemberView } from '../detail/MemberView';
import { asRecord, listOf, textOf, withKeys } from '../detail/memberDetail';
import type { ShareScopes, SharingConsent } from '../shareScopes';
import {
  checkSharingCode,
  disconnectSharing,
  getSharing,
  getSharingLog,
  leaveGym,
  updateSharing,
} from '../sharingClient';
import { sharingErrorText } from '../sharingTexts';
import {
  answerInboxItem,
  getSharingInbox,
  getSharingPreview,
  markInboxSeen,
  undoTrainerChange,
} from '../trainerClient';
import { trainerErrorText } from '../trainerTexts';
import { ConnectionBlock, connectionName } from './ConnectionBlock';
import { ConnectTrainerSheet, JoinGymSheet } from './ConnectSheets';
import { ChangesSection, ForYouSection, SharingLogSection } from './InboxSections';
import { leadModeOf, sharingLang } from './scopeSummary';
import './sharingPage.css';

const CODE_MAX = 20;

function consentOf(state: PlainRecord | null): SharingConsent | null {
  const consent = state?.consent;
  return typeof consent === 'object' && consent !== null ? (consent as SharingConsent) : null;
}

/** What the answer of an inbox item toasts; nothing for comments and notices. */
export function inboxAnswerText(item: PlainRecord, accept: boolean, answer: PlainRecord): string | null {
  if (item.kind === 'suggest') {
    return accept
      ? translate('Done. It syncs to your devices in a moment.')
      : translate('Turned down. No hard feelings.');
  }
  if (item.kind === 'offer') {
    if (!accept) return translate('Ended.');
    return answer.paused === true
      ? translate('Kept. It starts once they may train privately here.')
      : translate('Kept. Same sharing, no gym in between.');
  }
  return null;
}

export function TrainerGymPage() {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as { lang?: unknown; unit?: unknown };
  const openSheet = useUI((s) => s.openSheet);
  const { search } = useLocation();
  const [state, setState] = useState<PlainRecord | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [log, setLog] = useState<PlainRecord[] | null>(null);
  const [inbox, setInbox] = useState<PlainRecord | null>(null);
  const [code, setCode] = useState(() => (new URLSearchParams(search).get('code') ?? '').slice(0, CODE_MAX));
  const [checking, setChecking] = useState(false);
  const autoVerified = useRef(false);
  const lang = sharingLang(S);
  const unit = S.unit === 'lb' ? 'lb' : 'kg';

  const reload = useCallback(() => {
    getSharing().then(
      (next) => {
        setState(next);
        setFailure(null);
      },
      (error: unknown) => setFailure(sharingErrorText(error)),
    );
    getSharingLog().then(
      (answer) => setLog(answer.log),
      () => setLog([]),
    );
    getSharingInbox().then(
      (answer) => setInbox(answer),
      () => setInbox(null),
    );
  }, []);

  useEffect(() => reload(), [reload]);

  const unseen = inbox?.unseen;
  useEffect(() => {
    if (unseen === undefined || unseen === null || unseen === 0 || unseen === false || unseen === '') return;
    markInboxSeen().catch(() => {});
  }, [unseen]);

  const done = () => {
    setCode('');
    reload();
  };
  const check = (raw: string) => {
    const trimmed = raw.trim();
    if (trimmed === '') return;
    setChecking(true);
    checkSharingCode(trimmed).then(
      (preview) => {
        setChecking(false);
        openSheet(
          (close) =>
            preview.kind === 'gym' ? (
              <JoinGymSheet code={trimmed} preview={preview} lang={lang} close={close} done={done} />
            ) : (
              <ConnectTrainerSheet code={trimmed} preview={preview} lang={lang} close={close} done={done} />
            ),
          { wide: false },
        );
      },
      (error: unknown) => {
        setChecking(false);
        toast(sharingErrorText(error));
      },
    );
  };

  // A code from the address is checked once, as soon as the first sharing state is there.
  const codeRef = useRef(code);
  codeRef.current = code;
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => {
    if (!state || autoVerified.current || codeRef.current.trim() === '') return;
    autoVerified.current = true;
    checkRef.current(codeRef.current);
  }, [state]);

  if (!state) {
    if (failure) {
      return (
        <Section footer={failure}>
          <ListRow icon="reset" title={translate('Try again')} onClick={reload} />
        </Section>
      );
    }
    return <p className="sharing-loading">{translate('Loading…')}</p>;
  }

  const consent = consentOf(state);
  const leadMode = leadModeOf(state.leadMode);
  const changeScopes = (id: string, scopes: ShareScopes) =>
    updateSharing({ id, scopes, consent, lang }).then(
      () => {
        toast(translate('Saved. It counts right away.'));
        reload();
      },
      (error: unknown) => toast(sharingErrorText(error)),
    );
  const preview = (connection: PlainRecord) =>
    getSharingPreview(textOf(connection.id)).then(
      (detail) =>
        openSheet(
          (close) => (
            <div className="sheet-body">
              <MemberView detail={detail} preview />
              <Button onClick={close}>{translate('Close')}</Button>
            </div>
          ),
          { wide: true },
        ),
      (error: unknown) => toast(sharingErrorText(error)),
    );
  const disconnect = (connection: PlainRecord) => {
    const name = connectionName(connection);
    confirmSheet({
      title: translate('Disconnect {0}?', name),
      message: translate('It stops the moment you tap. {0} notices on the next reload.', name),
      confirmText: translate('Disconnect'),
      danger: true,
      onConfirm: () =>
        disconnectSharing(textOf(connection.id)).then(
          () => {
            toast(translate('Disconnected'));
            reload();
          },
          (error: unknown) => toast(sharingErrorText(error)),
        ),
    });
  };
  const leave = (gym: PlainRecord) => {
    const name = textOf(gym.name);
    confirmSheet({
      title: translate('Leave {0}?', name),
      message: translate(
        'Your gym lead and the trainers of this gym stop seeing anything. Private trainers stay.',
      ),
      confirmText: translate('Leave'),
      danger: true,
      onConfirm: () =>
        leaveGym(textOf(gym.id)).then(
          () => {
            toast(translate('You left {0}', name));
            reload();
          },
          (error: unknown) => toast(sharingErrorText(error)),
        ),
    });
  };
  const onInboxAnswer = (item: PlainRecord, accept: boolean) => {
    const extra =
      item.kind === 'offer' && accept
        ? { consent: consent ? { v: consent.v ?? null, hash: consent.hash ?? null } : null, lang }
        : {};
    answerInboxItem(textOf(item.id), accept, extra).then(
      (answer) => {
        const text = inboxAnswerText(item, accept, answer);
        if (text) toast(text);
        reload();
      },
      (error: unknown) => {
        toast(trainerErrorText(error));
        reload();
      },
    );
  };
  const undo = (entry: PlainRecord, force = false) =>
    undoTrainerChange(textOf(entry.id), force).then(
      () => {
        toast(translate('Undone. Your devices catch up in a moment.'));
        reload();
      },
      (error: unknown) => {
        if (asRecord(asRecord(error).data).code === 'changed-since' && !force) {
          confirmSheet({
            title: translate('Undo anyway?'),
            message: translate(
              'You changed it yourself since. Undo puts it back the way it was before {0}.',
              textOf(asRecord(entry.by).name) || translate('your trainer'),
            ),
            confirmText: translate('Undo'),
            onConfirm: () => void undo(entry, true),
          });
          return;
        }
        toast(trainerErrorText(error));
      },
    );

  const gyms = listOf(state.gyms);
  return (
    <div className="sharing-page">
      <ForYouSection inbox={inbox} unit={unit} onAnswer={onInboxAnswer} />
      <Section
        title={translate('Add a trainer')}
        footer={translate('Your trainer gives you a code or a QR. Nothing is shared until you say yes.')}
      >
        <div className="lrow sharing-code">
          <Field
            value={code}
            maxLength={CODE_MAX}
            placeholder="TR-XXXXX-XXXXX"
            aria-label={translate('Trainer or gym code')}
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => setCode(event.target.value.slice(0, CODE_MAX))}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !checking) check(code);
            }}
          />
          <Button
            variant="tinted"
            size="sm"
            disabled={checking || code.trim() === ''}
            onClick={() => check(code)}
          >
            {translate('Check code')}
          </Button>
        </div>
      </Section>
      {withKeys(listOf(state.connections), (c) => textOf(c.id)).map(({ item, key }) => (
        <ConnectionBlock
          key={key}
          connection={item}
          leadMode={leadMode}
          onScopes={(id, scopes) => void changeScopes(id, scopes)}
          onPreview={(c) => void preview(c)}
          onDisconnect={disconnect}
        />
      ))}
      {gyms.length > 0 && (
        <Section title={translate('Your gyms')}>
          {withKeys(gyms, (g) => textOf(g.id)).map(({ item: gym, key }) => (
            <ListRow
              key={key}
              icon="mapPin"
              iconTint="var(--green)"
              title={textOf(gym.name)}
              subtitle={
                textOf(gym.contact) !== '' ? translate('Responsible: {0}', textOf(gym.contact)) : undefined
              }
              value={translate('Leave')}
              onClick={() => leave(gym)}
            />
          ))}
        </Section>
      )}
      <ChangesSection inbox={inbox} unit={unit} onUndo={(entry) => void undo(entry)} />
      <SharingLogSection log={log} />
    </div>
  );
}
