// The payload of each app-wide event of the shell and the lobby. The funds screens name theirs
// (the bank, account, method and picture pickers) beside their own types in the same way.
import type { TabPage } from './screens/container/tabs';

/** What `homeandgame_goto` asks of the 首页 tab: the Home page (0) or the Game page at a place. */
export interface HomeAndGameGoto {
  showtype: 0 | 1;
  parent_position: number;
  child_position: number;
}

declare module '../platform/events' {
  interface AppEventMap {
    login_refresh: true;
    deposit_refresh: '';
    collectiongame_refresh: '';
    userCenter_refresh: '';
    game_refresh: '';
    getMsg_count_unread: true;
    reder_Msg_count_unread: number;
    goto_tabber: Extract<TabPage, 'UserCenter' | 'Deposit'>;
    homeandgame_goto: HomeAndGameGoto;
  }
}
