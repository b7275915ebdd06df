import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppEvents, type Subscription } from '../../platform/events';
import { readImageAsDataUrl } from '../../platform/imagePicker/imagePicker';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { clipText, FormRow, PrimaryButton, TextField } from '../../shell/kit';
import { event_name } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { createScope, isHttpUrl, Tools, type OwnedScope } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { onMemberChange } from '../../shell/session';
import { fundsApi } from '../api';
import './coinEvents';
import { DepositRouteFrame, OrderRowView, OrderView } from './DepositRouteFrame';
import { DepositVirtualModel, type CoinOrderView, type CoinState } from './depositVirtual';
import { UploadImagePicker } from './UploadImagePicker';
import { VirtualBankCardSwiper } from './VirtualBankCardSwiper';

const TIPS = [
  '1.您可以使用imtoken或火币APP进行转账充值。',
  '2.转账前请一定注意USDT收款钱包对应的链（ERC20；TRC20；OMNI）,否则资金损失将不可挽回。',
  '3.上传APP截图凭证（格式为.jpg.jpeg.png）是必须的，上传截图凭证也可以提高入款速度。',
];

interface Props {
  /** whether the page's tab is the one shown */
  shown?: boolean;
}

/** The coin deposit page (tab 3) of the Deposit screen. */
export class DepositVirtual extends React.Component<Props, CoinState> {
  private readonly scope: OwnedScope = createScope();
  private readonly model: DepositVirtualModel;
  private subscriptions: Subscription[] = [];

  constructor(props: Props) {
    super(props);
    const scope = this.scope;
    this.model = new DepositVirtualModel({
      getDepositVirtualInfo: () => fundsApi.getDepositVirtualInfo({ onRefused: 'toast', overlay: true, scope }),
      submit: (fields) => fundsApi.depositVirtualTwoFormSubmit(fields, { onRefused: 'standard', overlay: true, scope }),
      recallDeposit: (oKorderNum) =>
        fundsApi.recallDeposit({ oKorderNum }, { onRefused: 'standard', overlay: true, scope }),
      readImage: readImageAsDataUrl,
      uuid: () => Tools.getUuid(),
      now: () => Tools.formatDate(Date.now(), 'yyyy-MM-dd hh:mm:ss'),
      toast: (message) => Tools.toast(message),
      setState: (state) => this.setState(state),
    });
    this.state = this.model.snapshot;
  }

  componentDidMount(): void {
    this.subscriptions = [
      AppEvents.addListener(event_name.ccdeposit_selectbankcard, (wallet) => this.model.selectWallet(wallet.bankId)),
      AppEvents.addListener(event_name.upload_select_imgage_yet, (image) => this.model.onImage(image)),
      onMemberChange((loggedIn) => this.model.resetForMember(loggedIn)),
    ];
    void this.model.load();
  }

  componentDidUpdate(before: Props): void {
    if (this.props.shown && !before.shown) this.model.onShown();
  }

  componentWillUnmount(): void {
    for (const s of this.subscriptions) s.remove();
    this.model.close();
    this.scope.end();
  }

  /** The order's screenshot, whole, in the details scene; only a web address is opened. */
  onShowShot(url: string): void {
    if (isHttpUrl(url)) Actions.push('PromotionsDetails', { data: [{ url }] });
  }

