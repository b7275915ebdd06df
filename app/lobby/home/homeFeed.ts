import { constant, storage_key } from '../../shell/globals';
import type { ApiOutcome } from '../../shell/services';
import type { LoginStateTicket, MemberFacts } from '../../shell/session';
import {
  isRecord,
  listOf,
  parseStoredList,
  parseStoredRecord,
  scaleBanners,
  type Announcement,
  type Banner,
  type GameCategory,
  type Member,
} from './homeData';
import type { GameItem } from '../../shell/services/tools';
import { NewestAnswer } from '../../shell/lists/newestAnswer';

/** What the feed changes on the page; the page turns each call into its state. */
export interface HomeView {
  setBanners(list: Banner[]): void;
  setAnnouncements(list: Announcement[]): void;
  setCategories(list: GameCategory[]): void;
  setRecommendGames(list: GameItem[]): void;
  setCollectionGames(list: GameItem[]): void;
  /** `member` undefined leaves the member the page holds as it is */
  setLogin(isLogin: boolean, member?: Member): void;
  setRefreshing(refreshing: boolean): void;
}

/** What the feed needs from the app; the page passes the real services. */
export interface HomeFeedDeps {
  /** POST of an Api path under the current base address */
  /** the request, its outcome untouched by any refusal policy: the feed reports refusals itself */
  post(path: string, fields?: Record<string, unknown>): Promise<ApiOutcome<unknown>>;
  storeGet(key: string): Promise<unknown>;
  storeSet(key: string, value: unknown): void;
  isLoad(name: string): boolean;
  setLoad(name: string): void;
  showErrorMessage(errorCode: unknown, message?: unknown): void;
  /** the session, which alone writes the login state */
  session: {
    askLoginState(): LoginStateTicket;
    /** false when the answer no longer counts */
    applyLoginState(ticket: LoginStateTicket, isLogin: boolean, member?: MemberFacts): boolean;
  };
  windowWidth: number;
  paths: {
    webInfo: string;
    siteAndLogin: string;
    getAnnounceListAll: string;
    getIndexGameCategory: string;
    getRecommendGames: string;
    getCollectionGame: string;
  };
}

type ListName = 'bannerImgs' | 'textList' | 'gameCategory' | 'recommendGames' | 'collectionGames';

const LIST_NAMES: readonly ListName[] = ['bannerImgs', 'textList', 'gameCategory', 'recommendGames', 'collectionGames'];

/**
 * The Home page's requests, stored copies and per-run flags. Each list is fetched once per run
 * (then read from the store), a failure falls back to the stored copy where the page's rules say
 * so, and a pull fetches again.
 *
 * Answers are handled as they come, with two guards so that what shows is never older than what
 * already showed: a list from a request older than the one whose list already shows is dropped
 * (its refusal is still reported), and a stored copy read back does not replace a fresh answer
 * that arrived meanwhile.
 */
export class HomeFeed {
  private closed = false;
  /** true while the session takes a login-state answer of this feed: its login_refresh asks nothing again */
  private applyingLogin = false;
  private readonly newest = answersPerList();

  constructor(
    private readonly view: HomeView,
    private readonly deps: HomeFeedDeps,
  ) {}

  /** The page was built: fetch what this run has not fetched yet, read the rest from the store. */
  start(): void {
    const d = this.deps;
    if (d.isLoad(storage_key.bannerImgs_key)) this._readStored('bannerImgs');
    else this._webInfo();

    if (constant.isLogin) {
      this.view.setLogin(true);
      void d.storeGet(storage_key.member_key).then(
        (stored) => {
          const member = parseStoredRecord<Member>(stored);
          if (member && !this.closed) this.view.setLogin(constant.isLogin, member);
        },
        () => undefined,
      );
      this._collectionGames();
    } else {
      this._siteAndLogin();
    }

    if (d.isLoad(storage_key.textList_key)) this._readStored('textList');
    else this._announcements();

    if (d.isLoad(storage_key.gameCategory_key)) this._readStored('gameCategory');
    else this._categories();

    // otherwise asked only after a fresh category answer
    if (d.isLoad(storage_key.recommendGames_key)) this._readStored('recommendGames');
  }

