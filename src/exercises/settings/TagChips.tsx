// The exercise's tag chips at the top of its settings sheet; the other muscles unfold on a tap.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { detailTags } from '../detailTags';
import type { Exercise } from '../types';

export function TagChips({ ex }: { ex: Exercise }) {
  const [open, setOpen] = useState(false);
  const tags = detailTags(ex);
  const chip = (label: string, share?: number) => (share ? `${label} ${share}%` : label);
  return (
    <div className="xc-tags exs-tags">
      {tags.equipment && <span className="tag">{tags.equipment}</span>}
      {tags.bodyPart && <span className="tag">{tags.bodyPart}</span>}
      {tags.main.map((m) => (
        <span key={m.id} className="tag">
          {chip(m.label, m.share)}
        </span>
      ))}
      {tags.other.length > 0 &&
        (open ? (
          <>
            {tags.other.map((m) => (
              <span key={m.id} className="tag">
                {chip(m.label, m.share)}
              </span>
            ))}
            <button
              type="button"
              className="tag tap"
              aria-label={translate('Close')}
              onClick={() => setOpen(false)}
            >
              ×
            </button>
          </>
        ) : (
          <button type="button" className="tag tap" aria-expanded={false} onClick={() => setOpen(true)}>
            <Icon name="plus" />
            {translate('Other')}
          </button>
        ))}
    </div>
  );
}
