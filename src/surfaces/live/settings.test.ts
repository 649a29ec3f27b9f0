/*
 * Pins down how stored widget settings become the values the surfaces read. Loose input goes
 * through the normaliser, which yields a complete settings object, and the button cases feed that
 * object on to the button choice for a kind. The remaining cases check the older layout, both
 * migrated directly and as the fallback when the stored settings are not a record.
 */
import { describe, expect, it } from 'vitest';
import { liveWidgetOf } from './effective';
import { migrateLiveLayout, presetLayout } from './layout';
import {
  defaultLiveWidget,
  isDefaultLiveWidget,
  kindButtons,
  normalizeLiveWidget,
  orderButtons,
} from './settings';

describe('the live widget settings', () => {
  it.each([42, [], 'clean', null, { show: 'all', buttons: [true] }])(
    'read %j as the defaults, field by field in the fixed order',
    (value) => {
      // Comparing the JSON texts also checks the order of the keys, which toEqual would ignore.
      // isDefaultLiveWidget depends on that order, since it compares texts too.
      expect(JSON.stringify(normalizeLiveWidget(value))).toBe(JSON.stringify(defaultLiveWidget()));
      expect(isDefaultLiveWidget(value)).toBe(true);
    },
  );

  it('falls back to the migrated older layout when the stored settings are a text or a list', () => {
    const liveLayout = ['ex', 'rest'];
    for (const liveWidget of ['{"card":false}', 7, [{ card: false }]]) {
      const settings = liveWidgetOf({ liveWidget, liveLayout });
      expect(settings.card).toBe(true);
      expect(settings.show.picture).toBe(true);
    }
    // The older layout alone would give card true, so false here shows that a stored record wins
    // over it.
    expect(liveWidgetOf({ liveWidget: { card: false }, liveLayout }).card).toBe(false);
  });

  it('keeps an empty own detail list and drops ids a kind does not allow', () => {
    // An empty list is a choice of its own and must survive. For hold, effort is not an allowed
    // detail and the second notes is a repeat, which leaves one id.
    const s = normalizeLiveWidget({
      kinds: { lift: { d: [] }, hold: { d: ['effort', 'notes', 'notes'] }, toString: { d: ['notes'] } },
    });
    expect(s.kinds).toEqual({ lift: { d: [] }, hold: { d: ['notes'] } });
  });
});

describe('the buttons', () => {
  it('orders by the button order without repeats, unknown ids first', () => {
    // prev has no place in BUTTON_ORDER, so its rank is -1 and it sorts before log at 0 and next
    // at 8.
    expect(orderButtons(['next', 'log', 'prev', 'next'])).toEqual(['prev', 'log', 'next']);
  });

  it.each([
    ['a body-weight lift', 'lift', true, ['log', 'rDown', 'rUp', 'effort', 'next']],
    ['a loaded lift', 'lift', false, ['log', 'wDown', 'wUp', 'rDown', 'rUp', 'effort', 'next']],
    ['a hold', 'hold', false, ['log', 'next']],
    ['a carry', 'carry', false, ['log', 'wDown', 'wUp', 'next']],
  ] as const)('gives %s with the steppers on its own buttons', (_, kind, bw, buttons) => {
    // Only adjust is switched on here; effort and next appear because their switches are on by
    // default, and pause is absent because its switch is off.
    const settings = normalizeLiveWidget({ buttons: { adjust: true } });
    expect(kindButtons(settings, kind, { bw })).toEqual(buttons);
  });

  it('uses an own button list whatever the switches say', () => {
    const settings = normalizeLiveWidget({
      buttons: { adjust: true, pause: true },
      kinds: { lift: { b: ['next'] } },
    });
    expect(kindButtons(settings, 'lift')).toEqual(['log', 'next']);
  });
});

describe('the older layout', () => {
  it('migrates the bare tile list with the card and, from the default compact surface, the picture', () => {
    const s = migrateLiveLayout(['ex', 'rest']);
    expect(s.card).toBe(true);
    expect(s.show.picture).toBe(true);
  });

  it.each([
    ['the default preset', presetLayout('default')],
    ['a layout of default surfaces only', { v: 1 }],
    ['a text', 'minimal'],
  ])('migrates %s to the defaults with the card off', (_, layout) => {
    expect(JSON.stringify(migrateLiveLayout(layout))).toBe(JSON.stringify(defaultLiveWidget()));
  });

  it('makes the minimal preset clean and the everything preset switch all on', () => {
    expect(migrateLiveLayout(presetLayout('minimal')).look).toBe('clean');
    const all = migrateLiveLayout(presetLayout('everything'));
    expect(Object.values(all.show).every(Boolean) && Object.values(all.buttons).every(Boolean)).toBe(true);
  });
});
