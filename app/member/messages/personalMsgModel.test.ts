/*
 * Drives the personal message model without a screen or a server. The harness swaps every
 * dependency for a recorder, so a test decides when each request is answered and in what order.
 * Toasts, count requests and opened messages go into one log, which lets a test check their order
 * as well as their presence. The tests cover loading, opening, deleting and a change of member.
 */
import { describe, expect, it } from 'vitest';
import type { PersonalMsg } from './personalMessages';
import { PersonalMsgModel, TEXTS, type CallResult } from './personalMsgModel';

const msg = (id: number, readType: number): PersonalMsg => ({ id, content: `内容${id}`, readType, receiveTime: 0 });
const LIST = [msg(12, 0), msg(15, 1), msg(17, 0)];

interface Call<T> {
  arg: string;
  resolve(r: CallResult<T>): void;
  beforeRefusal?: () => void;
}

/**
 * Each call to the list, mark or delete function adds an entry holding its argument and its
 * resolve function, and stays pending until the test settles it. Entries are in call order, so
 * lists[1] is the second list request.
 */
function harness() {
  const lists: Array<Call<readonly PersonalMsg[]>> = [];
  const marks: Array<Call<unknown>> = [];
  const deletes: Array<Call<unknown>> = [];
  const log: string[] = [];
  const model = new PersonalMsgModel({
    getList: (beforeRefusal) => new Promise((resolve) => lists.push({ arg: '', resolve, beforeRefusal })),
    markRead: (id) => new Promise((resolve) => marks.push({ arg: id, resolve })),
    deleteMessages: (ids) => new Promise((resolve) => deletes.push({ arg: ids, resolve })),
    toast: (t) => log.push(`toast ${t}`),
    askUnreadCount: () => log.push('count'),
    openMessage: (c) => log.push(`open ${c}`),
  });
  // A zero timer fires after the pending promise callbacks have run, so the model has handled an
  // answer by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const ids = () => model.view.resultList.map((m) => m.id);
  return { model, lists, marks, deletes, log, flush, ids };
}

/**
 * Gives a model that has its list already. That uses up lists[0], so the next list request in a
 * test is lists[1].
 */
async function loaded(list = LIST) {
  const h = harness();
  void h.model.load();
  h.lists[0]!.resolve({ kind: 'ok', data: list });
  await h.flush();
  // Empties the same array rather than replacing it, because the harness's functions keep pushing
  // to it.
  h.log.length = 0;
  return h;
}

describe('the personal message list', () => {
  it('is not loaded until its first answer, and shows only the newest request’s answer', async () => {
    const h = harness();
    expect(h.model.view.loaded).toBe(false);
    void h.model.load();
    void h.model.load();
    // The newer request is answered first and the older one after it; the late three-message
    // answer must not replace the single message 1.
    h.lists[1]!.resolve({ kind: 'ok', data: [msg(1, 0)] });
    await h.flush();
    h.lists[0]!.resolve({ kind: 'ok', data: LIST });
    await h.flush();
    expect([h.model.view.loaded, h.ids()]).toEqual([true, [1]]);
  });

  it.each([
    ['a refusal', { kind: 'refused' } as const, [`toast ${TEXTS.listRefused}`]],
    ['a lost answer', { kind: 'failed' } as const, [`toast ${TEXTS.listLost}`]],
  ])('after %s shows its text and keeps the list as it was', async (_name, result, log) => {
    const h = await loaded();
    void h.model.load();
    // the page's text comes before the standard handler's toast of a refusal
    if (result.kind === 'refused') h.lists[1]!.beforeRefusal!();
    h.lists[1]!.resolve(result);
    await h.flush();
    // Exactly one text from the model in either case: a refusal is announced by the callback
    // before the result arrives, and a lost answer by load itself afterwards.
    expect(h.log).toEqual(log);
    expect(h.ids()).toEqual([12, 15, 17]);
  });
});

