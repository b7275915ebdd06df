/*
 * Configures the shared range page for totals per product: it supplies the request and, on a row
 * press, passes the product and the range handed over with the row on to `DayReport`.
 */
import React from 'react';
import type { SceneProps } from '../../shell/router/types';
import { memberApi, type TotalReportTable } from '../api';
import { RangeReportPage } from './RangeReportPage';
import { rangeOf } from './searchDates';
import { openOver } from './openOnce';

/** The member's betting totals per product, today's at first; a product opens its days. */
export class TotalReport extends React.Component<SceneProps<'TotalReport'>> {
  /**
   * Worked out once per mounted screen, so renders pass the same object. `range` and `selected`
   * must name the same shortcut, or the highlight would not match the dates asked for.
   */
  private opening = { range: rangeOf('today'), selected: 'today' as const };

  render() {
    return (
      <RangeReportPage<TotalReportTable>
        title="投注记录"
        label="日期："
        chipRedName
        opening={this.opening}
        emptyText="当前时间内没有投注记录"
        fetch={(range, scope) => memberApi.totalReport(range, { scope, overlay: true, onRefused: 'standard' })}
        onRowPress={(row, range) =>
          openOver('TotalReport', 'DayReport', {
            product: row.product,
            productName: row.productName,
            beginDate: range.fromDate,
            endDate: range.toDate,
          })
        }
      />
    );
  }
}
