// The sheet that confirms the day of each picked file before the photos are added: the guess and
// where it came from, which the user may change, one file at a time.
import { useEffect, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { DateField } from '../DateField';
import type { PhotoDateSource } from '../photoDate';
import type { PhotoToSave } from './savePhotos';

export interface AddItem {
  file: File;
  d: string | null;
  source: PhotoDateSource | null;
}

export interface AddPhotosSheetProps {
  items: readonly AddItem[];
  save: (photos: PhotoToSave[]) => Promise<void>;
  close: () => void;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A chosen day counts when it has the key's form and is not after today. */
function validAddDate(d: string | null | undefined, today: string): d is string {
  return typeof d === 'string' && DAY.test(d) && d <= today;
}

/** A guess outside 2000 to today starts the field empty. */
function startDate(item: AddItem, today: string): string | null {
  return validAddDate(item.d, today) && item.d >= '2000-01-01' ? item.d : null;
}

const SOURCE_HINTS: Record<string, string> = {
  photo: 'Date from the photo itself.',
  name: 'Date from the file name.',
  file: 'A guess from the file date. Worth a look.',
};

function Preview({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setFailed(false);
    let address: string | null = null;
    try {
      address = URL.createObjectURL(file);
    } catch {
      address = null;
    }
    setUrl(address);
    return () => {
      if (address) URL.revokeObjectURL(address);
    };
  }, [file]);
  if (!url || failed) {
    return (
      <div className="pp-add-preview pp-add-none">
        <Icon name="image" />
      </div>
    );
  }
  return (
    <div className="pp-add-preview">
      <img src={url} alt="" onError={() => setFailed(true)} />
    </div>
  );
}

export function AddPhotosSheet({ items, save, close }: AddPhotosSheetProps) {
  useLanguage();
  const today = todayKey();
  const [dates, setDates] = useState<Array<string | null>>(() => items.map((item) => startDate(item, today)));
  const [index, setIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  const item = items[index];
  if (!item) return null;
  const chosen = dates[index] ?? null;
  const guessed = startDate(item, today);
  const own = chosen !== guessed;
  const valid = validAddDate(chosen, today);
  const hint = own
    ? translate('Your pick.')
    : translate(
        (item.source && /* keys: SOURCE_HINTS */ SOURCE_HINTS[item.source]) ||
          'No date found. Which day was it?',
      );
  const warn = !(valid && item.source !== 'file');

  const add = async () => {
    const missing = dates.findIndex((d) => !validAddDate(d, today));
    if (missing >= 0) {
      setIndex(missing);
      return;
    }
    setSaving(true);
    try {
      await save(items.map((it, i) => ({ file: it.file, d: dates[i] as string })));
    } finally {
      setSaving(false);
      close();
    }
  };

  return (
    <div className="pp-add">
      <h3>{translatePlural('Add {0} photo', 'Add {0} photos', items.length)}</h3>
      <Preview file={item.file} />
      {items.length > 1 && (
        <div className="pp-add-step">
          <Button variant="ghost" size="sm" disabled={index === 0} onClick={() => setIndex(index - 1)}>
            {translate('Previous')}
          </Button>
          <span aria-live="polite">{translate('{0} of {1}', index + 1, items.length)}</span>
          <Button
            variant="ghost"
            size="sm"
            disabled={index === items.length - 1}
            onClick={() => setIndex(index + 1)}
          >
            {translate('Next')}
          </Button>
        </div>
      )}
      <span className="pp-add-label">{translate('Date')}</span>
      <DateField
        value={chosen}
        max={today}
        label={translate('Date')}
        onChange={(day) => setDates((all) => all.map((d, i) => (i === index ? day : d)))}
      />
      <p className={warn ? 'pp-add-hint warn' : 'pp-add-hint'}>{hint}</p>
      <div className="pp-add-actions">
        <Button variant="ghost" disabled={saving} onClick={close}>
          {translate('Cancel')}
        </Button>
        <Button variant="primary" disabled={saving} onClick={() => void add()}>
          {saving ? translate('Loading…') : translate('Add')}
        </Button>
      </div>
    </div>
  );
}