  renderForm() {
    const s = this.state;
    const wallet = s.wallets[s.selectedIndex];
    const width = Dimensions.get('window').width;
    return (
      <View testID="coin-form">
        <View style={{ height: Dimensions.get('window').height * 0.3 }}>
          <VirtualBankCardSwiper
            cards={s.wallets}
            index={s.selectedIndex}
            width={width}
            height={Dimensions.get('window').height * 0.3}
          />
        </View>
        <View style={styles.tips}>
          <Text style={styles.tipText}>温馨提示:</Text>
          {TIPS.map((t) => (
            <Text key={t} style={styles.tipText}>
              {t}
            </Text>
          ))}
        </View>
        <Text style={styles.heading}>填写汇款单</Text>
        <FormRow label="存入虚拟币数量" labelWidth={110}>
          <TextField
            label="存入虚拟币数量"
            value={s.amount}
            onChangeText={(t) => this.model.onAmountText(t)}
            placeholder="请填写已存入的虚拟币金额"
            keyboardType="number-pad"
            inputMode="numeric"
            testID="coin-amount"
          />
        </FormRow>
        <FormRow label="存款汇率" labelWidth={110}>
          <Text style={styles.value} testID="coin-rate">
            {clipText(String(wallet?.DexchangeRate ?? ''))}
          </Text>
        </FormRow>
        <FormRow label="既存入人民币" labelWidth={110}>
          <Text style={styles.value} testID="coin-equivalent">
            {clipText(s.equivalent)}
          </Text>
        </FormRow>
        <FormRow label="存款人姓名" labelWidth={110}>
          <TextField
            label="存款人姓名"
            value={s.name}
            onChangeText={(t) => this.model.onName(t)}
            placeholder="请输入存款人姓名"
            testID="coin-name"
          />
        </FormRow>
        <FormRow label="上传存款截图" labelWidth={110} style={s.image ? styles.tallRow : undefined}>
          <UploadImagePicker image={s.image} />
        </FormRow>
        <FormRow label="备注" labelWidth={110}>
          <TextField
            label="备注"
            value={s.remark}
            onChangeText={(t) => this.model.onRemark(t)}
            placeholder="可不填"
            testID="coin-remark"
          />
        </FormRow>
        <PrimaryButton title="提交" onPress={() => this.model.onSubmit()} testID="coin-submit" style={styles.submit} />
      </View>
    );
  }

  private readonly renderOrder = (o: CoinOrderView) => (
    <OrderView
      head="您有一个虚拟币存款订单尚未处理完毕，其信息如下"
      rows={[
        ['虚拟币金额:', o.OKvcAmount],
        ['汇率:', o.rate],
        ['既存入人民币:', o.OKamount],
        ['存入时间:', o.OKtranserTime],
        ['存到:', o.OKtoBank],
        ['存款单号:', o.OKorderNum],
        ['备注:', o.remark],
      ]}
      tall={['存到:']}
      extra={
        <OrderRowView label="截图:">
          <Pressable
            onPress={() => this.onShowShot(o.VcImgUrl)}
            accessibilityRole="button"
            accessibilityLabel="查看截图"
            testID="coin-order-shot"
          >
            <RemoteImage uri={o.VcImgUrl} style={styles.shot} resizeMode="contain" />
          </Pressable>
        </OrderRowView>
      }
      onCancel={o.isPending ? () => this.model.recallDeposit() : undefined}
      testPrefix="coin"
    />
  );

  render() {
    const s = this.state;
    return (
      <DepositRouteFrame
        state={s}
        loadingText="加载中..."
        none={s.view === 3}
        noneLines={['暂无可用虚拟币存款信息', '请选择其他存款方式']}
        renderOrder={this.renderOrder}
        onRefresh={() => this.model.onRefresh()}
        onAskAgain={() => void this.model.load()}
        testPrefix="coin"
        renderForm={() => this.renderForm()}
      />
    );
  }
}

const styles = StyleSheet.create({
  tips: { paddingHorizontal: 15, paddingTop: 10 },
  tipText: { fontSize: 12, color: Colors.red, lineHeight: 18 },
  heading: { fontSize: 15, color: Colors.red, marginTop: 12, marginBottom: 4, marginHorizontal: 15 },
  value: { flex: 1, fontSize: 14, color: Colors.textStrong },
  tallRow: { height: 120 },
  submit: { marginHorizontal: 15, marginTop: 16 },
  shot: { width: 50, height: 90 },
});
