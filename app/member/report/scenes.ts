import { lazyScreen } from '../../shell/router/lazyScreen';

// The betting report, from the totals down to one bet's result, each screen loaded the first time it opens.
export const reportScenes = {
  TotalReport: lazyScreen(() => import('./TotalReport').then((m) => m.TotalReport), 'TotalReport'),
  DayReport: lazyScreen(() => import('./DayReport').then((m) => m.DayReport), 'DayReport'),
  DetailReport: lazyScreen(() => import('./DetailReport').then((m) => m.DetailReport), 'DetailReport'),
  ResultReport: lazyScreen(() => import('./ResultReport').then((m) => m.ResultReport), 'ResultReport'),
  DetailReportImg: lazyScreen(() => import('./ResultWeb').then((m) => m.DetailReportImg), 'DetailReportImg'),
  DetailReportWeb: lazyScreen(() => import('./ResultWeb').then((m) => m.DetailReportWeb), 'DetailReportWeb'),
  DetailReportTable: lazyScreen(
    () => import('./DetailReportTable').then((m) => m.DetailReportTableScene),
    'DetailReportTable',
  ),
};
