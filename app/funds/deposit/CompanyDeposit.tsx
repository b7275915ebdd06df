/*
 * Shows the company bank-transfer route as a loading picture, an empty notice, the remittance form
 * with its card pager, or an unfinished order. The component draws what CompanyDepositModel holds:
 * input goes to the model's methods, and the model pushes new state back through the setState
 * function handed over in the constructor. Bank, method and card choices arrive as AppEvents and
 * are checked before the model sees them. Server calls go through fundsApi under one shared scope.
 * Mounting subscribes first and then loads; unmounting removes the listeners, closes the model and
 * ends the scope.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CardPager } from '../../platform/cardPager/cardPager';
import { copyToClipboard } from '../../platform/clipboard/clipboard';
import { DatePicker } from '../../platform/datePicker/datePicker';
import { AppEvents, type Subscription } from '../../platform/events';
import { browsableUrl } from '../../platform/openUrl/allowed';
import { PullRefreshScrollView } from '../../platform/pullRefresh/pullRefresh';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { FormRow, PrimaryButton, TextField } from '../../shell/kit';
import { event_name } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { AppUrl, Common, createScope, Tools, type OwnedScope } from '../../shell/services';
import { Colors, IMG } from '../../shell/theme';
import { onMemberChange } from '../../shell/session';
import { fundsApi } from '../api';
import '../eventPayloads';
import { asBank, asMethod, CompanyDepositModel, type BankInfo, type CompanyDepositState } from './companyDeposit';

/**
 * The 20 taken off matches the pager's horizontal margin of 10 on each side. A 390-wide window
 * gives cards of 370, and an 800-wide one is capped at 600 and gives 580. The width is read once,
 * when the module loads, so a later change of window size does not alter it.
 */
const CARD_WIDTH = Math.min(Dimensions.get('window').width, 600) - 20;
/**
 * The pager and the card style both use this height, so changing it here keeps the two in step.
 */
const CARD_HEIGHT = 200;
/**
 * Call options for loading the page; submitting and cancelling use STANDARD, which differs in how
 * a refusal is handled.
 */
const LOAD = { onRefused: 'toast', overlay: true } as const;
const STANDARD = { onRefused: 'standard', overlay: true } as const;

/** The company bank-transfer page (tab 2) of the Deposit screen. */
export class CompanyDeposit extends React.Component<Record<string, never>, CompanyDepositState & { picking: boolean }> {
  /**
   * Handed to each server call of this page and ended on unmount. Field initialisers run right
   * after super(), so the constructor body can already use it.
   */
  private readonly scope: OwnedScope = createScope();
  /**
   * Holds the form, the order and the lists. The component's own state is a copy of its snapshot
   * plus the picking flag.
   */
  private readonly model: CompanyDepositModel;
  /**
   * Filled on mount and walked on unmount; each entry needs a remove() method.
   */
  private subscriptions: Subscription[] = [];

  constructor(props: Record<string, never>) {
    super(props);
    const scope = this.scope;
    // The model gets its calls, clock and toasts as functions, so it touches neither React nor the
    // network services directly through this component.
    this.model = new CompanyDepositModel({
      // The scope is spread in beside the shared options, which ties the answer to this page's
      // lifetime.
      companyDeposit: () => fundsApi.companyDeposit({ ...LOAD, scope }),
      submit: (fields) => fundsApi.depositWYTwoFormSubmit(fields, { ...STANDARD, scope }),
      recallDeposit: (oKorderNum) => fundsApi.recallDeposit({ oKorderNum }, { ...STANDARD, scope }),
      // Turns a payment method code into its display name, with the same lookup that renderOrder
      // uses for an unfinished order.
      methodName: (code) => Common.getBankPaymentMethod(code),
      formatDate: (ms) => Tools.formatDate(ms, 'yyyy-MM-dd hh:mm:ss'),
      // Milliseconds, the form that formatDate above takes and that renderForm passes to new
      // Date().
      now: () => Date.now(),
      toast: (message) => Tools.toast(message),
      // React merges this into the present state, so picking, which belongs to the component and
      // not to the model, survives a model update.
      setState: (state) => this.setState(state),
    });
    // Must come after the model is built, since the first render already reads the lists and
    // fields of the snapshot.
    this.state = { ...this.model.snapshot, picking: false };
  }

