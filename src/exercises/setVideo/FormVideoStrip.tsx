// "Your form videos" on an exercise's sheets: every filmed set of the exercise, newest first, and
// the choice of two dates to compare.
import { useMemo, useState } from 'react';
import { MediaThumb } from '../../body/media/MediaThumb';
import {
  defaultComparePair,
  exerciseSetVideos,
  setVideoLabel,
  toggleComparePick,
} from '../../body/setVideos';
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { speedUnitOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { openCompare } from './FormVideoCompareSheet';
import { openSetVideoDetail } from './openSetVideo';
import '../../body/media/media.css';

/**
 * Works in two modes: normally a tap on a tile opens that video, while picking it marks the tile
 * for the comparison. Tiles are tracked by item key rather than by index, so picks hold when the
 * list changes.
 */
export function FormVideoStrip({ exId }: { exId: string }) {
  const workouts = useStore((s) => s.S.workouts);
  const speed = useStore((s) => speedUnitOf(s.S as never));
  // Walks every workout: done once per change of the list, not on each draw.
  const items = useMemo(() => exerciseSetVideos({ workouts }, exId), [workouts, exId]);
  const [picking, setPicking] = useState(false);
  // Keys of the marked tiles; Compare is enabled at exactly two.
  const [picked, setPicked] = useState<string[]>([]);
  // Returns only after all the hooks above have run, because React needs the same hooks in the
  // same order on each draw, also when the first video appears later.
  if (items.length === 0) return null;
  // Just the part of the document that the labels need here, so the strip does not have to
  // subscribe to the whole of it.
  const doc = { speedUnit: speed };

  const tap = (key: string) => {
    // toggleComparePick settles what a third pick does. With March and January marked, tapping
    // February leaves February and January.
    if (picking) setPicked((now) => toggleComparePick(now, key, items));
    else {
      const it = items.find((item) => item.key === key);
      if (it) openSetVideoDetail(it, exId);
    }
  };
  const compare = () => {
    // Filtering the items, instead of looking up the picks one by one, gives the pair in list
    // order whatever the order of the taps. A key whose video has gone drops out, and the length
    // check below then stops the comparison.
    const pair = items.filter((item) => picked.includes(item.key));
    if (pair.length === 2) openCompare([pair[0], pair[1]], exId);
  };

  return (
    <section className="fvs">
      <h4 className="fvs-h">{translate('Your form videos')}</h4>
      <div className="fvs-row" data-swipe-ignore="">
        {items.map((item) => {
          const text = setVideoLabel(item, exId, doc);
          const on = picked.includes(item.key);
          return (
            <button
              key={item.key}
              type="button"
              className={on ? 'fvs-tile on' : 'fvs-tile'}
              aria-label={`${item.d ? formatDate(item.d, true, true) : ''}, ${text}`}
              aria-pressed={picking ? on : undefined}
              onClick={() => tap(item.key)}
            >
              <span className="fvs-thumb">
                <MediaThumb ex={{ custom: true, media: item.m }} />
                <span className="wmb-mark">
                  <Icon name={picking && on ? 'check' : 'play'} />
                </span>
              </span>
              <span className="fvs-d">{item.d ? formatDate(item.d) : ''}</span>
              <span className="fvs-s">{text}</span>
            </button>
          );
        })}
      </div>
      {items.length >= 2 &&
        (picking ? (
          <div className="fvs-bar">
            <Button size="sm" variant="primary" icon="sides" disabled={picked.length !== 2} onClick={compare}>
              {translate('Compare')}
            </Button>
            <Button size="sm" variant="ghost" onClick={() => setPicking(false)}>
              {translate('Cancel')}
            </Button>
            <span className="fvs-hint">{translate('Pick two dates')}</span>
          </div>
        ) : (
          <div className="fvs-bar">
            <Button
              size="sm"
              variant="tinted"
              icon="sides"
              onClick={() => {
                // Entering the mode replaces earlier picks with the suggested pair, so Compare can
                // be tapped at once; with three dates these are the newest and the oldest. No
                // suggestion means starting with nothing marked.
                setPicked(defaultComparePair(items) ?? []);
                setPicking(true);
              }}
            >
              {translate('Compare two dates')}
            </Button>
          </div>
        ))}
    </section>
  );
}

/** The strip, while the videos module is on. */
export function FormVideosSection({ exId }: { exId: string }) {
  // The check sits outside the strip so that, with the module off, the strip is not mounted and
  // its walk over the workouts does not run.
  const on = useStore((s) => moduleOn(s.S as ModuleSettings, 'videos'));
  return on ? <FormVideoStrip exId={exId} /> : null;
}
