import { dateBounds, type DateBounds } from '../../shell/kit';
import { Services } from '../../shell/services';

// The report screens' date range: the four shortcuts and the bounds of the two pickers. Dates the
// app computes are written without leading zeros (2024-3-5); weeks run Monday to Sunday.

export type SearchDateValue = 'today' | 'yesterday' | 'thisWeek' | 'lastWeek';

export interface SearchDateItem {
  key: number;
  name: string;
  value: SearchDateValue;
  select: boolean;
}

export interface DateRange {
  fromDate: string;
  toDate: string;
}

const SHORTCUTS: ReadonlyArray<Omit<SearchDateItem, 'select'>> = [
  { key: 0, name: '今日', value: 'today' },
  { key: 1, name: '昨日', value: 'yesterday' },
  { key: 2, name: '本周', value: 'thisWeek' },
  { key: 3, name: '上周', value: 'lastWeek' },
];

/** The four shortcuts in their order, the one given (if any) highlighted. */
export function searchDateList(selected?: SearchDateValue): SearchDateItem[] {
  return SHORTCUTS.map((item) => ({ ...item, select: item.value === selected }));
}

/** The range of a shortcut on today's date. */
export function rangeOf(value: SearchDateValue): DateRange {
  const { Tools } = Services;
  switch (value) {
    case 'today':
      return { fromDate: Tools._AddDate(0), toDate: Tools._AddDate(1) };
    case 'yesterday':
      return { fromDate: Tools._AddDate(-1), toDate: Tools._AddDate(0) };
    case 'thisWeek':
      return { fromDate: Tools._getWeek(0).weekBeginDate, toDate: Tools._AddDate(1) };
    case 'lastWeek': {
      const week = Tools._getWeek(-1);
      return { fromDate: week.weekBeginDate, toDate: week.weekEndDate };
    }
  }
}

/**
 * The earliest and latest dates either picker offers, fixed when a report opens: 13 days back
 * (last week's Monday when today is a Sunday, the earliest day a shortcut reaches) to tomorrow.
 */
export const reportBounds = (): DateBounds => dateBounds(13);
