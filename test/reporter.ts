import type { Reporter, TestModule } from 'vitest/node';

// CI reads one plain closing line per run; Vitest's own summary is for people.
export default class ClosingLineReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A file that failed to load has no tests to count, but it is a failure all the same.
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
    }
    failed += unhandledErrors.length;
    const projects = new Set(testModules.map((m) => m.project.name).filter(Boolean));
    const label = projects.size === 1 ? `${[...projects][0]}: ` : '';
    const tail = skipped ? `, ${skipped} skipped` : '';
    process.stdout.write(`\n${label}${passed} passed, ${failed} failed${tail}\n`);
  }
}
