import type { EndpointModule } from '../app-server';
import * as shell from './shell';
import * as lobbyCatalogue from './lobby-catalogue';
import * as lobbyPlay from './lobby-play';
import * as lobbySlots from './lobby-slots';
import * as lobbyFavourites from './lobby-favourites';
import * as fundsProviders from './funds-providers';
import * as fundsDeposit from './funds-deposit';
import * as fundsCoin from './funds-coin';
import * as fundsCompany from './funds-company';
import * as fundsWithdraw from './funds-withdraw';
import * as fundsWallets from './funds-wallets';
import * as fundsRecords from './funds-records';
import * as memberPromotions from './member-promotions';
import * as memberAccount from './member-account';
import * as memberMessages from './member-messages';
import * as memberReport from './member-report';
import * as memberContact from './member-contact';

// Every endpoint module of the site, one line each.
export const ENDPOINT_MODULES: readonly EndpointModule[] = [
  shell,
  lobbyCatalogue,
  lobbyPlay,
  lobbySlots,
  lobbyFavourites,
  fundsProviders,
  fundsDeposit,
  fundsCoin,
  fundsCompany,
  fundsWithdraw,
  fundsWallets,
  fundsRecords,
  memberPromotions,
  memberAccount,
  memberMessages,
  memberReport,
  memberContact,
];
