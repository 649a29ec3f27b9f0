// The settings page "API tokens": the assistant connector's address, the user's tokens with their
// reach and last use, making a new token and revoking one or all. The list comes from the server
// each time the page opens; a failed load offers to try again.
import { useCallback, useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { openOutside } from '../../platform/systemBrowser';
import { confirmSheet } from '../../shell/confirm';
import { ListRow, Section } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { copyText } from '../../workout/copyText';
import { listTokens, mcpAddress, revokeToken, type TokenList, tokenScopeText } from './apiTokens';
import { MCP_GUIDE_URL } from './connectorLinks';
import { failureText, NewTokenSheet, TokenDetailSheet, usedText } from './TokenSheets';
import './tokens.css';

/**
 * Stands in for the form's proposed lifetime while no list has loaded, and when the loaded list
 * has a null `defaultDays`. A server default of 0 is kept, because `??` replaces null and
 * undefined but not 0.
 */
const START_DAYS = 90;

/**
 * The page keeps one list, and each request that changes tokens answers with a whole new one:
 * revoking all here, revoking one in the detail sheet, making one in the form. All of them go
 * through `setList`, so no row is added or removed by hand and no second fetch is needed after a
 * change.
 */
export function ApiTokensSection() {
  useLanguage();
  const config = useStore((s) => s.config);
  const openSheet = useUI((s) => s.openSheet);
  // Null until the first answer arrives. A failed load leaves it alone, so rows from an earlier
  // answer stay on screen below the retry row.
  const [list, setList] = useState<TokenList | null>(null);
  const [failed, setFailed] = useState(false);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it, so a new function on each render would fetch again after each answer. The retry
  // row uses the same function, and a load that succeeds clears `failed` and takes that row away.
  const load = useCallback(() => {
    listTokens().then(
      (next) => {
        setList(next);
        setFailed(false);
      },
      () => setFailed(true),
    );
  }, []);
  useEffect(() => load(), [load]);

  const tokens = list?.tokens ?? [];
  // Either source is enough. The stored config can show the address before the list arrives or
  // after it failed to load, and a list that says true shows it even when the config does not.
  const mcp = list?.mcp === true || !!config?.mcp;
  // Worked out only when the section below will show it; the empty string is never drawn.
  const address = mcp ? mcpAddress() : '';

  const revokeAll = () =>
    confirmSheet({
      title: translate('Revoke all tokens?'),
      message: translate('Every program using one stops getting in right away.'),
      confirmText: translate('Revoke all'),
      danger: true,
      onConfirm: () => {
        // Called without an id, which posts an empty object and means every token. Passing an id
        // here would revoke just that one.
        revokeToken().then(
          (next) => {
            // The answer replaces the list, so with no tokens left the empty footer appears and
            // the "Revoke all" row, drawn from two tokens up, goes away. On a failure the list
            // stays as it was and the toast gives the reason.
            setList(next);
            toast(translate('Token revoked'));
          },
          (error: unknown) => toast(failureText(error)),
        );
      },
    });

  return (
    <div className="tokens-page">
      <p className="tokens-lead">
        {translate(
          'A token lets one program, like an AI assistant, see or change only what you tick. Never more than you can, and only your own profile.',
        )}
      </p>
      {failed && (
        <Section>
          <ListRow
            icon="warning"
            iconTint="var(--orange)"
            title={translate('Could not reach your server')}
            subtitle={translate('Tap to try again')}
            onClick={load}
          />
        </Section>
      )}
      {mcp && (
        <Section
          title={translate('MCP address')}
          footer={translate(
            'Add it as a custom connector in Claude or ChatGPT and sign in with Vantrel when it asks. Other assistants take a token from below.',
          )}
        >
          <ListRow
            icon="plug"
            iconTint="var(--purple)"
            title={<span className="tokens-address">{address}</span>}
            value={translate('Copy')}
            onClick={() => {
              // The toast waits for the result, so a copy that did not succeed is not reported as
              // done.
              void copyText(address).then((copied) => {
                if (copied) toast(translate('Copied'));
              });
            }}
          />
          <ListRow
            title={translate('Step by step for Claude, ChatGPT and Gemini')}
            accessory="chevron"
            onClick={() => appNavigate('/assistants')}
          />
        </Section>
      )}
      <Section
        title={translate('Your tokens')}
        footer={
          tokens.length === 0
            ? translate('No tokens yet. Make one for each program, so you can revoke them one by one.')
            : undefined
        }
      >
        {tokens.map((token) => (
          <ListRow
            key={token.id}
            icon="key"
            iconTint="var(--purple)"
            title={token.name}
            subtitle={`${tokenScopeText(token.scopes)} · ${usedText(token.used)}`}
            accessory="chevron"
            onClick={() =>
              openSheet((close) => <TokenDetailSheet token={token} close={close} revoked={setList} />)
            }
          />
        ))}
        <ListRow
          icon="plus"
          iconTint="var(--acc)"
          title={translate('New token')}
          onClick={() =>
            openSheet((close) => (
              <NewTokenSheet days={list?.defaultDays ?? START_DAYS} close={close} made={setList} />
            ))
          }
        />
      </Section>
      {tokens.length > 1 && (
        <Section>
          <ListRow danger title={translate('Revoke all tokens')} onClick={revokeAll} />
        </Section>
      )}
      <p className="tokens-guide">
        {translate('How to connect an assistant:')}{' '}
        <a
          href={MCP_GUIDE_URL}
          onClick={(event) => {
            // Without this the click would also follow the `href` and take the app's own view to
            // the guide. The link keeps its `href` so that it is still a real link.
            event.preventDefault();
            void openOutside(MCP_GUIDE_URL);
          }}
        >
          docs/MCP_REMOTE.md
        </a>
      </p>
    </div>
  );
}
