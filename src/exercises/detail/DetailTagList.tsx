// The tags of `detailTags` drawn as chips; the "Other" tag unfolds into one dim tag per muscle with
// a small "×" that folds them again. Folded each time it is drawn anew.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { detailTags } from '../detailTags';
import type { Exercise } from '../types';

export function DetailTagList({ ex, className = 'xc-tags' }: { ex: Exercise; className?: string }) {
  const [open, setOpen] = useState(false);
  const tags = detailTags(ex);
  if (tags.length === 0) return null;
  return (
    <div className={className}>
      {tags.map((tag) => {
        if (!tag.other) {
          return (
            <span key={tag.key} className={tag.acc ? 'tag acc' : 'tag'}>
              {tag.icon && <Icon name={tag.icon} />}
              {tag.label}
            </span>
          );
        }
        if (!open) {
          return (
            <button
              key={tag.key}
              type="button"
              className="tag tap"
              aria-expanded={false}
              onClick={() => setOpen(true)}
            >
              {tag.label}
            </button>
          );
        }
        return [
          ...tag.other.map((m) => (
            <span key={`${tag.key}-${m.slug}`} className="tag dim">
              {`${m.label} ${m.pct}`}
            </span>
          )),
          <button
            key={`${tag.key}-close`}
            type="button"
            className="tag tap"
            aria-label={translate('Close')}
            onClick={() => setOpen(false)}
          >
            ×
          </button>,
        ];
      })}
    </div>
  );
}
