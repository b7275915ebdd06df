/*
 * Draws the online-payment form for either of two variants and connects it to an OnlinePayModel,
 * which holds the choices, amount and fee. Presses and typing go to the model, and its answers
 * come back through setState. The component's state also carries the visible part of the page,
 * which the scroll handler updates so that the long grids draw only nearby rows. Those grids are
 * memoized, so the lists' accessors and handlers are created once and not on each render.
 */
import React from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { httpUrl } from '../../platform/webAddress/webAddress';
import { clipText, PrimaryButton, TextField } from '../../shell/kit';
import { Actions } from '../../shell/router/Router';
import { Common, Tools } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { fundsApi } from '../api';
import type { RouteTexts } from './DepositRouteFrame';
import { DepositRoutePage, type RoutePageProps } from './DepositRoutePage';
import {
  OnlinePayModel,
  ONLINE_TEXTS,
  type OnlineOrderView,
  type OnlinePayState,
  type OnlineVariant,
  type PayChannel,
  type ThirdPayInfo,
} from './onlinePay';
import { BoxGrid, INITIAL_VIEW, MethodRow, Presets, viewAfterScroll, type GridView } from './PayChoices';

/**
 * Spread into a new object for each call, which adds the page's scope; as const keeps 'toast' a
 * literal type instead of a plain string.
 */
const REFUSED = { onRefused: 'toast', overlay: true } as const;

interface Props extends RoutePageProps {
  /**
   * Read only in the constructor, so changing it on a mounted page alters neither the model nor
   * the test ids; another variant needs a new instance.
   */
  variant: OnlineVariant;
}

/**
 * One shared empty list: a new [] on each render would look like changed items to the memoized
 * BoxGrid and redraw it.
 */
const NO_CODES: PayChannel[] = [];

const TEXTS: RouteTexts<OnlineOrderView> = {
  loading: '正在加载...',
  none: ['暂无可用在线支付方式', '请选择其他存款方式'],
  order: {
    head: '您有一个现实支付的存款订单尚未处理完毕，其信息如下',
    rows: (o) => [
      ['存款金额:', `￥${o.OKamount}`],
      ['手续费:', `￥${o.OKamountFee}`],
      ['存款单号:', o.OKorderNum],
      ['存款方式:', o.OKpaymentMethod],
      ['存入时间:', o.OKtranserTime],
    ],
    // Every unfinished order here offers the cancel button; the route's cancelGuard still holds it
    // while a cancel is out.
    cancellable: () => true,
  },
};
/**
 * These accessors live at module level so that BoxGrid gets the same functions on each render and
 * its memo can skip the redraw.
 */
const accountId = (a: ThirdPayInfo) => a.id;
const accountName = (a: ThirdPayInfo) => a.moblieName;
const codeId = (c: PayChannel) => c.payChannelCode;
const codeName = (c: PayChannel) => c.payChannelName;

/** The online-payment page (tab 1) and the digital-wallet page (tab 0) of the Deposit screen. */
export class OnLinePay extends DepositRoutePage<Props, OnlineOrderView, OnlinePayState & GridView> {
  protected readonly model: OnlinePayModel;
  protected readonly texts = TEXTS;
  protected readonly testPrefix: string;

  constructor(props: Props) {
    super(props);
    const scope = this.scope;
    this.model = new OnlinePayModel(props.variant, {
      onlinePay: () => fundsApi.onlinePay({ ...REFUSED, scope }),
      thirdPayChannel: (memberVipLevel) => fundsApi.thirdPayChannel({ memberVipLevel }, { ...REFUSED, scope }),
      thirdPayInfoForChannel: (channel, memberVipLevel) =>
        fundsApi.thirdPayInfoForChannel({ channel, memberVipLevel }, { ...REFUSED, scope }),
      submitOnlinePay: (fields) => fundsApi.submitOnlinePay(fields, { ...REFUSED, scope }),
      recallDeposit: (oKorderNum) => fundsApi.recallDeposit({ oKorderNum }, { ...REFUSED, scope }),
      payChannelName: (code) => Common.payChannelInfo(code),
      toast: (message) => Tools.toast(message),
      openResult: (data) => Actions.push('OnLinePayResult', { data }),
      openChannel: (entry) => {
        // The checked address replaces the entry's own link, since the later key wins in the
        // spread; without one, no scene is opened and the member sees a toast.
        const link = httpUrl(entry.link);
        if (link) Actions.push('OnLinePayChannel', { data: { ...entry, link } });
        else Tools.toast(ONLINE_TEXTS.badLink);
      },
      setState: (state) => this.setState(state),
    });
    // Model state and scroll position share one state object. React merges each setState by key,
    // so a model update leaves viewTop and viewHeight alone, and a scroll leaves the form's values
    // alone.
    this.state = { ...this.model.snapshot, ...INITIAL_VIEW };
    this.testPrefix = props.variant === 'online' ? 'online' : 'wallet';
  }

