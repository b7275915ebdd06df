/*
 * Draws the coin deposit form and the coin order's view, and connects both to a
 * DepositVirtualModel. The constructor hands the model its server calls, image reader, clock,
 * toast and setState, so what the member enters goes to the model and comes back as new state to
 * draw. The base page and its frame start the load, choose between form, order and empty view, and
 * call back into the texts, offersNothing and renderForm given here.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { readImageAsDataUrl } from '../../platform/imagePicker/imagePicker';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { FormRow, InfoRow, PrimaryButton, TextField } from '../../shell/kit';
import { Actions } from '../../shell/router/Router';
import { isHttpUrl } from '../../platform/webAddress/webAddress';
import { Tools } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { fundsApi } from '../api';
import { OrderRowView, type RouteTexts } from './DepositRouteFrame';
import { DepositRoutePage, type RoutePageProps } from './DepositRoutePage';
import { DepositVirtualModel, type CoinOrderView, type CoinState } from './depositVirtual';
import { UploadImagePicker } from './UploadImagePicker';
import { VirtualBankCardSwiper } from './VirtualBankCardSwiper';

/**
 * Each tip serves as its own React key in the form, so no two may have the same text.
 */
const TIPS = [
  '1.您可以使用imtoken或火币APP进行转账充值。',
  '2.转账前请一定注意USDT收款钱包对应的链（ERC20；TRC20；OMNI）,否则资金损失将不可挽回。',
  '3.上传APP截图凭证（格式为.jpg.jpeg.png）是必须的，上传截图凭证也可以提高入款速度。',
];

/** The coin deposit page (tab 3) of the Deposit screen. */
export class DepositVirtual extends DepositRoutePage<RoutePageProps, CoinOrderView, CoinState> {
  protected readonly model: DepositVirtualModel;
  /**
   * The frame builds ids such as coin-page and coin-cancel from this, while renderForm spells its
   * coin- ids out, so a new prefix has to be changed in both places.
   */
  protected readonly testPrefix = 'coin';

  constructor(props: RoutePageProps) {
    super(props);
    // The base class's field initialisers ran inside super(), so the scope already exists here.
    // The base ends it on unmount, after closing the model.
    const scope = this.scope;
    this.model = new DepositVirtualModel({
      getDepositVirtualInfo: () => fundsApi.getDepositVirtualInfo({ onRefused: 'toast', overlay: true, scope }),
      submit: (fields) => fundsApi.depositVirtualTwoFormSubmit(fields, { onRefused: 'standard', overlay: true, scope }),
      // The request spells the field oKorderNum, while the order's rows read OKorderNum; they are
      // different keys.
      recallDeposit: (oKorderNum) =>
        fundsApi.recallDeposit({ oKorderNum }, { onRefused: 'standard', overlay: true, scope }),
      readImage: readImageAsDataUrl,
      uuid: () => Tools.getUuid(),
      now: () => Tools.formatDate(Date.now(), 'yyyy-MM-dd hh:mm:ss'),
      toast: (message) => Tools.toast(message),
      setState: (state) => this.setState(state),
    });
    // The first render comes before componentDidMount starts the load, so the frame needs the
    // model's starting state here, and the model has to be built first.
    this.state = this.model.snapshot;
  }

  // the coin page does not follow the 存款 tab
  protected override followsDepositTab(): boolean {
    // With false, componentDidMount adds no deposit_refresh listener; a change of member and the
    // tab coming into view still reach the model.
    return false;
  }

  /** The order's screenshot, whole, in the details scene; only a web address is opened. */
  onShowShot(url: string): void {
    // For any other value the press does nothing.
    if (isHttpUrl(url)) Actions.push('PromotionsDetails', { data: [{ url }] });
  }

  /**
   * The keyboard props may be left out, as the name and remark rows do, because spreading
   * undefined adds no props.
   */
  renderTextRow(
    label: string,
    value: string,
    onChangeText: (text: string) => void,
    placeholder: string,
    testID: string,
    keyboard?: Pick<React.ComponentProps<typeof TextField>, 'keyboardType' | 'inputMode'>,
  ) {
    return (
      <FormRow label={label} labelWidth={110} style={styles.row}>
        <TextField
          label={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          testID={testID}
          {...keyboard}
        />
      </FormRow>
    );
  }

  protected offersNothing(): boolean {
    // The frame acts on this only once loading is over, the answer was readable and there is no
    // order to show.
    return this.state.view === 3;
  }

  protected renderForm() {
    const s = this.state;
    // Undefined when the list is empty or the index lies outside it, which leaves the rate row
    // blank.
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
            onSelect={(wallet) => this.model.selectWallet(wallet.bankId)}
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
        {this.renderTextRow(
          '存入虚拟币数量',
          s.amount,
          (t) => this.model.onAmountText(t),
          '请填写已存入的虚拟币金额',
          'coin-amount',
          {
            keyboardType: 'number-pad',
            inputMode: 'numeric',
          },
        )}
        <InfoRow
          label="存款汇率"
          value={String(wallet?.DexchangeRate ?? '')}
          numberOfLines={1}
          style={styles.row}
          testID="coin-rate"
        />
        <InfoRow
          label="既存入人民币"
          value={s.equivalent}
          numberOfLines={1}
          style={styles.row}
          testID="coin-equivalent"
        />
        {this.renderTextRow('存款人姓名', s.name, (t) => this.model.onName(t), '请输入存款人姓名', 'coin-name')}
        <FormRow label="上传存款截图" labelWidth={110} style={[styles.row, s.image ? styles.tallRow : null]}>
          <UploadImagePicker image={s.image} onPicked={(image) => this.model.onImage(image)} />
        </FormRow>
        {this.renderTextRow('备注', s.remark, (t) => this.model.onRemark(t), '可不填', 'coin-remark')}
        <PrimaryButton
          title="提交"
          onPress={() => this.model.onSubmit()}
          guard={this.model.submitGuard}
          testID="coin-submit"
          style={styles.submit}
        />
      </View>
    );
  }

  protected readonly texts: RouteTexts<CoinOrderView> = {
    loading: '加载中...',
    none: ['暂无可用虚拟币存款信息', '请选择其他存款方式'],
    order: {
      head: '您有一个虚拟币存款订单尚未处理完毕，其信息如下',
      // Labels serve as React keys and are matched against tall, so they must be distinct, and 存到:
      // must be spelled the same in both places to get four lines instead of one.
      rows: (o) => [
        ['虚拟币金额:', o.OKvcAmount],
        ['汇率:', o.rate],
        ['既存入人民币:', o.OKamount],
        ['存入时间:', o.OKtranserTime],
        ['存到:', o.OKtoBank],
        ['存款单号:', o.OKorderNum],
        ['备注:', o.remark],
      ],
      tall: ['存到:'],
      // The thumbnail is drawn at 50 by 90; a press hands the same address to onShowShot.
      extra: (o) => (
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
      ),
      cancellable: (o) => o.isPending,
    },
  };
}

const styles = StyleSheet.create({
  tips: { paddingHorizontal: 15, paddingTop: 10 },
  tipText: { fontSize: 12, color: Colors.red, lineHeight: 18 },
  heading: { fontSize: 15, color: Colors.red, marginTop: 12, marginBottom: 4, marginHorizontal: 15 },
  value: { flex: 1, fontSize: 14, color: Colors.textStrong },
  row: { marginHorizontal: 15 },
  tallRow: { height: 120 },
  submit: { marginHorizontal: 15, marginTop: 16 },
  shot: { width: 50, height: 90 },
});
