// The Tools screen: five calculators that start from the user's own numbers. Entries excluded
// from progression do not count, so the log is the counted document.
import { useMemo } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { PageHeader } from '../shell/PageHeader';
import { useStore } from '../store';
import { countedDocument } from '../workout/countedDocument';
import {
  BodyCard,
  PaceCard,
  PercentCard,
  RpeCard,
  StrengthScoresCard,
  type ToolContext,
} from './tools/ToolCards';
import { topLifts } from './tools/toolInputs';
import './chips.css';
import './tools/tools.css';

/**
 * Builds one context and spreads it into all five cards, so they work from the same log, unit and
 * lifts.
 */
export default function ToolsScreen() {
  useLanguage();
  const S = useStore((s) => s.S) as unknown as Record<string, unknown>;
  // Both memos hang on identity: the counted document is rebuilt only when S changes, and the
  // lifts only when that result does. Without the first memo the second could be recomputed on
  // every render.
  const counted = useMemo(() => countedDocument(S), [S]);
  const lifts = useMemo(() => topLifts(counted), [counted]);
  // The S handed to the cards is the counted document, not the raw one. A unit other than 'lb',
  // including a missing one, is read as kg.
  const context: ToolContext = { S: counted, unit: S.unit === 'lb' ? 'lb' : 'kg', lifts };
  return (
    <div className="page tools">
      <PageHeader title={translate('Tools')} back="/stats" backLabel={translate('Stats')} />
      <p className="tools-lead">{translate('Calculators, already filled in from your log.')}</p>
      <PercentCard {...context} />
      <RpeCard {...context} />
      <StrengthScoresCard {...context} />
      <BodyCard {...context} />
      <PaceCard {...context} />
      <p className="tools-note">{translate('Estimates, not a lab. Good for planning, not for arguing.')}</p>
    </div>
  );
}
