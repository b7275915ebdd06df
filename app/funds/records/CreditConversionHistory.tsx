/*
 * Sets up the shared `RecordList` for credit transfers: which fields to send, which request to
 * make and how a row looks. The list owns the dates, the state and the scope; it calls `fetch`
 * with the built fields, and `queryResult` turns the outcome into what the list understands. No
 * `chips` are passed, so the range is all the member can choose.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { SceneProps } from '../../shell/router/types';
import { recordsApi } from '../api';
import type { CreditConversionRecord } from './records';
import { Detail, DetailBox, RecordList, StatusText, queryResult, recordStyles as s } from './RecordList';
import { creditHistoryFields } from './recordsQuery';

/**
 * Takes a record and its index, not props, because it is passed as `renderRecord`. Both sides of a
 * transfer have their own order number and status, so the index is joined with `-out` or `-in` to
 * keep the two test ids apart: row 0 gives `credit-history-0-out` and `credit-history-0-in`.
 */
function CreditRow(r: CreditConversionRecord, index: number) {
  return (
    <View style={s.record} testID={`credit-history-${index}`}>
      <View style={s.line}>
        <Text style={s.cell} numberOfLines={1}>
          从：<Text style={s.blue}>{r.creditOut}</Text>
        </Text>
        <Text style={s.cell} numberOfLines={1}>
          到：<Text style={s.blue}>{r.creditIn}</Text>
        </Text>
        <Text style={s.amount} numberOfLines={1}>
          ￥{r.amount}
        </Text>
      </View>
      <DetailBox>
        <Detail text={`转出单号：${r.creditOutOrderNumber}`} lines={2} />
        <View style={s.line}>
          <Detail text="转出状态：" />
          <StatusText status={r.creditOutStatus} testID={`credit-history-${index}-out`} />
        </View>
        <Detail text={`转入单号：${r.creditInOrderNumber}`} lines={2} />
        <View style={s.line}>
          <Detail text="转入状态：" />
          <StatusText status={r.creditInStatus} testID={`credit-history-${index}-in`} />
        </View>
        <Detail text={r.time} />
      </DetailBox>
    </View>
  );
}

/** "额度转换记录": the credit transfers of a date range. */
export class CreditConversionHistory extends React.Component<SceneProps<'CreditConversionHistory'>> {
  /**
   * The `scope` given to `fetch` must go on to the request: the list ends that scope on unmount
   * and on a change of member.
   */
  render() {
    return (
      <RecordList<CreditConversionRecord, ReturnType<typeof creditHistoryFields>>
        title="额度转换记录"
        fields={creditHistoryFields}
        fetch={async (fields, scope) =>
          queryResult<CreditConversionRecord>(
            await recordsApi.getCreditConversionHistory(fields, { onRefused: 'standard', overlay: true, scope }),
          )
        }
        empty="暂无额度转换记录"
        renderRecord={CreditRow}
        testID="credit-history"
      />
    );
  }
}
