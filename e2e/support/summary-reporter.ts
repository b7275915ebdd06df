/*
 * Tallies results as tests end and prints the totals on one line when the run is over.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Closes the run with one plain line of counts.
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    // With two retries, a test that fails once and then passes adds one to passed and nothing to
    // failed.
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'skipped') this.skipped++;
    else this.failed++;
  }

  onEnd(_result: FullResult) {
    console.log(`e2e: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped`);
  }

  /**
   * False tells Playwright that its own terminal output is still wanted beside this line.
   */
  printsToStdio() {
    return false;
  }
}