describe('opening a message', () => {
  it('opens it at once, and marks it read with the count asked again on any answer', async () => {
    const h = await loaded();
    h.model.onMessage(12, false, '内容12');
    // The message opens while the mark is still unanswered, so reading never waits for the server.
    expect(h.log).toEqual(['open 内容12']);
    expect(h.marks.map((m) => m.arg)).toEqual(['12']);
    // the list is reloaded meanwhile, 15 now first: the mark still finds 12 by its id
    void h.model.load();
    h.lists[1]!.resolve({ kind: 'ok', data: [msg(15, 1), msg(12, 0)] });
    await h.flush();
    // Even a refusal counts as an answer: the dot goes and the count is asked again. Only a failed
    // or gone result leaves both alone.
    h.marks[0]!.resolve({ kind: 'refused' });
    await h.flush();
    expect(h.model.view.resultList.map((m) => [m.id, m.readType])).toEqual([
      [15, 1],
      [12, 1],
    ]);
    expect(h.log).toEqual(['open 内容12', 'count']);
  });

  it('a lost mark keeps the dot and asks for no count', async () => {
    const h = await loaded();
    h.model.onMessage(17, false, '内容17');
    h.marks[0]!.resolve({ kind: 'failed' });
    await h.flush();
    // Without an answer it isn't known whether the server marked the message, so it stays unread
    // on the page.
    expect(h.model.view.resultList[2]!.readType).toBe(0);
    expect(h.log).toEqual(['open 内容17']);
  });

  it('in selection mode flips its mark and sends nothing', async () => {
    const h = await loaded();
    h.model.onSelectType('1');
    h.model.onMessage(15, false, '内容15');
    // Only 15 is flipped, and the empty log below shows that the message wasn't opened either.
    expect(h.model.view.resultList.map((m) => m.select)).toEqual([false, true, false]);
    expect(h.marks).toHaveLength(0);
    expect(h.log).toEqual([]);
  });
});

describe('deleting', () => {
  // The first delete happens with selection mode off, the second with it on but no message marked;
  // both end at the same empty id string.
  it('with nothing chosen, or outside selection mode, says so and sends nothing', async () => {
    const h = await loaded();
    h.model.onDelete();
    h.model.onSelectType('1');
    h.model.onDelete();
    expect(h.log).toEqual([`toast ${TEXTS.noneChosen}`, `toast ${TEXTS.noneChosen}`]);
    expect(h.deletes).toHaveLength(0);
  });

  it('sends the chosen ids in list order, once while it is out; then the count and the list again', async () => {
    const h = await loaded();
    h.model.onSelectType('1');
    h.model.onMessage(17, false, '');
    h.model.onMessage(12, false, '');
    h.model.onDelete();
    // The second press comes while the first delete is unanswered, so one entry in deletes is
    // expected, not two.
    h.model.onDelete();
    expect(h.deletes.map((d) => d.arg)).toEqual(['12,17']);
    expect(h.model.view.deleting).toBe(true);
    h.deletes[0]!.resolve({ kind: 'ok', data: undefined });
    await h.flush();
    expect(h.log).toEqual([`toast ${TEXTS.deleted}`, 'count']);
    // The delete waits for this reload as part of its own run, so deleting turns false only once
    // the list has been answered too.
    h.lists[1]!.resolve({ kind: 'ok', data: [msg(15, 1)] });
    await h.flush();
    // the reloaded list comes back unselected, selection mode still on
    expect([h.ids(), h.model.view.selectStatus, h.model.view.deleting]).toEqual([[15], true, false]);
  });

  it('a refusal keeps the list and the selection; a lost answer asks the list again', async () => {
    const h = await loaded();
    h.model.onSelectType('0');
    h.model.onDelete();
    h.deletes[0]!.resolve({ kind: 'refused' });
    await h.flush();
    // Still just the initial request: after a refusal nothing was deleted, so the list isn't asked
    // for again.
    expect(h.lists).toHaveLength(1);
    expect(h.model.view.resultList.every((m) => m.select)).toBe(true);
    // A second delete can go out because the refused one has finished, and it needs no new choice
    // since the marks were kept.
    h.model.onDelete();
    h.deletes[1]!.resolve({ kind: 'failed' });
    await h.flush();
    // A lost answer leaves it open whether the messages are gone, so the model asks the server for
    // the list.
    expect(h.lists).toHaveLength(2);
    // The model itself stays silent on both outcomes; it toasts and asks for the count only after
    // an ok.
    expect(h.log).toEqual([]);
  });
});

describe('another member', () => {
  it('leaves nothing of the list before and drops its late answers; a login asks the new list', async () => {
    const h = await loaded();
    h.model.onSelectType('0');
    void h.model.load(); // still out when the member changes
    h.model.onMemberChange(false);
    // After a logout loaded is true although the list is empty, because no request follows and the
    // page would otherwise show its loading sign without end.
    expect([h.ids(), h.model.view.selectStatus, h.model.view.loaded]).toEqual([[], false, true]);
    // This request was sent before the logout, so its answer belongs to the previous member and
    // must not fill the list.
    h.lists[1]!.resolve({ kind: 'ok', data: LIST });
    await h.flush();
    expect(h.ids()).toEqual([]);
    h.model.onMemberChange(true);
    // A login does send a request, so the page goes back to loading until lists[2] is answered.
    expect(h.model.view.loaded).toBe(false);
    h.lists[2]!.resolve({ kind: 'ok', data: [msg(99, 0)] });
    await h.flush();
    expect(h.ids()).toEqual([99]);
  });
});
