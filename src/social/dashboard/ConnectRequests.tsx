// Members who entered the trainer's code and wait for the trainer's yes.
import { translate } from '../../lib/i18n';
import { Button, Section } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { MemberAvatar } from '../MemberAvatar';
import { shareCategoryLabel } from '../shareLabels';
import { answerConnectRequest } from '../trainerClient';
import { trainerErrorText } from '../trainerTexts';
import './dashboard.css';

/**
 * Null and arrays are also of type `object`, hence the extra tests. Whatever is no plain record
 * becomes an empty one, so reading a field from it gives undefined and does not throw.
 */
const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PlainRecord) : {};

/** The labels of the categories the request shares at all, in the request's own order. */
function sharedLabels(scopes: unknown): string {
  // With `{ workouts: 'view', notes: 'off' }` only the label for workouts is left. A level that is
  // not text counts as not shared.
  return Object.entries(asRecord(scopes))
    .filter(([, level]) => typeof level === 'string' && level !== 'off')
    .map(([category]) => shareCategoryLabel(category))
    .join(', ');
}

export function ConnectRequests({ overview, reload }: { overview: PlainRecord | null; reload: () => void }) {
  const requests = Array.isArray(overview?.requests) ? overview.requests.map(asRecord) : [];
  // With nobody waiting, the heading and the footer are left out too.
  if (requests.length === 0) return null;
  // Nothing is taken off the list here. A request stays in view until `reload` brings an overview
  // without it, and after a failure the row keeps its buttons for another try.
  const answer = (request: PlainRecord, accept: boolean) => {
    // The name is read before the request goes out, so the toast can still use it after the
    // answer. Without a name the text is filled with an empty one.
    const name = String(asRecord(request.member).name ?? '');
    answerConnectRequest(String(request.id ?? ''), accept).then(
      () => {
        toast(
          accept ? translate('{0} is connected', name) : translate('Turned down. They will not be told why.'),
        );
        // Called after a yes and a no alike, since both answer the request. It must wait for the
        // server's success, or the list could be fetched with the request still open.
        reload();
      },
      (error: unknown) => toast(trainerErrorText(error)),
    );
  };
  return (
    <Section
      title={translate('Want to connect')}
      footer={translate('Confirming lets you see what they ticked. Nothing else.')}
    >
      {requests.map((request) => {
        const member = asRecord(request.member);
        const name = typeof member.name === 'string' ? member.name : '';
        return (
          <div key={String(request.id)} className="lrow connect-request">
            <MemberAvatar id={member.id} name={name} size={34} />
            <span className="lrow-m">
              <span className="lrow-t">{name}</span>
              <span className="lrow-s">{sharedLabels(request.scopes)}</span>
            </span>
            <Button variant="tinted" size="xs" onClick={() => answer(request, true)}>
              {translate('Confirm')}
            </Button>
            <Button size="xs" className="dim" onClick={() => answer(request, false)}>
              {translate('Not now')}
            </Button>
          </div>
        );
      })}
    </Section>
  );
}
