/*
 * Drives CollectionEditor without a scene or a server. The harness supplies its dependencies:
 * requests stay pending until a test resolves them, overlays are counted, and lists sent to the
 * view are recorded. A test presses, resolves an answer, awaits settle and then checks the
 * effects. This makes it possible to test repeated presses, answers out of order and answers that
 * come after closing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiOutcome } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { CollectionEditor, type CollectionEditorDeps } from './collectionEditor';

type Outcome = ApiOutcome<unknown>;

/** Requests answered by the test, in any order. */
function harness(list: GameItem[]) {
  // Requests in the order they were sent, each with the function that answers it. An entry appears
  // synchronously on the press, so tests can read it without waiting.
  const answers: Array<{ kind: 'one' | 'all'; fields?: unknown; resolve: (o: Outcome) => void }> = [];
  const overlays = { shown: 0, hidden: 0 };
  const deps: CollectionEditorDeps = {
    deleteOne: (fields) => new Promise((resolve) => answers.push({ kind: 'one', fields, resolve })),
    deleteAll: () => new Promise((resolve) => answers.push({ kind: 'all', resolve })),
    // Counts shows and hides separately, so a hide that ran twice for one show would be noticed.
    showOverlay: () => {
      overlays.shown++;
      return () => overlays.hidden++;
    },
    toast: vi.fn(),
    refreshHome: vi.fn(),
    popIfOnTop: vi.fn(),
  };
  // Receives only what the editor sends to its view. The starting list is not in it, so an empty
  // array means the view was never updated.
  const shown: GameItem[][] = [];
  const editor = new CollectionEditor(list, { setList: (l) => shown.push(l) }, deps);
  // A zero time-out runs after the pending promise callbacks, so both the editor's `then` and its
  // `finally` are done when this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { editor, deps, answers, overlays, shown, settle };
}

const OK: Outcome = { kind: 'ok', data: undefined };
/**
 * LIVE and SLOTS share the game code XKLIVE and differ only in platform, so matching on the game
 * code alone would remove both.
 */
const LIVE = { parentCode: 'LIVE', gameCode: 'XKLIVE', gameName: '星空真人' };
const SLOTS = { parentCode: 'SLOTS', gameCode: 'XKLIVE', gameName: '星空电子' };
const FISH = { parentCode: 'FISH', gameCode: 'HYFISH', gameName: '海洋捕鱼' };

describe('deleting one favourite', () => {
  it('sends its platform and game, and on success drops only that row and tells the Home page', async () => {
    const h = harness([LIVE, SLOTS, FISH]);
    h.editor.delCollectionGame(LIVE);
    expect(h.answers).toHaveLength(1);
    expect(h.answers[0]!.fields).toEqual({ parentCode: 'LIVE', gameCode: 'XKLIVE' });
    expect(h.overlays).toEqual({ shown: 1, hidden: 0 });
    h.answers[0]!.resolve(OK);
    await h.settle();
    expect(h.overlays.hidden).toBe(1);
    expect(h.deps.toast).toHaveBeenCalledWith('删除成功');
    expect(h.shown.at(-1)).toEqual([SLOTS, FISH]);
    expect(h.deps.refreshHome).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Outcome]>([
    ['refused', { kind: 'refused', errorCode: '9999', message: '系统繁忙' }],
    ['lost', { kind: 'failed', status: 0, message: '' }],
  ])('%s: the list stays, nothing is told, the overlay goes', async (_case, outcome) => {
    const h = harness([LIVE, FISH]);
    h.editor.delCollectionGame(LIVE);
    h.answers[0]!.resolve(outcome);
    await h.settle();
    expect(h.overlays.hidden).toBe(1);
    // The view was not called at all, which is stricter than being handed the same list again.
    expect(h.shown).toEqual([]);
    expect(h.editor.getList()).toEqual([LIVE, FISH]);
    expect(h.deps.toast).not.toHaveBeenCalled();
    expect(h.deps.refreshHome).not.toHaveBeenCalled();
  });

  // The pending rows are tracked by platform and game code together, so the second LIVE press is
  // dropped while FISH goes through.
  it('a row already being deleted is not asked again; another row is, and answers out of order both apply', async () => {
    const h = harness([LIVE, SLOTS, FISH]);
    h.editor.delCollectionGame(LIVE);
    h.editor.delCollectionGame(LIVE);
    h.editor.delCollectionGame(FISH);
    expect(h.answers.map((a) => a.fields)).toEqual([
      { parentCode: 'LIVE', gameCode: 'XKLIVE' },
      { parentCode: 'FISH', gameCode: 'HYFISH' },
    ]);
    // FISH is answered first and leaves LIVE and SLOTS; LIVE then leaves SLOTS. Each success
    // removes its row from the current list, not from a copy taken at the press, which would bring
    // FISH back.
    h.answers[1]!.resolve(OK);
    await h.settle();
    h.answers[0]!.resolve(OK);
    await h.settle();
    expect(h.editor.getList()).toEqual([SLOTS]);
    // once answered, the same row may be tried again
    h.editor.delCollectionGame(SLOTS);
    expect(h.answers).toHaveLength(3);
  });
});

describe('deleting all', () => {
  it('empties the list, pops the scene and tells the Home page; a second press meanwhile sends nothing', async () => {
    const h = harness([LIVE, FISH]);
    h.editor.delAllCollectionGame();
    h.editor.delAllCollectionGame();
    // While everything is being deleted, single deletions are turned away too, so only the 'all'
    // request is recorded.
    h.editor.delCollectionGame(FISH);
    expect(h.answers.map((a) => a.kind)).toEqual(['all']);
    h.answers[0]!.resolve(OK);
    await h.settle();
    expect(h.deps.toast).toHaveBeenCalledWith('删除成功');
    expect(h.deps.popIfOnTop).toHaveBeenCalledTimes(1);
    expect(h.editor.getList()).toEqual([]);
    expect(h.deps.refreshHome).toHaveBeenCalledTimes(1);
  });

  it('refused: the scene stays with its list', async () => {
    const h = harness([LIVE]);
    h.editor.delAllCollectionGame();
    h.answers[0]!.resolve({ kind: 'refused', errorCode: '9999', message: '系统繁忙' });
    await h.settle();
    expect(h.deps.popIfOnTop).not.toHaveBeenCalled();
    expect(h.editor.getList()).toEqual([LIVE]);
  });
});

describe('after the scene has gone', () => {
  it('its overlays go at once; a success still reports and tells the Home page, but pops nothing', async () => {
    const h = harness([LIVE, FISH]);
    h.editor.delCollectionGame(LIVE);
    // A pending single deletion does not block deleting all, so two requests and two overlays are
    // open when the scene closes.
    h.editor.delAllCollectionGame();
    h.editor.close();
    expect(h.overlays).toEqual({ shown: 2, hidden: 2 });
    for (const a of h.answers) a.resolve(OK);
    await h.settle();
    // Each answer calls its hide function again after close has already done so; the count stays
    // at 2 because that function works only once.
    expect(h.overlays.hidden).toBe(2);
    expect(h.deps.popIfOnTop).not.toHaveBeenCalled();
    expect(h.shown).toEqual([]);
    // One for each of the two successes, since the server has changed its list even though the
    // scene is gone.
    expect(h.deps.refreshHome).toHaveBeenCalledTimes(2);
    // a closed scene starts nothing new
    h.editor.delCollectionGame(FISH);
    expect(h.answers).toHaveLength(2);
  });
});
