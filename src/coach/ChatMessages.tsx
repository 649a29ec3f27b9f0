// The stored conversation as bubbles: answers with their action buttons and sources, the intake
// answers, errors, and the recap cards of what was applied, dismissed or kept.
import { translate } from '../lib/i18n';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';
import { isRecord, type PlainRecord } from '../store/records';
import { actionTexts, runAction } from './answerActions';
import { ProposalRecap } from './cards/ProposalRecap';
import { messageTime, webSources } from './chatModel';
import { type CoachChatMessage, coachLogEntry } from './coachState';
import { profileLines } from './coachTexts';

/**
 * The message kinds that get a bubble. ChatMessages leaves out a stored message of another kind,
 * so a new kind has to be added here before it shows.
 */
const DRAWN: ReadonlySet<string> = new Set([
  'text',
  'intake',
  'nochange',
  'error',
  'reverted',
  'applied',
  'dismissed',
  'debrief',
]);
/**
 * Kinds whose ref is looked up in the coach log to draw a recap card. They must be in DRAWN as
 * well, or the message is filtered out before the lookup.
 */
const WITH_RECAP: ReadonlySet<string> = new Set(['applied', 'dismissed', 'debrief']);

function Time({ at }: { at: unknown }) {
  return <span className="cc-time">{typeof at === 'number' ? messageTime(at) : ''}</span>;
}

/**
 * The actions come from the stored chat and may have any shape: a value that is not an array
 * counts as empty, entries that are not records are dropped, and so are those actionTexts has no
 * texts for. If none is left, no empty box is drawn.
 */
function Actions({ actions }: { actions: unknown }) {
  const list = Array.isArray(actions) ? actions.filter(isRecord) : [];
  const shown = list
    .map((action) => ({ action, texts: actionTexts(action) }))
    .filter((a) => a.texts !== null);
  if (shown.length === 0) return null;
  return (
    <div className="cc-acts">
      {shown.map(({ action, texts }, i) => (
        <button
          key={`${texts?.title}-${i.toString(36)}`}
          type="button"
          className="cc-act"
          onClick={() => runAction(action)}
        >
          <Icon name={texts?.icon ?? 'sparkles'} />
          <span className="cc-act-b">
            <b>{texts?.title}</b>
            {texts?.line && <span>{texts.line}</span>}
          </span>
          <Icon name="chevronRight" />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws nothing when webSources finds no link. The url is the key, so it has to be unique within
 * one message.
 */
function Sources({ sources }: { sources: unknown }) {
  const links = webSources(sources);
  if (links.length === 0) return null;
  return (
    <div className="cc-sources">
      <span className="cc-light">{translate('Sources')}</span>
      {links.map((link) => (
        <a
          key={link.url}
          href={link.url}
          target="_blank"
          rel="noopener noreferrer"
          referrerPolicy="no-referrer"
        >
          {link.label}
        </a>
      ))}
    </div>
  );
}

function Message({ message, profile }: { message: CoachChatMessage; profile: unknown }) {
  // Read ahead of the intake branch because a hook must run on every render, whichever branch
  // returns.
  const S = useStore((s) => s.S);
  const coach = message.role === 'coach';
  const text = typeof message.text === 'string' ? message.text : '';
  // The intake bubble lists the profile passed in now, not text stored with the message, so it
  // follows later changes to the profile.
  if (message.kind === 'intake') {
    return (
      <div className="cc-msg user">
        <div className="cc-bubble">
          <p>{translate('Here is what I am working with:')}</p>
          <ul>
            {profileLines(profile).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        </div>
        <Time at={message.at} />
      </div>
    );
  }
  // Stays null for other kinds or without a string ref, and then no recap card is drawn.
  const entry =
    WITH_RECAP.has(message.kind) && typeof message.ref === 'string' ? coachLogEntry(S, message.ref) : null;
  const actions = Array.isArray(message.actions) && message.actions.length > 0;
  // A recap card widens the bubble for either role, while actions widen only the coach's messages.
  const wide = entry !== null || (coach && actions);
  const className = `cc-msg ${coach ? 'coach' : 'user'}${wide ? ' wide' : ''}${message.kind === 'error' ? ' error' : ''}`;
  return (
    <div className={className}>
      {text !== '' && <div className="cc-bubble">{text}</div>}
      {entry && <ProposalRecap entry={entry} />}
      {coach && message.kind === 'text' && (
        <>
          <Actions actions={message.actions} />
          <Sources sources={message.sources} />
        </>
      )}
      <Time at={message.at} />
    </div>
  );
}

/**
 * The filter runs before the cast, so Message can rely on a string kind. A message without a
 * string id gets its position among the drawn messages as its key.
 */
export function ChatMessages({ chat, profile }: { chat: PlainRecord[]; profile: unknown }) {
  return (
    <>
      {chat
        .filter((m) => typeof m.kind === 'string' && DRAWN.has(m.kind))
        .map((m, i) => (
          <Message
            key={typeof m.id === 'string' ? m.id : `m${i}`}
            message={m as CoachChatMessage}
            profile={profile}
          />
        ))}
    </>
  );
}
