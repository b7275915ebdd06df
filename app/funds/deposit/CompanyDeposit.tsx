/*
 * Draws the company transfer page: a pager of receiving accounts above a remittance form, within
 * the frame that DepositRoutePage supplies. The form's values live in CompanyDepositModel, which
 * reaches requests, clock and toasts through the functions given to it in the constructor. User
 * input goes to the model, and the model's state comes back through setState to be drawn. Bank and
 * payment method are chosen on other routes and arrive as app events. The one piece of state the
 * page keeps for itself is whether the time picker is open.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { CardPager } from '../../platform/cardPager/cardPager';
import { DatePicker } from '../../platform/datePicker/datePicker';
import { AppEvents, type Subscription } from '../../platform/events';
import { clipText, FormRow, PrimaryButton, TextField } from '../../shell/kit';
import { event_name } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { Common, Tools } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { fundsApi } from '../api';
import '../eventPayloads';
import { AccountCard, CardLine } from './AccountCard';
import { CompanyDepositModel, type BankInfo, type CompanyDepositState, type CompanyOrderView } from './companyDeposit';
import type { RouteTexts } from './DepositRouteFrame';
import { DepositRoutePage, type RoutePageProps } from './DepositRoutePage';

/**
 * Measured once, when the module loads. The 20 taken off matches the pager's horizontal margin of
 * 10 on each side: a window 390 wide gives a card of 370, and one 1024 wide is capped at 600 and
 * gives 580.
 */
const CARD_WIDTH = Math.min(Dimensions.get('window').width, 600) - 20;
const CARD_HEIGHT = 200;
/**
 * Used for loading the page's data, whereas STANDARD goes with submitting and recalling. The two
 * differ only in how a refusal is handled.
 */
const LOAD = { onRefused: 'toast', overlay: true } as const;
const STANDARD = { onRefused: 'standard', overlay: true } as const;
const TEXTS: RouteTexts<CompanyOrderView> = {
  loading: '加载中...',
  none: ['暂无可用公司入款信息', '请选择其他存款方式'],
  order: {
    head: '您有一个现实支付的存款订单尚未处理完毕，其信息如下',
    // Label and value pairs in display order. The order holds a payment method code, which is
    // turned into its name here; a code without a name gives an empty value, so each value stays a
    // string.
    rows: (o) => [
      ['存款金额:', o.OKamount],
      ['转出银行:', o.OKfromBank],
      ['存入银行:', o.OKtoBank],
      ['存款单号:', o.OKorderNum],
      ['存款方式:', Common.getBankPaymentMethod(o.OKpaymentMethod) ?? ''],
      ['存入时间:', o.OKtranserTime],
    ],
    cancellable: (o) => o.isPending,
  },
};
// how the remittance time is written in the picker
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** The company bank-transfer page (tab 2) of the Deposit screen. */
export class CompanyDeposit extends DepositRoutePage<
  RoutePageProps,
  CompanyOrderView,
  CompanyDepositState & { picking: boolean }
