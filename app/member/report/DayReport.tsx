/*
 * Sets up the shared range report page for one product and passes a tapped row on to the detail
 * report. The product decides whether rows stand for days or issues, and that one choice steers
 * both the date column and the gameNo handed over.
 */
import React from 'react';
import type { SceneProps } from '../../shell/router/types';
import { memberApi, type DayReportTable } from '../api';
import { RangeReportPage } from './RangeReportPage';
import { isIssueProduct } from './reportTable';
import { openOver } from './openOnce';

/** One product's totals per day, or per issue for the lottery products; a row opens its bets. */
export class DayReport extends React.Component<SceneProps<'DayReport'>> {
  /**
   * Built once from the params, since the page below reads its opening range when it is
   * constructed.
   */
  private opening = { range: { fromDate: this.props.params.beginDate, toDate: this.props.params.endDate } };

  render() {
    const { product, productName } = this.props.params;
    // For other products the detail report gets an empty gameNo, so the date alone picks the bets.
    const byIssue = isIssueProduct(product);
    return (
      <RangeReportPage<DayReportTable>
        title={`投注记录_${productName}`}
        label="日期:"
        chipRedName={false}
        opening={this.opening}
        issueInDateColumn={byIssue}
        fetch={(range, scope) =>
          memberApi.dayReport({ ...range, product }, { scope, overlay: true, onRefused: 'standard' })
        }
        onRowPress={(row) =>
          openOver('DayReport', 'DetailReport', {
            product,
            productName,
            reportDate: row.reportDate,
            gameNo: byIssue ? row.gameNo : '',
          })
        }
      />
    );
  }
}