  componentDidMount(): void {
    // Subscribed before the first load starts, so a refresh or a change of member during that load
    // is not missed.
    this.subscriptions = [
      AppEvents.addListener(event_name.companydeposit_selectbank, (b) => {
        // The payload comes from outside this component, so asBank has to accept it first. A
        // payload it turns down is dropped and the earlier choice stays.
        const bank = asBank(b);
        if (bank) this.model.onBankPicked(bank);
      }),
      AppEvents.addListener(event_name.companydeposit_selectpaymentmethod, (m) => {
        // The same check for the remittance method: nothing reaches the model unless asMethod
        // returns a value.
        const method = asMethod(m);
        if (method) this.model.onMethodPicked(method);
      }),
      AppEvents.addListener(event_name.companydeposit_selectbankcard, (card) => {
        // indexOf compares by identity, so the card must be the very object in the model's current
        // list. A card left over from an earlier list gives -1 and is ignored.
        const i = this.model.snapshot.bankInfoList.indexOf(card);
        if (i >= 0) this.model.onCardShown(i);
      }),
      AppEvents.addListener(event_name.deposit_refresh, () => this.model.onDepositRefresh()),
      onMemberChange((loggedIn) => this.model.resetForMember(loggedIn)),
    ];
    // The promise is not awaited; the result reaches the screen through the model's setState
    // function.
    void this.model.companyDeposit();
  }

  componentWillUnmount(): void {
    // Listeners go first, so no event can call into the model once it is closed; the scope shared
    // by the server calls ends last.
    for (const s of this.subscriptions) s.remove();
    this.model.close();
    this.scope.end();
  }

  /**
   * Opens the bank list with the model's banks. The choice is not returned by push; it comes back
   * through the companydeposit_selectbank listener.
   */
  private onSelectBank = () => Actions.push('BankList', { data: this.model.bankListForPicker });

  /**
   * Works like the bank choice, with companydeposit_selectpaymentmethod as the event that brings
   * the answer.
   */
  private onSelectPaymentMethod = () => Actions.push('RemittanceType', { data: this.model.remittanceTypeList });

  /**
   * A swipe takes a round trip: index 2 becomes the card at place 2, the event carries that card,
   * and this page's own listener finds index 2 again and calls onCardShown. Other listeners can
   * follow the same event.
   */
  private onCardIndex = (index: number) => {
    // The index may lie outside the list, for instance when the list has just become shorter; then
    // nothing is emitted.
    const card = this.state.bankInfoList[index];
    if (card) AppEvents.emit(event_name.companydeposit_selectbankcard, card);
  };

