import type { ApiCall, RefusedPolicy } from '../../shell/services';
import type { GameItem } from '../../shell/services/tools';
import { NewestAnswer } from '../../shell/lists/newestAnswer';
import { readStored } from '../../shell/kit/readers';
import { CatalogueReader, StoredGameListReader } from '../api';

/** Where a lobby page keeps its list and what it asks the server. */
export interface CatalogueSpec {
  /** the Api path: getAllGameInfo for category pages, getLevel1Info for platform pages */
  path: string;
  fields: Record<string, unknown>;
  /** the stored copy's key ("LIVE", "CHESS.KYCHESSGAME") */
  storeKey: string;
  /** the per-run flag ("LIVE", "CHESS_KYCHESSGAME") */
  flagKey: string;
  /** whether the loading overlay shows while the page fetches */
  overlay: boolean;
}

export interface CatalogueDeps {
  /** the app's one request */
  call: ApiCall;
  storeGet(key: string): Promise<unknown>;
  storeSet(key: string, value: unknown): void;
  isLoad(name: string): boolean;
  setLoad(name: string): void;
  /** shows the loading overlay; the answer hides that show, and that show only */
  showLoading(): () => void;
  /** what a refusal does on this page: the standard failure handler, or the server's message as a toast */
  onRefused: RefusedPolicy;
}

export interface CatalogueView {
  setList(list: GameItem[]): void;
  setRefreshing(refreshing: boolean): void;
}

/** The key and flag of a category page. */
export function categoryKeys(categoryCode: string): { storeKey: string; flagKey: string } {
  return { storeKey: categoryCode, flagKey: categoryCode };
}

/** The key and flag of a platform page: "CHESS.KYCHESSGAME" and "CHESS_KYCHESSGAME". */
export function platformKeys(
  categoryCode: string,
  gameCode: string,
  toHump: (text: string) => string,
): { storeKey: string; flagKey: string } {
  const hump = toHump(gameCode);
  return { storeKey: `${categoryCode}.${hump}`, flagKey: `${categoryCode}_${hump}` };
}

/**
 * A lobby page's list, fetched once per run and otherwise read from the store. A refused answer
 * and a transport failure both show the stored copy; the overlay and the refresh indicator stop on
 * every outcome. A list never replaces a newer request's list that already shows (a refusal is
 * still reported), and a stored copy read back never replaces a fresh answer that came meanwhile.
 */
export class CatalogueList {
  private closed = false;
  private readonly newest = new NewestAnswer();
  /** the overlays shown for fetches still out; a page that goes takes them with it */
  private readonly overlays = new Set<() => void>();

  constructor(
    private readonly spec: CatalogueSpec,
    private readonly view: CatalogueView,
    private readonly deps: CatalogueDeps,
  ) {}

  start(): void {
    if (this.deps.isLoad(this.spec.flagKey)) this._readStored();
    else this.fetch();
  }

  /** Pull to refresh: asks again whatever the flag says. */
  refresh(): void {
    if (!this.closed) this.view.setRefreshing(true);
    this.fetch();
  }

  close(): void {
    this.closed = true;
    for (const hide of [...this.overlays]) hide();
  }

  fetch(): void {
    const { spec, deps } = this;
    const ticket = this.newest.ask();
    const current = () => !ticket.superseded();
    let hide: (() => void) | null = null;
    if (spec.overlay) {
      const hideShow = deps.showLoading();
      hide = () => {
        this.overlays.delete(hide!);
        hideShow();
      };
      this.overlays.add(hide);
    }
    const settle = () => {
      if (hide && this.overlays.has(hide)) hide();
      if (!this.closed) this.view.setRefreshing(false);
    };
    const reading = { schema: CatalogueReader, onRefused: deps.onRefused };
    void deps.call(spec.path, spec.fields, reading).then((outcome) => {
      settle();
      // a refusal (reported by the page's policy), a failure, or a list field that is no list:
      // the stored copy, unless a newer list already shows
      if (outcome.kind !== 'ok') {
        if (current()) this._readStored();
        return;
      }
      if (!current()) return;
      const list: GameItem[] = outcome.data.firstLevelResultList;
      ticket.take();
      if (!this.closed) this.view.setList(list);
      deps.storeSet(spec.storeKey, JSON.stringify(list));
      deps.setLoad(spec.flagKey);
    });
  }

  private _readStored(): void {
    const takenBefore = this.newest.taken;
    this.deps.storeGet(this.spec.storeKey).then(
      (stored) => {
        if (this.closed || this.newest.taken !== takenBefore) return;
        const list = readStored(StoredGameListReader, stored);
        if (list) this.view.setList(list);
      },
      () => undefined,
    );
  }
}