  /**
   * These fields are set before the constructor builds the model, which works because this.model
   * is read only when a press comes in.
   */
  private readonly onAccount = (id: string) => this.model.onPayChannelitemPress(id);
  private readonly onCode = (code: string) => this.model.onPayChannelCodePress(code);
  private readonly onPreset = (preset: string) => this.model.onAmount(preset);

  protected override readonly onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a height of 700, an offset of 450 gives viewTop 400 and viewHeight 900; scrolling on to
    // 599 gives the same pair, so null comes back and nothing is redrawn.
    const view = viewAfterScroll(e, this.state);
    if (view) this.setState(view);
  };

  protected offersNothing(): boolean {
    // Evaluated on every render, even while loading, so row has to be an array from the model's
    // first snapshot on.
    return this.state.row.length === 0;
  }

  protected renderForm() {
    const s = this.state;
    // Undefined until the selected id matches an account in the list; the pay-code grid then falls
    // back to NO_CODES.
    const account = s.accounts.find((a) => a.id === s.selectedAccountId);
    const p = this.testPrefix;
    // Spread into the grids as two numbers, which memo compares by value; passed whole, this new
    // object would differ on every render.
    const view = { viewTop: s.viewTop, viewHeight: s.viewHeight };
    return (
      <View>
        <MethodRow
          row={s.row}
          selectedKey={s.selectedMethodKey}
          onPress={(entry) => this.model.paymentMethodItemPress(entry)}
          testPrefix={p}
        />
        <Text style={styles.heading}>支付渠道</Text>
        <BoxGrid
          name="支付渠道"
          items={s.accounts}
          idOf={accountId}
          labelOf={accountName}
          selected={s.selectedAccountId}
          onPress={this.onAccount}
          testPrefix={`${p}-account`}
          icon
          {...view}
        />
        <Text style={styles.heading}>支付代码</Text>
        <BoxGrid
          name="支付代码"
          items={account?.payChannels ?? NO_CODES}
          idOf={codeId}
          labelOf={codeName}
          selected={s.selectedCode}
          onPress={this.onCode}
          testPrefix={`${p}-code`}
          {...view}
        />
        <Text style={styles.heading}>选择金额</Text>
        <Presets presets={this.model.presets} onPress={this.onPreset} testPrefix={`${p}-preset`} {...view} />
        <TextField
          value={s.amount}
          onChangeText={(t) => this.model.onAmountText(t)}
          placeholder={clipText(s.limitTips, 2)}
          label="存款金额"
          keyboardType="decimal-pad"
          inputMode="decimal"
          style={styles.amount}
          testID={`${p}-amount`}
        />
        <Text style={styles.fee} testID={`${p}-fee`}>
          手续费：{s.fee}
        </Text>
        <PrimaryButton
          title="提交"
          onPress={() => this.model.onSubmit()}
          guard={this.model.submitGuard}
          testID={`${p}-submit`}
          style={styles.submit}
        />
        <Text style={styles.tipsTitle}>温馨提示:</Text>
        <Text style={styles.tips}>1.银行卡持有人姓名必须与注册输入的姓名一致，否则无法申请提款</Text>
      </View>
    );
  }
}

/**
 * The three flex settings on amount keep the field at its height of 44 instead of letting it grow
 * or shrink.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, color: Colors.textStrong, marginTop: 14, marginBottom: 8, marginHorizontal: 15 },
  amount: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginHorizontal: 15,
    height: 44,
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.rowLine,
    paddingHorizontal: 10,
  },
  fee: { marginHorizontal: 15, marginTop: 8, fontSize: 13, color: Colors.textSecondary },
  submit: { marginHorizontal: 15, marginTop: 16 },
  tipsTitle: { marginHorizontal: 15, marginTop: 18, fontSize: 13, color: Colors.red },
  tips: { marginHorizontal: 15, marginTop: 4, fontSize: 12, color: Colors.textSecondary, lineHeight: 18 },
});
