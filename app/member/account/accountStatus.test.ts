import { describe, expect, it } from 'vitest';
import type { StateResult } from '../../funds';
import { AccountStatus, type AccountView } from './accountStatus';

// A state request per call, answered by the test in any order.
function harness() {
  const answers: Array<(r: StateResult<string>) => void> = [];
  const views: Array<AccountView<string>['kind'] | string> = [];
  const status = new AccountStatus<string>(
    () => new Promise((resolve) => answers.push(resolve)),
    (view) => views.push(view.kind === 'ready' ? view.status : view.kind),
  );
  return { status, answers, views };
}

const ok = (status: string): StateResult<string> => ({ kind: 'ok', status });

describe('an account page state', () => {
  it.each([
    ['a refusal', { kind: 'refused' } as const],
    ['a lost answer', { kind: 'failed' } as const],
  ])('after %s as its first answer, says so instead of loading for ever; asked again, loads again', async (_n, r) => {
    const { status, answers, views } = harness();
    expect(status.snapshot.kind).toBe('loading');
    const first = status.refresh();
    answers[0]!(r);
    await first;
    expect(status.snapshot.kind).toBe('unanswered');
    const second = status.refresh();
    expect(status.snapshot.kind).toBe('loading');
    answers[1]!(ok('card'));
    await second;
    expect(views).toEqual(['unanswered', 'loading', 'card']);
  });

  it('keeps what it shows when a later request is refused, and only the newest answer counts', async () => {
    const { status, answers, views } = harness();
    const a = status.refresh();
    const b = status.refresh();
    answers[1]!(ok('new'));
    answers[0]!(ok('old'));
    await Promise.all([a, b]);
    const c = status.refresh();
    answers[2]!({ kind: 'failed' });
    await c;
    expect(views).toEqual(['new']);
  });

  it('another member: loading, and the answer for the one before shows nothing', async () => {
    const { status, answers, views } = harness();
    const a = status.refresh();
    status.reset();
    answers[0]!(ok('previous member'));
    await a;
    expect(status.snapshot.kind).toBe('loading');
    expect(views).toEqual(['loading']);
  });
});
