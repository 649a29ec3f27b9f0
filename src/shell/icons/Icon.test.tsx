/*
 * Holds the icon table, the Icon component and the inlined Lucide shapes to what the rest of the
 * app relies on. The table cases fix the names and their number, and the Icon cases render by name
 * and read the resulting svg for size, class, fill and geometry. The last group renders each
 * first-screen picture twice, once through Icon and once through the library's own component, and
 * compares the two after putting attributes and classes in a fixed order.
 */
import { render } from '@testing-library/react';
import {
  ArrowDown,
  ArrowLeftRight,
  ArrowUp,
  BatteryMedium,
  Calendar,
  ChartColumn,
  ChartLine,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Dumbbell,
  Flame,
  House,
  type LucideIcon,
  Moon,
  PersonSwimming,
  Play,
  QrCode,
  RotateCcw,
  Settings,
  Snowflake,
  Sparkles,
  Target,
  X,
} from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { ICON_NAMES, isIconName } from './iconTable';
import { LUCIDE_FIRST } from './lucideFirst';

describe('icon table', () => {
  it('holds 136 distinct names from house to flameHat', () => {
    expect(ICON_NAMES).toHaveLength(136);
    // The set drops duplicates, so equal counts prove the names distinct; adding an icon means
    // raising both numbers.
    expect(new Set(ICON_NAMES).size).toBe(136);
    expect(ICON_NAMES[0]).toBe('house');
    expect(ICON_NAMES.at(-1)).toBe('flameHat');
  });

  // The first three are names every plain object inherits, which a lookup with "in" on the table
  // would accept. "House" shows that case counts, and 42 and null are turned away by the string
  // check.
  it.each(['__proto__', 'constructor', 'toString', 'House', '', 42, null])(
    'does not take %s for an icon name',
    (name) => {
      expect(isIconName(name)).toBe(false);
    },
  );
});