  /** Pull to refresh: everything but the announcements, whatever the flags say. */
  refresh(): void {
    if (!this.closed) this.view.setRefreshing(true);
    this._webInfo();
    this._siteAndLogin();
    this._categories();
    this._recommendGames();
  }

  /** After login_refresh: the login state is asked again. */
  loginChanged(): void {
    if (this.applyingLogin) return;
    // a logout shows at once; the answer then brings what the server holds
    if (!constant.isLogin && !this.closed) this.view.setLogin(false);
    this._siteAndLogin();
  }

  /** After collectiongame_refresh. */
  collectionChanged(): void {
    this._collectionGames();
  }

  /** The page closed: answers still on the way change nothing shown. */
  close(): void {
    this.closed = true;
  }

  /** Numbers a request; the answer's `current()` is false once a newer request's list shows. */
  private _ask(list: ListName): { current(): boolean; take(apply: () => void): boolean } {
    const ticket = this.newest[list].ask();
    return {
      current: () => !ticket.superseded(),
      // shows a fresh list unless a newer one already shows; answers whether it was taken
      take: (apply) => {
        if (!ticket.take()) return false;
        if (!this.closed) apply();
        return true;
      },
    };
  }

  _webInfo(): void {
    const d = this.deps;
    const req = this._ask('bannerImgs');
    void d.post(d.paths.webInfo).then((res) => {
      if (res.kind === 'failed' || res.kind === 'gone') {
        if (req.current()) this._readAllStored();
        return;
      }
      // the code is not looked at: whatever carries the banner list counts
      const data = res.kind === 'ok' || res.kind === 'refused' ? res.data : undefined;
      const raw = isRecord(data) ? data.bannerList : undefined;
      const list = Array.isArray(raw) ? listOf<Banner>(raw) : null;
      if (!list) {
        if (req.current()) this._readAllStored();
        return;
      }
      const scaled = scaleBanners(list, d.windowWidth);
      if (!req.take(() => this.view.setBanners(scaled))) return;
      d.storeSet(storage_key.bannerImgs_key, JSON.stringify(scaled));
      d.setLoad(storage_key.bannerImgs_key);
    });
  }

  _siteAndLogin(): void {
    const d = this.deps;
    // asked before a later login or logout, the answer is dropped
    const ticket = d.session.askLoginState();
    void d.post(d.paths.siteAndLogin).then((res) => {
      if (!this.closed) this.view.setRefreshing(false);
      if (res.kind !== 'ok') return;
      const data = isRecord(res.data) ? res.data : {};
      const isLogin = data.isLogin === true;
      // a login answer without a member record must not wipe the one stored
      const member = isLogin && isRecord(data.member) ? data.member : undefined;
      this.applyingLogin = true;
      let applied: boolean;
      try {
        applied = d.session.applyLoginState(ticket, isLogin, member);
      } finally {
        this.applyingLogin = false;
      }
      if (!applied) return;
      if (isLogin) {
        if (!this.closed) this.view.setLogin(true, (member ?? {}) as Member);
        this._collectionGames();
      } else if (!this.closed) {
        this.view.setLogin(false);
      }
    });
  }

  _announcements(): void {
    const d = this.deps;
    const req = this._ask('textList');
    void d.post(d.paths.getAnnounceListAll).then((res) => {
      if (res.kind === 'failed' || res.kind === 'gone') return;
      if (res.kind === 'refused') {
        d.showErrorMessage(res.errorCode, res.message);
        return;
      }
      const raw = res.kind === 'ok' && isRecord(res.data) ? res.data.resultList : undefined;
      // without the list nothing changes and the flag stays unset
      if (!Array.isArray(raw)) return;
      const list = listOf<Announcement>(raw) ?? [];
      if (!req.take(() => this.view.setAnnouncements(list))) return;
      d.storeSet(storage_key.textList_key, JSON.stringify(list));
      d.setLoad(storage_key.textList_key);
    });
  }

