import type { ApiOutcome } from '../../shell/services/outcome';
import { PagedList, type PagedListState } from '../../shell/lists/pagedList';
import type { GameItem } from '../../shell/services/tools';
import type { SlotsGames } from '../api';

/** Games per page while browsing, and the matches shown while a search text is set. */
export const BROWSE_PAGE = 40;
export const SEARCH_PAGE = 100;

export interface SlotsQuery {
  gameCode: unknown;
  level2GameCode: unknown;
  level3GameName: string;
  pageNum: number;
  pageRecord: number;
}

/** What one getSlotsInfo request asks: page n of 40 while browsing, the first 100 matches while searching. */
export function slotsQuery(gameCode: unknown, level2GameCode: unknown, text: string, page: number): SlotsQuery {
  const searching = text !== '';
  return {
    gameCode,
    level2GameCode,
    level3GameName: text,
    pageNum: searching ? 1 : page,
    pageRecord: searching ? SEARCH_PAGE : BROWSE_PAGE,
  };
}

/** The games of an answer (its reader has made anything other than a list unusable). */
function gamesOf(outcome: ApiOutcome<SlotsGames>): ApiOutcome<readonly GameItem[]> {
  return outcome.kind === 'ok' ? { kind: 'ok', data: outcome.data.gameList } : outcome;
}

export type SlotsListState = PagedListState<GameItem, string>;

/**
 * The games of one slots type under the lobby's search text. Only the answer to the newest
 * request shows: a text typed later or a pull replaces everything on the way. A page that failed
 * is asked again at the next end of the list; a page shorter than 40 ends the list until the next
 * pull or text change. While searching, neither the end of the list nor a pull asks anything.
 */
export class SlotsList {
  private readonly list: PagedList<GameItem, string>;

  constructor(
    ask: (query: SlotsQuery) => Promise<ApiOutcome<SlotsGames>>,
    codes: { gameCode: unknown; level2GameCode: unknown },
    text: string,
    onChange: (state: SlotsListState) => void,
  ) {
    this.list = new PagedList<GameItem, string>(
      {
        pageSize: (filter) => (filter === '' ? BROWSE_PAGE : SEARCH_PAGE),
        fetchPage: (page, _size, filter) =>
          ask(slotsQuery(codes.gameCode, codes.level2GameCode, filter, page)).then(gamesOf),
      },
      text,
      onChange,
    );
  }

  get snapshot(): SlotsListState {
    return this.list.snapshot;
  }

  start(): void {
    this.list.start();
  }

  setText(text: string): void {
    if (text === this.list.snapshot.filter) return;
    this.list.setFilter(text);
  }

  endReached(): void {
    const s = this.list.snapshot;
    if (s.filter !== '' || s.items.length === 0) return;
    this.list.loadMore();
  }

  pull(): void {
    if (this.list.snapshot.filter !== '') return;
    this.list.refresh();
  }

  close(): void {
    this.list.close();
  }
}