  /**
   * Draws one line of a card. Only the value is copied, without its label. The account number
   * passes an empty label, so its button is announced as 复制账号 instead.
   */
  renderCopyLine(label: string, value: string, copy: boolean, big: boolean, testID: string) {
    return (
      <View style={styles.cardLine}>
        <Text style={[styles.cardText, big && styles.cardNumber]} numberOfLines={1}>
          {label}
          {value}
        </Text>
        {copy ? (
          <Pressable
            style={styles.copy}
            onPress={() => void copyToClipboard(value)}
            accessibilityRole="button"
            accessibilityLabel={`复制${label || '账号'}`}
            testID={testID}
          >
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * An arrow property, so the pager gets the same function on each render and this still points to
   * the component.
   */
  renderCard = (card: BankInfo, index: number) => {
    // A qrCode of '0' marks a card without a QR picture: its three lines get copy buttons. Any
    // other value hides the buttons and is tried as a picture address.
    const copy = card.qrCode === '0';
    // The address is shown only if browsableUrl returns one; otherwise the card is drawn without a
    // picture.
    const qr = copy ? null : browsableUrl(card.qrCode);
    // Without a configured image host there is no address to build, and the card is drawn with no
    // background picture.
    const back = AppUrl.ImgUrl ? `${AppUrl.ImgUrl}/image/XT_TUBIAO/BeiJing_YHK.png` : '';
    return (
      <View style={styles.card} testID={`company-card-${index}`}>
        {back ? <RemoteImage uri={back} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        <View style={styles.cardTop}>
          <Text style={styles.cardBank} numberOfLines={1}>
            {card.bankName}
          </Text>
          <Text style={styles.cardRange}>
            本卡可存入范围：{card.DminAmount}-{card.DmaxAmount}元
          </Text>
        </View>
        <View style={styles.cardDivider} />
        <View style={styles.cardBody}>
          <View style={styles.cardLines}>
            {this.renderCopyLine('', card.bankNumber, copy, true, `company-copy-number-${index}`)}
            {this.renderCopyLine('开户名:', card.accountName, copy, false, `company-copy-name-${index}`)}
            {this.renderCopyLine('开户行:', card.bankBranch, copy, false, `company-copy-branch-${index}`)}
          </View>
          {qr ? <RemoteImage uri={qr} style={styles.qr} testID={`company-qr-${index}`} /> : null}
        </View>
      </View>
    );
  };

  /**
   * A form row that looks like a field but opens a picker. Undefined and the empty string both
   * count as no choice, so either one shows the empty text in the placeholder colour.
   */
  renderChoice(label: string, value: string | undefined, empty: string, onPress: () => void, testID: string) {
    return (
      <FormRow style={styles.formRow} label={label}>
        <Pressable
          style={styles.choice}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${label}：${value || empty}`}
          testID={testID}
        >
          <Text style={[styles.choiceText, !value && styles.placeholder]} numberOfLines={1}>
            {value || empty}
          </Text>
        </Pressable>
      </FormRow>
    );
  }

  /**
   * Builds the pager, the tips and the form from the state. The text fields report each change and
   * also their blur, so the model can treat unfinished and finished input differently. The
   * earliest time is 1 May 2016, as months count from 0 in new Date(2016, 4, 1). The latest time
   * is asked of the model only while the picker is open, so it is fresh at each opening.
   */
  renderForm() {
    const s = this.state;
    // Selected time as text for the row; the picker below gets the same value as a Date.
    const time = Tools.formatDate(s.selectDateTime, 'yyyy-MM-dd hh:mm:ss');
    return (
      <View testID="company-form">
        <CardPager
          cards={s.bankInfoList}
          renderCard={this.renderCard}
          cardKey={(c) => c.bankId}
          index={s.cardIndex}
          onIndexChange={this.onCardIndex}
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          dotsBottom={10}
          dotColor={Colors.divider}
          activeDotColor={Colors.red}
          style={styles.pager}
          testID="company-cards"
        />
        <Text style={styles.tipsTitle}>温馨提示:</Text>
        <Text style={styles.tips}>
          1.在复制完信息之后请务必填写该页下方的汇款信息表格，然后按照复制信息进行转账。以便财务系统能够及时的为您确认并添加金额到您的会员帐户中。
        </Text>
        <Text style={styles.tips}>
          2.请避免存入个位数为0的金额，以便于区别您的入款（例如51，204，3001，10008等等）。谢谢您的支持和配合!
        </Text>
        <View style={styles.divider} />
        <Text style={styles.heading}>填写汇款单</Text>
        <FormRow style={styles.formRow} label="存款姓名">
          <TextField
            label="存款姓名"
            value={s.txtDeposit_User_Name}
            onChangeText={(t) => this.model.onNameText(t)}
            onBlur={() => this.model.onNameBlur()}
            placeholder="请输入存款人姓名"
            style={styles.field}
            testID="company-name"
          />
        </FormRow>
        <FormRow style={styles.formRow} label="汇款金额">
          <TextField
            label="汇款金额"
            value={s.txtAmount}
            onChangeText={(t) => this.model.onAmountText(t)}
            onBlur={() => this.model.onAmountBlur()}
            placeholder="请输入汇款金额"
            inputMode="decimal"
            style={styles.field}
            testID="company-amount"
          />
        </FormRow>
        {this.renderChoice('汇款银行', s.selectBank?.bankName, '请选择银行', this.onSelectBank, 'company-bank')}
        {this.renderChoice('汇款时间', time, 'select date', () => this.setState({ picking: true }), 'company-time')}
        {this.renderChoice(
          '汇款方式',
          s.selectPaymentMethod?.methodName,
          '请选择汇款方式',
          this.onSelectPaymentMethod,
          'company-method',
        )}
        <PrimaryButton
          title="提交"
          onPress={() => this.model.onSubmit()}
          testID="company-submit"
          style={styles.submit}
        />
        <DatePicker
          visible={s.picking}
          mode="datetime"
          value={new Date(s.selectDateTime)}
          minimumDate={new Date(2016, 4, 1)}
          maximumDate={s.picking ? this.model.latestTime() : undefined}
          confirmText="Confirm"
          cancelText="Cancel"
          title="汇款时间"
          onConfirm={(at) => {
            // The picker is closed before the model takes the time. Cancelling only closes it, so
            // the time chosen earlier stays.
            this.setState({ picking: false });
            this.model.onTimePicked(at);
          }}
          onCancel={() => this.setState({ picking: false })}
          testID="company-time-picker"
        />
      </View>
    );
  }

  renderOrder() {
    // The assertion holds because render() calls this method only when an order is set.
    const o = this.state.order!;
    // Label and value pairs in display order. The labels also serve as React keys, so they must
    // differ from one another. An unknown payment method code gives an empty value.
    const rows: [string, string][] = [
      ['存款金额:', o.OKamount],
      ['转出银行:', o.OKfromBank],
      ['存入银行:', o.OKtoBank],
      ['存款单号:', o.OKorderNum],
      ['存款方式:', Common.getBankPaymentMethod(o.OKpaymentMethod) ?? ''],
      ['存入时间:', o.OKtranserTime],
    ];
    // The cancel button appears only while the order is pending; otherwise the order is shown
    // without any action.
    return (
      <View style={styles.order} testID="company-order">
        <Text style={styles.orderHead}>您有一个现实支付的存款订单尚未处理完毕，其信息如下</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.orderRow}>
            <Text style={styles.orderLabel}>{label}</Text>
            <Text style={styles.orderValue}>{value}</Text>
          </View>
        ))}
        {o.isPending ? (
          <PrimaryButton
            title="取消本存款订单"
            onPress={() => this.model.recallDeposit()}
            testID="company-cancel"
            style={styles.submit}
          />
        ) : null}
      </View>
    );
  }

  renderBody() {
    const s = this.state;
    // Tested before the list length, because the list can be empty while loading and the page
    // would then claim that no accounts exist.
    if (!s.isComplete) {
      return (
        <View style={styles.centre}>
          <Image source={IMG.loading} style={styles.loadingPicture} />
          <Text style={styles.muted}>加载中...</Text>
        </View>
      );
    }
    // Loaded, but with no receiving account: there is nothing to pay into, so the form is left out
    // altogether.
    if (s.bankInfoList.length === 0) {
      return (
        <View style={styles.centre} testID="company-none">
          <Image source={IMG.com_deposit} style={styles.nonePicture} />
          <Text style={styles.muted}>暂无可用公司入款信息</Text>
          <Text style={styles.muted}>请选择其他存款方式</Text>
        </View>
      );
    }
    return this.renderForm();
  }

  render() {
    // An unfinished order takes the place of the whole page, even before isComplete is looked at.
    // It sits in a plain ScrollView, so it cannot be pulled to refresh.
    if (this.state.order) {
      return (
        <ScrollView style={styles.page} testID="company-page">
          {this.renderOrder()}
        </ScrollView>
      );
    }
    // keyboardShouldPersistTaps lets a tap on a button work at once while the keyboard is open,
    // instead of only closing the keyboard.
    return (
      <PullRefreshScrollView
        refreshing={this.state.isRefreshing}
        onRefresh={() => this.model.onRefresh()}
        title="下拉刷新"
        colors={Colors.refresh}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="company-page"
      >
        {this.renderBody()}
      </PullRefreshScrollView>
    );
  }
}

/**
 * The card takes its size from the constants given to the pager. cardLine has a minimum height so
 * that lines keep their spacing whether or not a copy button is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  centre: { alignItems: 'center', paddingTop: 80 },
  loadingPicture: { width: 60, height: 60, marginBottom: 10 },
  nonePicture: { width: 120, height: 120, marginBottom: 16 },
  muted: { fontSize: 14, color: Colors.textSecondary, marginTop: 4 },
  pager: { marginTop: 10, marginHorizontal: 10 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 8, overflow: 'hidden', padding: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardBank: { flex: 1, fontSize: 16, color: Colors.white },
  cardRange: { fontSize: 12, color: Colors.white },
  cardDivider: { height: 1, backgroundColor: Colors.white, opacity: 0.5, marginVertical: 10 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  cardLines: { flex: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  cardText: { flex: 1, fontSize: 14, color: Colors.white },
  cardNumber: { fontSize: 20 },
  copy: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 4,
    marginLeft: 6,
  },
  copyText: { fontSize: 12, color: Colors.white },
  qr: { width: 100, height: 100, marginLeft: 8 },
  tipsTitle: { marginHorizontal: 15, marginTop: 14, fontSize: 13, color: Colors.red },
  tips: { marginHorizontal: 15, marginTop: 4, fontSize: 12, color: Colors.textSecondary, lineHeight: 18 },
  divider: { height: 8, backgroundColor: Colors.page, marginTop: 12 },
  heading: { fontSize: 15, color: Colors.red, marginTop: 12, marginHorizontal: 15 },
  formRow: { marginHorizontal: 15 },
  field: { flex: 1, textAlign: 'right' },
  choice: { flex: 1, height: '100%', justifyContent: 'center' },
  choiceText: { fontSize: 15, color: Colors.textStrong, textAlign: 'right' },
  placeholder: { color: Colors.placeholder },
  submit: { marginHorizontal: 15, marginTop: 20 },
  order: { padding: 15 },
  orderHead: { fontSize: 14, color: Colors.red, marginBottom: 12, lineHeight: 20 },
  orderRow: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  orderLabel: { width: 90, fontSize: 14, color: Colors.textSecondary },
  orderValue: { flex: 1, fontSize: 14, color: Colors.textStrong },
});