  _categories(): void {
    const d = this.deps;
    const req = this._ask('gameCategory');
    void d.post(d.paths.getIndexGameCategory).then((res) => {
      if (res.kind === 'failed' || res.kind === 'gone') {
        if (!req.current()) return;
        this._readStored('gameCategory');
        this._readStored('recommendGames');
        return;
      }
      if (res.kind === 'refused') {
        d.showErrorMessage(res.errorCode, res.message);
        return;
      }
      const list = listOf<GameCategory>(res.kind === 'ok' ? res.data : undefined);
      if (!list) {
        // not a list: read like an answer that never came
        if (!req.current()) return;
        this._readStored('gameCategory');
        this._readStored('recommendGames');
        return;
      }
      if (!req.take(() => this.view.setCategories(list))) return;
      d.storeSet(storage_key.gameCategory_key, JSON.stringify(list));
      d.setLoad(storage_key.gameCategory_key);
      this._recommendGames();
    });
  }

  _recommendGames(): void {
    const d = this.deps;
    const req = this._ask('recommendGames');
    void d.post(d.paths.getRecommendGames).then((res) => {
      if (res.kind === 'failed' || res.kind === 'gone') return;
      if (res.kind === 'refused') {
        d.showErrorMessage(res.errorCode, res.message);
        return;
      }
      const list = listOf<GameItem>(res.kind === 'ok' ? res.data : undefined);
      if (!list) return;
      if (!req.take(() => this.view.setRecommendGames(list))) return;
      d.storeSet(storage_key.recommendGames_key, JSON.stringify(list));
      d.setLoad(storage_key.recommendGames_key);
    });
  }

  _collectionGames(): void {
    const d = this.deps;
    const req = this._ask('collectionGames');
    void d.post(d.paths.getCollectionGame).then((res) => {
      if (res.kind === 'failed' || res.kind === 'gone') return;
      if (res.kind === 'refused') {
        d.showErrorMessage(res.errorCode, res.message);
        return;
      }
      const list = listOf<GameItem>(res.kind === 'ok' ? res.data : undefined);
      if (!list) return;
      if (!req.take(() => this.view.setCollectionGames(list))) return;
      d.storeSet(storage_key.collectionGames_key, JSON.stringify(list));
    });
  }

  /** After a failed site-information request: every list that was ever stored. */
  private _readAllStored(): void {
    this._readStored('textList');
    this._readStored('bannerImgs');
    this._readStored('gameCategory');
    this._readStored('recommendGames');
  }

  /** Reads one stored list; absent or unreadable leaves what shows as it was. */
  _readStored(list: Exclude<ListName, 'collectionGames'>): void {
    const takenBefore = this.newest[list].taken;
    this.deps.storeGet(list).then(
      (stored) => {
        if (this.closed || this.newest[list].taken !== takenBefore) return;
        const records = parseStoredList(stored);
        if (!records) return;
        switch (list) {
          case 'bannerImgs':
            this.view.setBanners(records as Banner[]);
            break;
          case 'textList':
            this.view.setAnnouncements(records as Announcement[]);
            break;
          case 'gameCategory':
            this.view.setCategories(records as GameCategory[]);
            break;
          case 'recommendGames':
            this.view.setRecommendGames(records as GameItem[]);
            break;
        }
      },
      () => undefined,
    );
  }
}

function answersPerList(): Record<ListName, NewestAnswer> {
  return Object.fromEntries(LIST_NAMES.map((n) => [n, new NewestAnswer()])) as Record<ListName, NewestAnswer>;
}
