import type { GameItem } from '../../shell/services/tools';

export interface HomeGamePanelProps {
  recommendGames: readonly GameItem[];
  collectionGames: readonly GameItem[];
  showCollectionGames: readonly GameItem[];
  isLogin: boolean;
}

/**
 * The lower part of the Home page: the favourites preview and the recommended games. The page
 * hands it its lists; the panel itself (its grids, launches and favourites management) comes
 * with the favourites screens and draws nothing until then.
 */
export function HomeGamePanel(_props: HomeGamePanelProps) {
  return null;
}
