// The borrowed Lucide pictures that the first screen draws (the tab bar and Home's cards in their
// usual states), by icon name, as Lucide's own shapes (ISC licence) rather than its components:
// they come with the first screen's code without the library's drawing code, and draw the very
// same markup as the library does (Icon.test.tsx holds them to it). The other borrowed pictures
// load apart, with the library (lucideTable); a routine drawn with a rarer picture fetches that.

/** One shape of a picture: its element name and attributes. */
type LucideShape = readonly [tag: string, attrs: Readonly<Record<string, string>>];

/** A Lucide picture drawn from its shapes: the class names the library gives it, and the shapes. */
export interface InlineLucide {
  /**
   * Class names separated by single spaces. Some pictures carry a second name, as house does with
   * "lucide-house lucide-home", and both have to stay because the test compares the full set with
   * the library's. Icon appends "icn" and the caller's classes, splits the result at the spaces
   * and keeps the first of each repeat, so house with the caller class "big icn" ends as "lucide
   * lucide-house lucide-home icn big".
   */
  classes: string;
  /**
   * The shapes in paint order, which the test compares as well. Icon turns each pair into an
   * element and uses its index as the React key, which is enough because the list never changes at
   * run time. Stroke, width and caps are left out since they are inherited from the svg; an
   * attribute given here wins over the inherited one, as with the small circle of swim, which is
   * filled although the svg says fill none. Attributes are passed to React as props, so a name
   * with a hyphen would need React's spelling.
   */
  node: readonly LucideShape[];
}

/**
 * Keys are the app's icon names, not Lucide's: chart holds the chart-column picture and gear holds
 * settings. Each key has to be marked LUCIDE in ICON_TABLE, and since the type accepts any string,
 * a misspelt one is caught by the test's key comparison rather than by the compiler. The shapes
 * have to match the installed library, so a library update that redraws a picture means copying
 * its new shapes here. As an example of the paths, chevronRight's "m9 18 6-6-6-6" starts at 9,18,
 * runs to 15,12 and ends at 9,6.
 */
