// Home's pointer to sharing: the member's open inbox items first, else, for a trainer, the
// members waiting to connect. It loads once each time it is drawn and keeps quiet about failures:
// Home is no place for a sharing error.
import { type CSSProperties, useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from '../shell/icons/Icon';
import { appNavigate } from '../shell/navigation';
import { screenBuilt } from '../shell/screensBuilt';
import { useStore } from '../store';
import type { PlainRecord } from '../store/records';
import { getSharingInbox, getTrainerOverview } from './trainerClient';
import { trainerRoles, trainerSharingOn, trainersAvailable } from './trainerRoles';
import { inboxItemTitle } from './trainerTexts';
import './social.css';

/** The items still waiting and not seen yet, in the inbox's order. */
function openInboxItems(inbox: unknown): PlainRecord[] {
  const items = typeof inbox === 'object' && inbox !== null ? (inbox as PlainRecord).items : null;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is PlainRecord =>
      typeof item === 'object' && item !== null && item.status === 'open' && item.seen !== true,
  );
}

function CardButton({ icon, tint, text, to }: { icon: string; tint: string; text: string; to: string }) {
  return (
    <section className="home-card">
      <button
        type="button"
        className="trainer-requests"
        style={{ '--tr-tint': `var(--${tint})` } as CSSProperties}
        onClick={() => appNavigate(to)}
      >
        <span className="trainer-requests-i" aria-hidden="true">
          <Icon name={icon} />
        </span>
        <span className="trainer-requests-t">{text}</span>
        <Icon name="chevronRight" />
      </button>
    </section>
  );
}

export function TrainerRequestsCard() {
  useLanguage();
  const config = useStore((s) => s.config);
  const userId = useStore((s) => s.user?.id ?? null);
  const on = trainerSharingOn(config);
  const active = on && userId !== null;
  const isTrainer = trainerRoles(config).trainer;
  const [inbox, setInbox] = useState<PlainRecord | null>(null);
  const [requests, setRequests] = useState(0);

  useEffect(() => {
    // Another user signing in draws the card for them: what was loaded for the last one goes.
    if (!on || userId === null) return;
    let live = true;
    setInbox(null);
    setRequests(0);
    getSharingInbox().then(
      (answer) => live && setInbox(answer),
      () => {},
    );
    if (isTrainer) {
      getTrainerOverview().then(
        (answer) => live && setRequests(Array.isArray(answer.requests) ? answer.requests.length : 0),
        () => {},
      );
    }
    return () => {
      live = false;
    };
  }, [on, isTrainer, userId]);

  if (!active) return null;
  const open = openInboxItems(inbox);
  if (open.length > 0) {
    const first = inboxItemTitle(open[0]);
    const text = open.length > 1 ? `${first} ${translate('and {0} more', open.length - 1)}` : first;
    return <CardButton icon="bell" tint="indigo" text={text} to="/settings/trainer" />;
  }
  // The dashboard the requests lead to is not on this build yet: no button to a page that is not there.
  if (requests > 0 && trainersAvailable(config) && screenBuilt('/trainer')) {
    return (
      <CardButton
        icon="person"
        tint="orange"
        text={translate('{0} want to connect with you', requests)}
        to="/trainer"
      />
    );
  }
  return null;
}