describe('Icon', () => {
  it('draws every name of the table as a decorative 24 by 24 picture with shapes inside', () => {
    const { container } = render(
      <div>
        {ICON_NAMES.map((name) => (
          <Icon key={name} name={name} />
        ))}
      </div>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    // Comparing the whole list in order also catches a name that drew nothing, since its svg would
    // be absent and the list shorter.
    expect(svgs.map((svg) => svg.getAttribute('data-icon'))).toEqual([...ICON_NAMES]);
    for (const svg of svgs) {
      const name = svg.getAttribute('data-icon');
      expect(svg.getAttribute('viewBox'), name ?? '').toBe('0 0 24 24');
      expect(svg.classList.contains('icn'), name ?? '').toBe(true);
      expect(svg.getAttribute('aria-hidden'), name ?? '').toBe('true');
      expect(svg.getAttribute('focusable'), name ?? '').toBe('false');
      // A borrowed icon that is still pending is an empty svg with the same attributes, so this is
      // the check that tells a real picture from the placeholder.
      expect(svg.querySelector('path, circle, rect, line, polyline, polygon, ellipse'), name ?? '').not.toBe(
        null,
      );
    }
  });

  it('draws nothing at all for a name outside the table', () => {
    const { container } = render(<Icon name="noSuchIcon" />);
    expect(container.innerHTML).toBe('');
  });

  it('takes the size in px, lets the caller style win and passes other attributes on', () => {
    const { container } = render(
      <>
        <Icon name="check" size={18} className="ok" data-x="1" />
        <Icon name="house" size={18} style={{ width: 30 }} />
      </>,
    );
    const [own, borrowed] = [...container.querySelectorAll('svg')];
    expect(own.getAttribute('width')).toBe('18');
    expect(own.getAttribute('height')).toBe('18');
    expect(own.getAttribute('class')).toBe('icn ok');
    expect(own.getAttribute('data-x')).toBe('1');
    // The size sets both attributes to 18, and the style's width of 30px outranks only the width,
    // so the height stays as it was.
    expect(borrowed.getAttribute('height')).toBe('18');
    expect(borrowed.style.width).toBe('30px');
  });

  it('follows the text size when no size is given', () => {
    const { container } = render(<Icon name="plus" />);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('1em');
  });

  it('draws plus, minus and check on their fixed lines', () => {
    const { container } = render(
      <>
        <Icon name="plus" />
        <Icon name="minus" />
        <Icon name="check" />
      </>,
    );
    const paths = [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // Other views rely on this geometry, so a change to these strings in OWN_DRAWINGS has to be
    // deliberate.
    expect(paths).toEqual(['M12 5.2v13.6M5.2 12h13.6', 'M5.2 12h13.6', 'M4.8 12.6l4.8 4.8 9.6-10.6']);
  });

  it('fills the solid marks instead of stroking them', () => {
    const { container } = render(
      <>
        <Icon name="starFill" />
        <Icon name="grip" />
      </>,
    );
    const [star, grip] = [...container.querySelectorAll('svg')];
    // The star is filled on the svg element itself, whereas the grip below carries the fill on
    // each of its circles.
    expect(star.getAttribute('fill')).toBe('currentColor');
    expect(star.getAttribute('stroke')).toBe('none');
    const discs = [...grip.querySelectorAll('circle')];
    expect(discs).toHaveLength(6);
    expect(discs.every((disc) => disc.getAttribute('fill') === 'currentColor')).toBe(true);
  });
});

describe('the first screen’s Lucide pictures', () => {
  // Pairs our icon names with the library's components. A picture added to LUCIDE_FIRST needs its
  // component here too, or the key comparison below fails.
  const LIBRARY: Record<string, LucideIcon> = {
    house: House,
    calendar: Calendar,
    chart: ChartColumn,
    gear: Settings,
    dumbbell: Dumbbell,
    flame: Flame,
    snowflake: Snowflake,
    target: Target,
    battery: BatteryMedium,
    sparkles: Sparkles,
    swim: PersonSwimming,
    checkCircle: CircleCheck,
    xmark: X,
    play: Play,
    reset: RotateCcw,
    chevronRight: ChevronRight,
    chevronLeft: ChevronLeft,
    arrowUp: ArrowUp,
    arrowDown: ArrowDown,
    moon: Moon,
    chartLine: ChartLine,
    qr: QrCode,
    swap: ArrowLeftRight,
  };

  // Attributes in name order, so that only what is drawn counts, not the order it was written in.
  const markup = (element: Element): string => {
    const attrs = [...element.attributes].map((a) => `${a.name}="${a.value}"`).sort();
    // Classes are sorted apart from the other attributes, because the two sides list the same
    // classes in a different order.
    const classes = [...element.classList].sort().join(' ');
    const kids = [...element.children].map(markup).join('');
    // Children keep their order, unlike attributes, because later shapes paint over earlier ones.
    return `<${element.tagName} ${attrs.filter((a) => !a.startsWith('class=')).join(' ')} class="${classes}">${kids}`;
  };

  it('are exactly the names drawn before the library comes', () => {
    expect(Object.keys(LUCIDE_FIRST).sort()).toEqual(Object.keys(LIBRARY).sort());
  });

  it.each(Object.keys(LIBRARY))('%s draws the markup of the library’s component', (name) => {
    // The class "icn" is passed although Icon adds it itself, which tests that repeats are
    // dropped: for xmark, "lucide lucide-x icn big icn" has to come out as "lucide lucide-x icn
    // big".
    const props = { className: 'big icn', style: { color: 'red' }, size: 20 };
    const ours = render(<Icon name={name} {...props} />).container.querySelector('svg');
    const Drawn = LIBRARY[name];
    const theirs = render(
      <Drawn
        size={20}
        strokeWidth={1.7}
        className="icn big"
        data-icon={name}
        aria-hidden
        focusable="false"
        style={{ color: 'red' }}
      />,
    ).container.querySelector('svg');
    expect(ours && markup(ours)).toBe(theirs && markup(theirs));
  });
});
