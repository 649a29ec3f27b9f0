// The report's style sheet, shared with the one-workout printout. Sizes in points; the colours
// that carry meaning (the calendar levels, the upward green) are the charts' own.
export const REPORT_CSS = `
.cards { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6pt; margin: 6pt 0; }
.card { border: .5pt solid #d6d9e0; border-radius: 5pt; padding: 5pt 7pt; }
.card-l { font-size: 7pt; text-transform: uppercase; letter-spacing: .06em; font-weight: 700; color: #6b7180; }
.card-v { font-size: 15pt; font-weight: 700; white-space: nowrap; }
.card-v .u { font-size: 8.5pt; color: #6b7180; font-weight: 400; margin-inline-start: 2pt; }
.sub, .delta { font-size: 7.5pt; color: #6b7180; }
.delta.up { color: #3f6212; }
.note { font-size: 7.5pt; color: #8a909d; margin: 4pt 0 0; }
.panel { margin-top: 14pt; }
.sh { font-size: 7.5pt; text-transform: uppercase; letter-spacing: .08em; color: #6b7180; font-weight: 700; margin: 0 0 5pt; }
.two { display: grid; grid-template-columns: 1fr 1fr; column-gap: 14pt; row-gap: 8pt; }
.two + .two { margin-top: 8pt; }
.lift-h { display: flex; justify-content: space-between; align-items: baseline; gap: 6pt; }
.lift-h .xn { font-size: 9pt; }
.lift-f { font-size: 8pt; color: #6b7180; white-space: nowrap; }
.lift-f b.pos { color: #3f6212; }
.cons { display: flex; flex-wrap: wrap; gap: 18pt; align-items: flex-start; }
.cons-f { font-size: 8.5pt; display: grid; row-gap: 3pt; }
.legend { display: flex; align-items: center; gap: 3pt; font-size: 7.5pt; color: #8a909d; margin-top: 4pt; }
.legend i { display: inline-block; width: 8pt; height: 8pt; border-radius: 2pt; }
table { width: 100%; border-collapse: collapse; }
tr { break-inside: avoid; page-break-inside: avoid; }
td, th { text-align: start; vertical-align: top; padding: 2pt 0; }
td.num, th.num { text-align: end; white-space: nowrap; }
td.num + td.num, th.num + th.num { padding-inline-start: 12pt; }
tr.lh th { font-size: 7.5pt; letter-spacing: .08em; text-transform: uppercase; color: #6b7180; padding-top: 16pt; border-bottom: .5pt solid #d6d9e0; }
tr.ch th { font-size: 7.5pt; color: #8a909d; font-weight: 600; }
.mus td.mn { width: 26%; white-space: nowrap; padding-inline-end: 6pt; }
.mus td.mv { width: 16%; text-align: end; white-space: nowrap; color: #6b7180; }
.mus .track { height: 7pt; }
.mus .fill { height: 7pt; border-radius: 3.5pt; background: #6b7180; }
.mus tbody tr:first-child .fill { background: #4d7c0f; }
.xn { font-weight: 600; word-break: break-word; overflow-wrap: anywhere; }
.xn.capitalize { text-transform: capitalize; }
.bp { font-size: 8pt; color: #8a909d; font-weight: 400; display: inline-block; }
.bp::first-letter { text-transform: uppercase; }
.en { font-size: 8pt; color: #8a909d; text-transform: capitalize; }
.pr { font-size: 6.5pt; text-transform: uppercase; font-weight: 700; color: #3f6212; background: #ecfccb; border: .5pt solid #bef264; border-radius: 3pt; padding: 0 3pt; }
.wk { margin-top: 8pt; }
.wk tr.wh th { font-size: 9.5pt; border-bottom: .8pt solid #3b404b; padding-top: 8pt; }
.wk .wd { color: #8a909d; font-weight: 400; margin-inline-end: 4pt; }
.wk .wf { float: right; font-size: 8pt; color: #8a909d; font-weight: 400; white-space: nowrap; }
[dir="rtl"] .wk .wf { float: left; }
.wk td { font-size: 8.5pt; }
.wk td.x { width: 38%; padding-inline-end: 6pt; }
.wk td.s { color: #3b404b; }
.wk tr.wn td { font-size: 8pt; font-style: italic; color: #6b7180; }
.st { direction: ltr; unicode-bidi: isolate; }
[dir="rtl"] .wk td.s { text-align: right; }
.ex { border-bottom: .5pt solid #e3e5ea; padding: 6pt 0; }
.ss .ex:last-child { border-bottom: 0; }
.ex-h { display: flex; align-items: baseline; gap: 6pt; }
.badge { flex: none; width: 14pt; height: 14pt; border-radius: 50%; font-size: 7pt; font-weight: 700; color: #6b7180; background: #eef0f3; display: inline-flex; align-items: center; justify-content: center; }
.ex-n { flex: 1; min-width: 0; }
.ex-s { font-size: 8pt; color: #6b7180; white-space: nowrap; }
.chips { display: flex; flex-wrap: wrap; gap: 4pt; padding-inline-start: 22pt; margin-top: 4pt; }
.chip { min-width: 23mm; border: .5pt solid #d6d9e0; border-radius: 4pt; padding: 2pt 5pt; }
.chip-l { font-size: 6.5pt; text-transform: uppercase; color: #8a909d; font-weight: 700; }
.chip-v { font-size: 8.5pt; font-weight: 600; white-space: nowrap; direction: ltr; unicode-bidi: isolate; }
.chip.warm { border-style: dashed; color: #6b7180; }
.chip.skip { color: #b0b5bf; }
.ex-note { padding-inline-start: 22pt; font-size: 8.5pt; font-style: italic; margin-top: 3pt; }
.ss { border-inline-start: 2.5pt solid #65a30d; padding-inline-start: 8pt; margin: 4pt 0; }
.ss-t { font-size: 7pt; text-transform: uppercase; color: #3f6212; font-weight: 700; }
.wnote { border-inline-start: 2.5pt solid #d6d9e0; padding: 4pt 8pt; font-style: italic; white-space: pre-wrap; }
.chart { display: block; font-family: inherit; }
.chart .grid { stroke: #e9ebf0; stroke-width: 1; }
.chart .base { stroke: #c9cdd6; stroke-width: 1; }
.chart .axis, .cal .axis { font-size: 9px; fill: #8a909d; font-family: inherit; }
.chart .val { font-size: 9.5px; font-weight: 600; fill: #3b404b; }
.chart .bar { fill: #6b7180; }
.chart .bar.hi { fill: #4d7c0f; }
.chart .line { fill: none; stroke: #3b404b; stroke-width: 1.6; stroke-linejoin: round; stroke-linecap: round; }
.chart .dot { fill: #3b404b; stroke: #fff; stroke-width: .8; }
.chart .dot.hi { fill: #a3e635; stroke: #3f6212; stroke-width: 1.2; }
`;