> {
  /**
   * Assigned in the constructor and not in an initializer, because its requests need the scope
   * that exists only after super() has run. Code in the base constructor therefore cannot use it
   * yet.
   */
  protected readonly model: CompanyDepositModel;
  protected readonly texts = TEXTS;
  protected readonly testPrefix = 'company';

  /**
   * The order is fixed: super() first, so that the scope can be read, then the model, then the
   * state, which starts as a copy of the model's snapshot.
   */
  constructor(props: RoutePageProps) {
    super(props);
    const scope = this.scope;
    // All requests carry the page's scope. The model gets plain functions, so it can be run with
    // other requests, another clock or another toast without this component.
    this.model = new CompanyDepositModel({
      companyDeposit: () => fundsApi.companyDeposit({ ...LOAD, scope }),
      submit: (fields) => fundsApi.depositWYTwoFormSubmit(fields, { ...STANDARD, scope }),
      recallDeposit: (oKorderNum) => fundsApi.recallDeposit({ oKorderNum }, { ...STANDARD, scope }),
      methodName: (code) => Common.getBankPaymentMethod(code),
      formatDate: (ms) => Tools.formatDate(ms, 'yyyy-MM-dd hh:mm:ss'),
      // A function, so that the model reads the current time at each call and not the time at
      // which the page was built.
      now: () => Date.now(),
      toast: (message) => Tools.toast(message),
      // React merges this into the existing state, so an update from the model leaves the page's
      // own picking flag as it is.
      setState: (state) => this.setState(state),
    });
    this.state = { ...this.model.snapshot, picking: false };
  }

  /**
   * Hands both subscriptions to the caller and keeps no reference here. The handlers look up
   * this.model when an event arrives, so they only need the model to exist by then.
   */
  protected override listen(): Subscription[] {
    return [
      AppEvents.addListener(event_name.companydeposit_selectbank, (bank) => this.model.onBankPicked(bank)),
      AppEvents.addListener(event_name.companydeposit_selectpaymentmethod, (method) =>
        this.model.onMethodPicked(method),
      ),
    ];
  }

  /**
   * The list is read from the model at the moment of the press, so the picker gets what the model
   * holds then. As an arrow property it can be passed as onPress without binding; the two handlers
   * below rely on the same.
   */
  private onSelectBank = () => Actions.push('BankList', { data: this.model.bankListForPicker });

  private onSelectPaymentMethod = () => Actions.push('RemittanceType', { data: this.model.remittanceTypeList });

  /**
   * Closes the loop with the pager: a swipe reports its index to the model, and the pager is given
   * back cardIndex from the state.
   */
  private onCardIndex = (index: number) => this.model.onCardShown(index);

  /**
   * Passed to CardPager as a bare function, hence the arrow property. The index goes into the test
   * ids, so they follow a card's position and not its key.
   */
  renderCard = (card: BankInfo, index: number) => {
    // The copy buttons and the QR picture exclude each other. With qrCode "0" AccountCard draws no
    // picture and the three lines get their buttons; with any other value copyName is undefined
    // and CardLine leaves the button out.
    const copy = card.qrCode === '0';
    return (
      <AccountCard
        title={card.bankName}
        range={`本卡可存入范围：${card.DminAmount}-${card.DmaxAmount}元`}
        qr={card.qrCode}
        width={CARD_WIDTH}
        height={CARD_HEIGHT}
        testID={`company-card-${index}`}
        qrTestID={`company-qr-${index}`}
      >
        <CardLine
          label=""
          value={card.bankNumber}
          big
          copyName={copy ? '账号' : undefined}
          copyTestID={`company-copy-number-${index}`}
        />
        <CardLine
          label="开户名:"
          value={card.accountName}
          copyName={copy ? '开户名:' : undefined}
          copyTestID={`company-copy-name-${index}`}
        />
        <CardLine
          label="开户行:"
          value={card.bankBranch}
          copyName={copy ? '开户行:' : undefined}
          copyTestID={`company-copy-branch-${index}`}
        />
      </AccountCard>
    );
  };

  /**
   * Draws a form row that looks like a field but opens a picker when pressed. An empty string
   * counts as no choice, just like undefined: the empty text is shown in the placeholder colour
   * and is also what the accessibility label reads out, for example "汇款银行：请选择银行".
   */
  renderChoice(label: string, value: string | undefined, empty: string, onPress: () => void, testID: string) {
    return (
      <FormRow style={styles.formRow} label={label}>
        <Pressable
          style={styles.choice}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={`${label}：${clipText(value || empty)}`}
          testID={testID}
        >
          <Text style={[styles.choiceText, !value && styles.placeholder]} numberOfLines={1}>
            {clipText(value || empty)}
          </Text>
        </Pressable>
      </FormRow>
    );
  }

  /**
   * Only the receiving accounts decide this; missing banks or payment methods do not make the page
   * count as empty.
   */
  protected offersNothing(): boolean {
    return this.state.bankInfoList.length === 0;
  }

  protected override orderWithoutPull(): boolean {
    return true;
  }

  /**
   * Text fields are controlled: each keystroke goes to the model, and the field shows what the
   * state then holds, with a separate call on blur. The time picker starts at 1 May 2016, since
   * JavaScript months count from 0. Its upper limit is asked from the model only while the picker
   * is open, so other draws do not compute it.
   */
  protected renderForm() {
    const s = this.state;
    const time = Tools.formatDate(s.selectDateTime, 'yyyy-MM-dd hh:mm:ss');
    return (
      <View testID="company-form">
        <CardPager
          cards={s.bankInfoList}
          renderCard={this.renderCard}
          cardKey={(c) => c.key}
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
          guard={this.model.submitGuard}
          testID="company-submit"
          style={styles.submit}
        />
        <DatePicker
          visible={s.picking}
          mode="datetime"
          format={TIME_FORMAT}
          value={new Date(s.selectDateTime)}
          minimumDate={new Date(2016, 4, 1)}
          maximumDate={s.picking ? this.model.latestTime() : undefined}
          confirmText="Confirm"
          cancelText="Cancel"
          title="汇款时间"
          onConfirm={(at) => {
            // Closes the picker before the model receives the time. Cancelling only closes it, so
            // the time chosen earlier stays in the form.
            this.setState({ picking: false });
            this.model.onTimePicked(at);
          }}
          onCancel={() => this.setState({ picking: false })}
          testID="company-time-picker"
        />
      </View>
    );
  }
}

/**
 * The pager's margins and CARD_WIDTH belong together: changing one without the other puts the
 * cards out of line with the space left for them. The full height of choice makes the whole row
 * height pressable, not just its text.
 */
const styles = StyleSheet.create({
  pager: { marginTop: 10, marginHorizontal: 10 },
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
});
