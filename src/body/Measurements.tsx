// The body measurements screen: the chosen measurement as a number and a chart, the body
// composition from the health store, and every check-in, newest first.
import { useState } from 'react';
import { translate, translateCount } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { formatDate, formatNumber } from '../model/format';
import {
  bloodPressureOf,
  bloodPressureSeries,
  bloodPressureText,
  latestMeasurement,
  type MeasurementDoc,
  type MeasurementEntry,
  measurementSeries,
  measurementValue,
  normalizeMeasurements,
} from '../model/measurements';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { Button, LineChart, PickerRow, SegmentedControl } from '../shell/kit';
import { labelWithValue } from '../shell/kit/labels';
import { useNavigate } from '../shell/router/router';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { CheckinReminderRow } from '../surfaces/reminderSettings/CheckinReminderRow';
import { BodyComposition } from './measurements/BodyComposition';
import { measurementLogSheet } from './measurements/logSheet';
import { manageMeasurementsSheet } from './measurements/manageSheet';
import {
  checkInCount,
  defaultSelection,
  displayValueOf,
  entriesOf,
  itemLabel,
  itemUnitText,
  type MeasurementItem,
  measurementItems,
  previewItems,
} from './measurements/measurementList';
import './measurements/measurements.css';

/**
 * The values are days back from now as the series functions take them, with 0 for the whole
 * history.
 */
const RANGES = [
  { value: 30, label: '1M' },
  { value: 90, label: '3M' },
  { value: 365, label: '1Y' },
  { value: 0, label: 'All' },
] as const;

/**
 * Leaves out the space as well when an item has no unit.
 */
const withUnit = (text: string, unit: string) => (unit ? `${text} ${unit}` : text);

/** The change between the last two values, as "+0.5 cm since previous"; empty when there is none. */
function changeText(points: readonly { y: number }[], unit: string): string {
  // A change needs two values, so a first check-in shows none.
  if (points.length < 2) return '';
  // Rounds to one decimal, which also removes floating-point noise: 0.3 - 0.1 gives
  // 0.19999999999999998 and becomes 0.2. A change of 0.04 becomes 0 and is left out by the next
  // line.
  const diff = Math.round((points[points.length - 1].y - points[points.length - 2].y) * 10) / 10;
  if (diff === 0) return '';
  // Only the plus is added by hand; a negative number brings its own minus sign.
  return `${diff > 0 ? '+' : ''}${withUnit(formatNumber(diff), unit)} ${translate('since previous')}`;
}

/**
 * Shows the latest value of the chosen item. With no item, or an item without a value, the dash
 * stays, and the unit is hidden along with it.
 */
function Summary({ doc, item }: { doc: MeasurementDoc; item: MeasurementItem | null }) {
  let value = '–';
  let extra = '';
  const unit = item ? itemUnitText(doc, item) : '';
  if (item?.pair) {
    // Blood pressure is found by its systolic value, and the whole entry is then read, so both
    // numbers and the pulse come from the same check-in.
    const latest = latestMeasurement(doc, 'bpSys');
    if (latest) {
      const bp = bloodPressureOf(latest.entry);
      // Uses `||` because the text can be empty, which has to show the dash too.
      value = bloodPressureText(bp) || '–';
      // The loose comparison covers a missing reading as well as a missing pulse.
      if (bp?.pulse != null) extra = translate('Pulse {0} bpm', formatNumber(bp.pulse));
    }
  } else if (item) {
    const latest = latestMeasurement(doc, item.key);
    // Stays null when nothing was logged, so the dash is kept instead of a made-up number.
    const shown = latest ? displayValueOf(doc, item, latest.value) : null;
    if (shown !== null) value = formatNumber(shown);
    // Reads the whole history, so the change does not depend on the range picked for the chart.
    extra = changeText(measurementSeries(doc, item.key, 0), unit);
  }
  return (
    <section className="ms-card ms-sum">
      <div className="ms-sum-top">
        <span className="ms-sum-l">{item ? itemLabel(item) : translate('Body measurements')}</span>
        <Button variant="tinted" size="xs" icon="plus" onClick={() => measurementLogSheet()}>
          {translate('Log')}
        </Button>
      </div>
      <div className="ms-sum-v">
        {value}
        {value !== '–' && unit && <span className="ms-sum-u"> {unit}</span>}
      </div>
      {extra && <div className="ms-sum-x">{extra}</div>}
    </section>
  );
}

