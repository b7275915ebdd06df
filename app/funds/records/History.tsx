/*
 * Sets up the shared `RecordList` for deposit and withdrawal records, with type chips on top of
 * the date range. A pressed chip changes the type in the list's state, `historyFields` puts it
 * into the next request, and the rows of the answer are drawn by `HistoryRow`.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { SceneProps } from '../../shell/router/types';
import { recordsApi } from '../api';
import type { HistoryRecord } from './records';
import { Detail, DetailBox, RecordList, StatusText, queryResult, recordStyles as s } from './RecordList';
import { feeOf, historyFields } from './recordsQuery';

/**
 * Two values are not shown as they came. The fee goes through `feeOf`, so a 公司入款 record with the
 * fee 5.00 shows 0.00, while 在线支付 shows its own. An empty remark reads 无, which also covers a
 * remark the server left out, since that is read as the empty text.
 */
function HistoryRow(r: HistoryRecord, index: number) {
  return (
    <View style={s.record} testID={`history-${index}`}>
      <View style={s.line}>
        <Text style={s.cell} numberOfLines={1}>
          {r.type}
        </Text>
        <StatusText status={r.status} testID={`history-${index}-status`} />
        <Text style={s.cell} numberOfLines={1}>
          {r.channel}
        </Text>
        <Text style={s.amount} numberOfLines={1}>
          ￥{r.amount}
        </Text>
      </View>
      <DetailBox>
        <Detail text={`时间：${r.time}`} />
        <Detail text={`单号：${r.orderNumber}`} />
        <Detail text={`存款优惠：${r.depositOffer}`} />
        <Detail text={`其他优惠：${r.otherOffer}`} />
        <Detail text={`手续费：${feeOf(r.channel, r.amountFee)}`} />
        <Detail text={`备注：${r.remark === '' ? '无' : r.remark}`} lines={3} />
      </DetailBox>
    </View>
  );
}

/** "存取款记录": deposits, withdrawals and rebates of a date range, by type. */
export class History extends React.Component<SceneProps<'History'>> {
  /**
   * `chips` only turns the chips on; their names and types come from `HISTORY_TYPES` in the list.
   */
  render() {
    return (
      <RecordList<HistoryRecord, ReturnType<typeof historyFields>>
        title="存取款记录"
        chips
        fields={historyFields}
        fetch={async (fields, scope) =>
          queryResult<HistoryRecord>(
            await recordsApi.getHistory(fields, { onRefused: 'standard', overlay: true, scope }),
          )
        }
        empty="暂无存取款记录"
        renderRecord={HistoryRow}
        testID="history"
      />
    );
  }
}
