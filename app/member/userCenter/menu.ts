import type { SceneKey } from '../../shell/router/sceneKeys';

// The user centre's three menu groups: each entry's place in its group, its target, its icon on
// the image server and its label. "充值" switches the main container to its 存款 tab.

export interface MenuEntry {
  key: number;
  page: Exclude<SceneKey, 'AppStart' | 'AppContainer'>;
  icon: string;
  title: string;
}

const ICONS = '/image/XT_TUBIAO/';

const entries = (rows: ReadonlyArray<[MenuEntry['page'], string, string]>): MenuEntry[] =>
  rows.map(([page, icon, title], key) => ({ key, page, icon: ICONS + icon, title }));

export const MENU_GROUPS: ReadonlyArray<{ name: string; entries: readonly MenuEntry[] }> = [
  {
    name: 'balanceList',
    entries: entries([
      ['Deposit', 'TuBiao_WD_CZ.png', '充值'],
      ['WithdrawAll', 'TuBiao_WD_TX.png', '提现'],
      ['CreditConversion', 'TuBiao_WD_EDZH.png', '额度转换'],
    ]),
  },
  {
    name: 'reportList',
    entries: entries([
      ['TotalReport', 'TuBiao_WD_YXJL.png', '投注记录'],
      ['History', 'TuBiao_WD_CQKJL.png', '存取款记录'],
      ['CreditConversionHistory', 'TuBiao_WD_EDZHJL.png', '额度转换记录'],
    ]),
  },
  {
    name: 'siteList',
    entries: entries([
      ['AccountSafety', 'TuBiao_WD_ZHYAQ.png', '账号与安全'],
      ['MessageCenter', 'TuBiao_WD_XXZX.png', '信息中心'],
      ['ContactUs', 'TuBiao_WD_LXWM.png', '联系我们'],
      ['LineSelect', 'TuBiao_WD_XLQH.png', '线路切换'],
    ]),
  },
];

/** The entries that open without a login. */
export const OPEN_WITHOUT_LOGIN: ReadonlySet<MenuEntry['page']> = new Set(['ContactUs', 'LineSelect']);