/**
 * Draws two lines and a legend for blood pressure and a single line for any other item. `days`
 * goes straight to the series functions, with 0 meaning everything.
 */
function Chart({ doc, item, days }: { doc: MeasurementDoc; item: MeasurementItem; days: number }) {
  if (item.pair) {
    const { sys, dia } = bloodPressureSeries(doc, days);
    // Merges both lines into one list in time order. The sort works on the new array, so `sys` and
    // `dia` keep their own order for the two series.
    const all = [...sys, ...dia].sort((a, b) => a.t - b.t);
    return (
      <>
        <LineChart
          h={170}
          unit="mmHg"
          points={all}
          series={[
            { points: sys, color: 'var(--red)' },
            { points: dia, color: 'var(--blue)' },
          ]}
        />
        <div className="ms-legend">
          <span className="ms-dot sys" />
          {translate('Systolic')}
          <span className="ms-dot dia" />
          {translate('Diastolic')}
        </div>
      </>
    );
  }
  return (
    <LineChart
      h={170}
      unit={itemUnitText(doc, item)}
      color="var(--teal)"
      points={measurementSeries(doc, item.key, days)}
    />
  );
}

/**
 * Only opens the question; nothing changes until it is confirmed.
 */
function deleteCheckIn(entry: MeasurementEntry): void {
  confirmSheet({
    title: translate('Delete measurements?'),
    message: translate('Deletes the measurements logged on {0}.', formatDate(entry.d, true)),
    confirmText: translate('Delete'),
    danger: true,
    onConfirm: () => {
      // Works on the store's document at the moment of confirming, not on the one the card was
      // drawn from, so changes made in between are kept.
      useStore.getState().update((draft) => {
        const doc = draft as MeasurementDoc;
        // The date identifies a check-in here, as it does for the edit button and for the keys of
        // the history list. Any entry with the same date goes with it, and a missing list is
        // treated as empty.
        doc.measurements = (doc.measurements ?? []).filter((e) => e.d !== entry.d);
        // Runs in the same update as the removal, so the filtered list is not stored without being
        // normalized.
        normalizeMeasurements(doc);
      });
      toast(translate('Measurements deleted'));
    },
  });
}

/**
 * Sums up one check-in. Blood pressure and pulse have their own places ahead of the preview items
 * and are left out when not logged.
 */
function CheckInCard({ doc, entry }: { doc: MeasurementDoc; entry: MeasurementEntry }) {
  const date = formatDate(entry.d, true);
  const count = checkInCount(entry);
  const bp = bloodPressureOf(entry);
  // Empty text hides the blood pressure part of the card.
  const bpText = bloodPressureText(bp);
  // Compared with null when drawn, so a logged 0 would still show.
  const pulse = measurementValue(entry, 'pulse');
  return (
    <article className="ms-card ms-ci">
      <div className="ms-ci-head">
        <strong>{date}</strong>
        <span className="ms-ci-n">
          {translateCount('{0} measurement', '{0} measurements', count, formatNumber(count))}
        </span>
        <button
          type="button"
          className="ms-icon"
          aria-label={labelWithValue(date, translate('Edit'))}
          onClick={() => measurementLogSheet(entry.d)}
        >
          <Icon name="pencil" />
        </button>
        <button
          type="button"
          className="ms-icon danger"
          aria-label={labelWithValue(date, translate('Delete'))}
          onClick={() => deleteCheckIn(entry)}
        >
          <Icon name="trash" />
        </button>
      </div>
      <div className="ms-ci-prev">
        {bpText && (
          <span>
            {translate('Blood pressure')} <b>{bpText}</b>
          </span>
        )}
        {pulse !== null && (
          <span>
            {translate('Pulse')} <b>{formatNumber(pulse)}</b>
          </span>
        )}
        {previewItems(doc, entry).map((item) => {
          // The display value can be null, and the `?? 0` below then prints 0, so `previewItems`
          // should hand over only items that have a value in this entry.
          const v = displayValueOf(doc, item, measurementValue(entry, item.key));
          return (
            <span key={item.key}>
              {itemLabel(item)} <b>{withUnit(formatNumber(v ?? 0), itemUnitText(doc, item))}</b>
            </span>
          );
        })}
      </div>
      {entry.note && <p className="ms-ci-note">{entry.note}</p>}
    </article>
  );
}

