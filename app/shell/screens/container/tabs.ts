// The five tabs of the main container, in bar order.
export type TabPage = 'Home' | 'Deposit' | 'Promotions' | 'OnlineService' | 'UserCenter';
/** The tabs that show a page; 客服 only opens a link and is never selected. */
export type PageTab = Exclude<TabPage, 'OnlineService'>;

export const TAB_ORDER: ReadonlyArray<{ tabPage: TabPage; tabName: string }> = [
  { tabPage: 'Home', tabName: '首页' },
  { tabPage: 'Deposit', tabName: '存款' },
  { tabPage: 'Promotions', tabName: '优惠' },
  { tabPage: 'OnlineService', tabName: '客服' },
  { tabPage: 'UserCenter', tabName: '我的' },
];

export function isPageTab(value: unknown): value is PageTab {
  return value === 'Home' || value === 'Deposit' || value === 'Promotions' || value === 'UserCenter';
}
