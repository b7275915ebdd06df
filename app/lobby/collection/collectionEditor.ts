import type { ApiOutcome } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { withoutFavourite } from '../home/panelRules';

// The favourites management's deletions, without drawing. The server acts on a deletion whether
// or not its scene is still there when the answer comes, so a success always reports itself and
// tells the Home page; only the list and the pop belong to a scene that is still open.

export const COLLECTION_TEXTS = {
  deleted: '删除成功',
} as const;

export interface CollectionEditorDeps {
  /** the delete requests; a refusal has had its standard handling when the outcome comes */
  deleteOne(fields: { parentCode: unknown; gameCode: unknown }): Promise<ApiOutcome<unknown>>;
  deleteAll(): Promise<ApiOutcome<unknown>>;
  /** shows the loading overlay; the answer hides that one show */
  showOverlay(): () => void;
  toast(text: string): void;
  /** sends collectiongame_refresh, so the Home page asks its favourites again */
  refreshHome(): void;
  /** pops the scene when it is still the one on top */
  popIfOnTop(): void;
}

export interface CollectionView {
  setList(list: GameItem[]): void;
}

const rowKey = (g: GameItem) => JSON.stringify([g.parentCode ?? null, g.gameCode ?? null]);

export class CollectionEditor {
  private list: GameItem[];
  /** the rows whose deletion is under way, so a second press asks nothing more */
  private readonly deleting = new Set<string>();
  private deletingAll = false;
  /** the overlays still up, hidden when the scene closes */
  private readonly overlays = new Set<() => void>();
  private closed = false;

  constructor(
    list: readonly GameItem[],
    private readonly view: CollectionView,
    private readonly deps: CollectionEditorDeps,
  ) {
    this.list = [...list];
  }

  getList(): readonly GameItem[] {
    return this.list;
  }

  /** The scene has gone: its overlays go with it, and later answers leave the list alone. */
  close(): void {
    this.closed = true;
    for (const hide of [...this.overlays]) hide();
    this.overlays.clear();
  }

  private _overlay(): () => void {
    const hide = this.deps.showOverlay();
    let shown = true;
    const once = () => {
      if (!shown) return;
      shown = false;
      this.overlays.delete(once);
      hide();
    };
    this.overlays.add(once);
    return once;
  }

  private _setList(list: GameItem[]): void {
    this.list = list;
    if (!this.closed) this.view.setList(list);
  }

  /** The row's deletion, once the member has confirmed it. */
  delCollectionGame(game: GameItem): void {
    const key = rowKey(game);
    if (this.closed || this.deleting.has(key) || this.deletingAll) return;
    this.deleting.add(key);
    const hide = this._overlay();
    void this.deps
      .deleteOne({ parentCode: game.parentCode, gameCode: game.gameCode })
      .then((outcome) => {
        hide();
        if (outcome.kind !== 'ok') return;
        this.deps.toast(COLLECTION_TEXTS.deleted);
        this._setList(withoutFavourite(this.list, game));
        this.deps.refreshHome();
      })
      .finally(() => this.deleting.delete(key));
  }

  /** "删除所有": no confirmation. */
  delAllCollectionGame(): void {
    if (this.closed || this.deletingAll) return;
    this.deletingAll = true;
    const hide = this._overlay();
    void this.deps
      .deleteAll()
      .then((outcome) => {
        hide();
        if (outcome.kind !== 'ok') return;
        this.deps.toast(COLLECTION_TEXTS.deleted);
        if (!this.closed) this.deps.popIfOnTop();
        this._setList([]);
        this.deps.refreshHome();
      })
      .finally(() => {
        this.deletingAll = false;
      });
  }
}