export const LUCIDE_FIRST: Readonly<Record<string, InlineLucide>> = {
  house: {
    classes: 'lucide lucide-house lucide-home',
    node: [
      ['path', { d: 'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8' }],
      [
        'path',
        {
          d: 'M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
        },
      ],
    ],
  },
  calendar: {
    classes: 'lucide lucide-calendar',
    node: [
      ['path', { d: 'M8 2v3' }],
      ['path', { d: 'M16 2v3' }],
      ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2' }],
      ['path', { d: 'M3 9h18' }],
    ],
  },
  chart: {
    classes: 'lucide lucide-chart-column lucide-bar-chart-3',
    node: [
      ['path', { d: 'M3 3v16a2 2 0 0 0 2 2h16' }],
      ['path', { d: 'M18 17V9' }],
      ['path', { d: 'M13 17V5' }],
      ['path', { d: 'M8 17v-3' }],
    ],
  },
  gear: {
    classes: 'lucide lucide-settings',
    node: [
      [
        'path',
        {
          d: 'M9.671 4.136a2.34 2.34 0 0 1 4.659 0 2.34 2.34 0 0 0 3.319 1.915 2.34 2.34 0 0 1 2.33 4.033 2.34 2.34 0 0 0 0 3.831 2.34 2.34 0 0 1-2.33 4.033 2.34 2.34 0 0 0-3.319 1.915 2.34 2.34 0 0 1-4.659 0 2.34 2.34 0 0 0-3.32-1.915 2.34 2.34 0 0 1-2.33-4.033 2.34 2.34 0 0 0 0-3.831A2.34 2.34 0 0 1 6.35 6.051a2.34 2.34 0 0 0 3.319-1.915',
        },
      ],
      ['circle', { cx: '12', cy: '12', r: '3' }],
    ],
  },
  dumbbell: {
    classes: 'lucide lucide-dumbbell',
    node: [
      [
        'path',
        {
          d: 'M17.596 12.768a2 2 0 1 0 2.829-2.829l-1.768-1.767a2 2 0 0 0 2.828-2.829l-2.828-2.828a2 2 0 0 0-2.829 2.828l-1.767-1.768a2 2 0 1 0-2.829 2.829z',
        },
      ],
      ['path', { d: 'm2.5 21.5 1.4-1.4' }],
      ['path', { d: 'm20.1 3.9 1.4-1.4' }],
      [
        'path',
        {
          d: 'M5.343 21.485a2 2 0 1 0 2.829-2.828l1.767 1.768a2 2 0 1 0 2.829-2.829l-6.364-6.364a2 2 0 1 0-2.829 2.829l1.768 1.767a2 2 0 0 0-2.828 2.829z',
        },
      ],
      ['path', { d: 'm9.6 14.4 4.8-4.8' }],
    ],
  },
  flame: {
    classes: 'lucide lucide-flame',
    node: [
      [
        'path',
        { d: 'M12 3q1 4 4 6.5t3 5.5a1 1 0 0 1-14 0 5 5 0 0 1 1-3 1 1 0 0 0 5 0c0-2-1.5-3-1.5-5q0-2 2.5-4' },
      ],
    ],
  },
  snowflake: {
    classes: 'lucide lucide-snowflake',
    node: [
      ['path', { d: 'm10 20-1.25-2.5L6 18' }],
      ['path', { d: 'M10 4 8.75 6.5 6 6' }],
      ['path', { d: 'm14 20 1.25-2.5L18 18' }],
      ['path', { d: 'm14 4 1.25 2.5L18 6' }],
      ['path', { d: 'm17 21-3-6h-4' }],
      ['path', { d: 'm17 3-3 6 1.5 3' }],
      ['path', { d: 'M2 12h6.5L10 9' }],
      ['path', { d: 'm20 10-1.5 2 1.5 2' }],
      ['path', { d: 'M22 12h-6.5L14 15' }],
      ['path', { d: 'm4 10 1.5 2L4 14' }],
      ['path', { d: 'm7 21 3-6-1.5-3' }],
      ['path', { d: 'm7 3 3 6h4' }],
    ],
  },
  target: {
    classes: 'lucide lucide-target',
    node: [
      ['circle', { cx: '12', cy: '12', r: '10' }],
      ['circle', { cx: '12', cy: '12', r: '6' }],
      ['circle', { cx: '12', cy: '12', r: '2' }],
    ],
  },
  battery: {
    classes: 'lucide lucide-battery-medium',
    node: [
      ['path', { d: 'M10 14v-4' }],
      ['path', { d: 'M22 14v-4' }],
      ['path', { d: 'M6 14v-4' }],
      ['rect', { x: '2', y: '6', width: '16', height: '12', rx: '2' }],
    ],
  },
  sparkles: {
    classes: 'lucide lucide-sparkles lucide-stars',
    node: [
      [
        'path',
        {
          d: 'M11.017 2.814a1 1 0 0 1 1.966 0l1.051 5.558a2 2 0 0 0 1.594 1.594l5.558 1.051a1 1 0 0 1 0 1.966l-5.558 1.051a2 2 0 0 0-1.594 1.594l-1.051 5.558a1 1 0 0 1-1.966 0l-1.051-5.558a2 2 0 0 0-1.594-1.594l-5.558-1.051a1 1 0 0 1 0-1.966l5.558-1.051a2 2 0 0 0 1.594-1.594z',
        },
      ],
      ['path', { d: 'M20 2v4' }],
      ['path', { d: 'M22 4h-4' }],
      ['circle', { cx: '4', cy: '20', r: '2' }],
    ],
  },
  swim: {
    classes: 'lucide lucide-person-swimming',
    node: [
      ['path', { d: 'm11 10-4 5' }],
      ['path', { d: 'M2 15q2.5 2 5 0t5 0 5 0 5 0' }],
      ['path', { d: 'M2 20q2.5 2 5 0t5 0 5 0 5 0' }],
      ['path', { d: 'M6 4s.17 4.706 5 6c.978.262 2.092.617 2.745 1C16.315 12.507 17 15 17 15' }],
      ['circle', { cx: '14.914', cy: '6.414', r: '1', fill: 'currentColor' }],
    ],
  },
  checkCircle: {
    classes: 'lucide lucide-circle-check lucide-check-circle-2',
    node: [
      ['circle', { cx: '12', cy: '12', r: '10' }],
      ['path', { d: 'm16 9-5.5 5.5L8 12' }],
    ],
  },
  xmark: {
    classes: 'lucide lucide-x',
    node: [
      ['path', { d: 'M18 6 6 18' }],
      ['path', { d: 'm6 6 12 12' }],
    ],
  },
  play: {
    classes: 'lucide lucide-play',
    node: [
      ['path', { d: 'M5 5a2 2 0 0 1 3.008-1.728l11.997 6.998a2 2 0 0 1 .003 3.458l-12 7A2 2 0 0 1 5 19z' }],
    ],
  },
  reset: {
    classes: 'lucide lucide-rotate-ccw',
    node: [
      ['path', { d: 'M3 12a9 9 0 1 0 9-9 9.75 9.75 0 0 0-6.74 2.74L3 8' }],
      ['path', { d: 'M3 3v5h5' }],
    ],
  },
  chevronRight: {
    classes: 'lucide lucide-chevron-right',
    node: [['path', { d: 'm9 18 6-6-6-6' }]],
  },
  chevronLeft: {
    classes: 'lucide lucide-chevron-left',
    node: [['path', { d: 'm15 18-6-6 6-6' }]],
  },
  arrowUp: {
    classes: 'lucide lucide-arrow-up',
    node: [
      ['path', { d: 'm5 12 7-7 7 7' }],
      ['path', { d: 'M12 19V5' }],
    ],
  },
  arrowDown: {
    classes: 'lucide lucide-arrow-down',
    node: [
      ['path', { d: 'M12 5v14' }],
      ['path', { d: 'm19 12-7 7-7-7' }],
    ],
  },
  moon: {
    classes: 'lucide lucide-moon',
    node: [
      [
        'path',
        {
          d: 'M20.985 12.486a9 9 0 1 1-9.473-9.472c.405-.022.617.46.402.803a6 6 0 0 0 8.268 8.268c.344-.215.825-.004.803.401',
        },
      ],
    ],
  },
  chartLine: {
    classes: 'lucide lucide-chart-line lucide-line-chart',
    node: [
      ['path', { d: 'M3 3v16a2 2 0 0 0 2 2h16' }],
      ['path', { d: 'm19 9-5 5-4-4-3 3' }],
    ],
  },
  qr: {
    classes: 'lucide lucide-qr-code',
    node: [
      ['rect', { width: '5', height: '5', x: '3', y: '3', rx: '1' }],
      ['rect', { width: '5', height: '5', x: '16', y: '3', rx: '1' }],
      ['rect', { width: '5', height: '5', x: '3', y: '16', rx: '1' }],
      ['path', { d: 'M21 16h-3a2 2 0 0 0-2 2v3' }],
      ['path', { d: 'M21 21v.01' }],
      ['path', { d: 'M12 7v3a2 2 0 0 1-2 2H7' }],
      ['path', { d: 'M3 12h.01' }],
      ['path', { d: 'M12 3h.01' }],
      ['path', { d: 'M12 16v.01' }],
      ['path', { d: 'M16 12h1' }],
      ['path', { d: 'M21 12v.01' }],
      ['path', { d: 'M12 21v-1' }],
    ],
  },
  swap: {
    classes: 'lucide lucide-arrow-left-right',
    node: [
      ['path', { d: 'M8 3 4 7l4 4' }],
      ['path', { d: 'M4 7h16' }],
      ['path', { d: 'm16 21 4-4-4-4' }],
      ['path', { d: 'M20 17H4' }],
    ],
  },
};
