import { constant, storage_key } from '../../shell/globals';
import type { ApiCall } from '../../shell/services';
import type { LoginStateTicket, MemberFacts } from '../../shell/session';
import { readStored, readValue, validItemsStrict } from '../../shell/kit/readers';
import { scaleBanners, type Announcement, type Banner, type GameCategory, type Member } from './homeData';
import type { GameItem } from '../../shell/services/tools';
import { NewestAnswer } from '../../shell/lists/newestAnswer';
import {
  AnnouncementReader,
  BannerReader,
  GameCategoryReader,
  HomeReaders,
  MemberReader,
  StoredGameListReader,
} from '../api';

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
  /** the app's one request: each list gives it its reader and its refusal policy */
  call: ApiCall;
  storeGet(key: string): Promise<unknown>;
  storeSet(key: string, value: unknown): void;
  isLoad(name: string): boolean;
  setLoad(name: string): void;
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
          const member = readStored(MemberReader, stored);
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
    void d.call(d.paths.webInfo, undefined, { schema: HomeReaders.webInfo, onRefused: 'none' }).then((res) => {
      if (res.kind === 'failed' || res.kind === 'gone') {
        if (req.current()) this._readAllStored();
        return;
      }
      // the code is not looked at: whatever carries the banner list counts
      const list =
        res.kind === 'ok'
          ? res.data.bannerList
          : res.kind === 'refused'
            ? readValue(HomeReaders.webInfo, res.data)?.bannerList
            : undefined;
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
    void d
      .call(d.paths.siteAndLogin, undefined, { schema: HomeReaders.siteAndLogin, onRefused: 'none' })
      .then((res) => {
        if (!this.closed) this.view.setRefreshing(false);
        if (res.kind !== 'ok') return;
        const { isLogin } = res.data;
        // a login answer without a member record must not wipe the one stored
        const member = isLogin ? res.data.member : undefined;
        this.applyingLogin = true;
        let applied: boolean;
        try {
          applied = d.session.applyLoginState(ticket, isLogin, member);
        } finally {
          this.applyingLogin = false;
        }
        if (!applied) return;
        if (isLogin) {
          if (!this.closed) this.view.setLogin(true, member ?? {});
          this._collectionGames();
        } else if (!this.closed) {
          this.view.setLogin(false);
        }
      });
  }

  _announcements(): void {
    const d = this.deps;
    const req = this._ask('textList');
    void d.call(d.paths.getAnnounceListAll, undefined, { schema: HomeReaders.announcements }).then((res) => {
      // without the list nothing changes and the flag stays unset
      if (res.kind !== 'ok') return;
      const list = res.data.resultList;
      if (!req.take(() => this.view.setAnnouncements(list))) return;
      d.storeSet(storage_key.textList_key, JSON.stringify(list));
      d.setLoad(storage_key.textList_key);
    });
  }

  _categories(): void {
    const d = this.deps;
    const req = this._ask('gameCategory');
    void d.call(d.paths.getIndexGameCategory, undefined, { schema: HomeReaders.categories }).then((res) => {
      // a refusal went to the failure handler alone
      if (res.kind === 'refused') return;
      // not a list: read like an answer that never came
      if (res.kind !== 'ok') {
        if (!req.current()) return;
        this._readStored('gameCategory');
        this._readStored('recommendGames');
        return;
      }
      const list = res.data;
      if (!req.take(() => this.view.setCategories(list))) return;
      d.storeSet(storage_key.gameCategory_key, JSON.stringify(list));
      d.setLoad(storage_key.gameCategory_key);
      this._recommendGames();
    });
  }

  _recommendGames(): void {
    const d = this.deps;
    const req = this._ask('recommendGames');
    void d.call(d.paths.getRecommendGames, undefined, { schema: HomeReaders.games }).then((res) => {
      if (res.kind !== 'ok') return;
      const list = res.data;
      if (!req.take(() => this.view.setRecommendGames(list))) return;
      d.storeSet(storage_key.recommendGames_key, JSON.stringify(list));
      d.setLoad(storage_key.recommendGames_key);
    });
  }

  _collectionGames(): void {
    const d = this.deps;
    const req = this._ask('collectionGames');
    void d.call(d.paths.getCollectionGame, undefined, { schema: HomeReaders.games }).then((res) => {
      if (res.kind !== 'ok') return;
      const list = res.data;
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
        switch (list) {
          case 'bannerImgs':
            return show(readStored(STORED.bannerImgs, stored), (l) => this.view.setBanners(l));
          case 'textList':
            return show(readStored(STORED.textList, stored), (l) => this.view.setAnnouncements(l));
          case 'gameCategory':
            return show(readStored(STORED.gameCategory, stored), (l) => this.view.setCategories(l));
          case 'recommendGames':
            return show(readStored(STORED.recommendGames, stored), (l) => this.view.setRecommendGames(l));
        }
      },
      () => undefined,
    );
  }
}

/** The stored copies: only a stored list counts; a record in it that does not read is left out. */
const STORED = {
  bannerImgs: validItemsStrict(BannerReader),
  textList: validItemsStrict(AnnouncementReader),
  gameCategory: validItemsStrict(GameCategoryReader),
  recommendGames: StoredGameListReader,
};

function show<T>(list: T[] | null, apply: (list: T[]) => void): void {
  if (list) apply(list);
}

function answersPerList(): Record<ListName, NewestAnswer> {
  return Object.fromEntries(LIST_NAMES.map((n) => [n, new NewestAnswer()])) as Record<ListName, NewestAnswer>;
}