/**
 * Holds just the picked measurement and the chart range; everything else is worked out from the
 * stored document on each render. Saving or deleting a check-in therefore updates the summary,
 * chart and history together.
 */
export default function MeasurementsScreen() {
  useLanguage();
  const navigate = useNavigate();
  const doc = useStore((s) => s.S) as MeasurementDoc;
  // Null until the user picks one; `defaultSelection` then decides what to show.
  const [chosen, setChosen] = useState<string | null>(null);
  // Must be one of the values in `RANGES`; 90 starts the chart on "3M".
  const [days, setDays] = useState<number>(90);
  const items = measurementItems(doc);
  const selectedKey = defaultSelection(items, chosen);
  // The key is looked up in the current list on each render. If it is not found, the summary shows
  // its general title and the picker, range and chart are left out.
  const item = items.find((x) => x.key === selectedKey) ?? null;
  // `reverse` changes the array it is called on, so it works on a copy and leaves the one from
  // `entriesOf` in its order.
  const entries = entriesOf(doc).slice().reverse();
  // Anything other than "lb", including a missing unit, counts as kilograms. It is used for the
  // body composition only; the other values take their unit from the item.
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  return (
    <main className="screen ms">
      <header className="page-head ms-head">
        <button
          type="button"
          className="back-btn"
          data-back="/stats"
          aria-label={translate('Stats')}
          onClick={() => navigate('/stats')}
        >
          <Icon name="chevronLeft" />
        </button>
        <div className="ms-titles">
          <h1 className="page-title">{translate('Body measurements')}</h1>
          <p className="ms-sub">{translate('Circumference & composition')}</p>
        </div>
        <button
          type="button"
          className="ms-icon"
          aria-label={translate('Choose measurements')}
          onClick={() => manageMeasurementsSheet()}
        >
          <Icon name="gear" />
        </button>
      </header>
      <Summary doc={doc} item={item} />
      {items.length > 0 && item && (
        <>
          <PickerRow
            title={translate('Measurement')}
            sheetTitle={translate('Choose measurement')}
            value={item.key}
            options={items.map((x) => ({ value: x.key, label: itemLabel(x) }))}
            onChange={setChosen}
          />
          <SegmentedControl
            options={RANGES.map((r) => ({ value: r.value, label: translate(/* keys: RANGES */ r.label) }))}
            value={days}
            onChange={setDays}
          />
          <Chart doc={doc} item={item} days={days} />
        </>
      )}
      <BodyComposition unit={unit} />
      <CheckinReminderRow />
      {items.length === 0 && (
        <section className="ms-card ms-empty">
          <p>{translate('Choose the measurements you want to track, then log your first check-in.')}</p>
          <Button variant="tinted" onClick={() => manageMeasurementsSheet()}>
            {translate('Choose measurements')}
          </Button>
        </section>
      )}
      <div className="ms-hist-head">
        <h2>{translate('Measurement history')}</h2>
        <Button variant="ghost" size="xs" icon="gear" onClick={() => manageMeasurementsSheet()}>
          {translate('Fields')}
        </Button>
      </div>
      {entries.length === 0 ? (
        <p className="ms-note">{translate('No measurements yet')}</p>
      ) : (
        entries.map((entry) => <CheckInCard key={entry.d} doc={doc} entry={entry} />)
      )}
    </main>
  );
}
