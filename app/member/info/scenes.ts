import { lazyScreen } from '../../shell/router/lazyScreen';

// The settings menu, the information pages, the contact page and the customer-service page, each loaded the first time it opens.
export const infoScenes = {
  Site: lazyScreen(() => import('../site/Site').then((m) => m.Site), 'Site'),
  AboutUs: lazyScreen(() => import('./pages').then((m) => m.AboutUs), 'AboutUs'),
  Questions: lazyScreen(() => import('./pages').then((m) => m.Questions), 'Questions'),
  TermsAndPrivacy: lazyScreen(() => import('./pages').then((m) => m.TermsAndPrivacy), 'TermsAndPrivacy'),
  Responsibility: lazyScreen(() => import('./pages').then((m) => m.Responsibility), 'Responsibility'),
  OnlineService: lazyScreen(() => import('../service/OnlineService').then((m) => m.OnlineService), 'OnlineService'),
  ContactUs: lazyScreen(() => import('../contact/ContactUs').then((m) => m.ContactUs), 'ContactUs'),
};
