// The site's game products and the wallet each plays from; "MAIN_WALLET" is the member's main wallet.
// The lobby's games and the funds' wallets use these same codes.
export const MAIN_WALLET = 'MAIN_WALLET';
export const MAIN_WALLET_NAME = '中心钱包';

export interface ProductWallet {
  product: string;
  wallet: string;
  walletName: string;
}

export const PRODUCT_WALLETS: readonly ProductWallet[] = [
  { product: 'OVLOTTERY', wallet: MAIN_WALLET, walletName: MAIN_WALLET_NAME },
  { product: 'OVCHESS', wallet: MAIN_WALLET, walletName: MAIN_WALLET_NAME },
  { product: 'OVSPORT', wallet: MAIN_WALLET, walletName: MAIN_WALLET_NAME },
  { product: 'XKLIVE', wallet: 'XKLIVE', walletName: '星空真人' },
  { product: 'JDSLOT', wallet: 'JDSLOT', walletName: '金殿电子' },
  { product: 'HYFISH', wallet: 'HYFISH', walletName: '海洋捕鱼' },
  { product: 'LHCHESS', wallet: 'LHCHESS', walletName: '龙虎棋牌' },
  { product: 'LOTTO_SUN', wallet: 'LOTTO_SUN', walletName: '阳光彩票' },
];
