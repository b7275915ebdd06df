/*
 * Draws both the online-payment and the digital-wallet route; the variant prop picks which one the
 * model serves. OnlinePayModel holds the chain of choices from method to account to pay code to
 * amount, and the component forwards presses and typing to it and draws the state it sends back.
 * Scroll positions are kept beside that state in coarse steps and decide which rows of the long
 * lists are drawn. The grids are memoised, so their handlers and empty lists must keep their
 * identity between renders. Mounting subscribes and then loads; unmounting removes the listeners,
 * closes the model and ends the scope.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { stackedRowWindow } from '../../platform/carousel/rowWindow';
import { AppEvents, type Subscription } from '../../platform/events';
import { PullRefreshScrollView } from '../../platform/pullRefresh/pullRefresh';
import { RemoteImage } from '../../platform/remoteImage/remoteImage';
import { browsableUrl } from '../../platform/openUrl/allowed';
import { AmountField, PrimaryButton } from '../../shell/kit';
import { event_name } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { AppUrl, Common, createScope, Tools, type OwnedScope } from '../../shell/services';
import { Colors, IMG } from '../../shell/theme';
import { onMemberChange } from '../../shell/session';
import { fundsApi } from '../api';
import {
  OnlinePayModel,
  ONLINE_TEXTS,
  type OnlinePayState,
  type OnlineVariant,
  type PayChannel,
  type ThirdPayChannel,
  type ThirdPayInfo,
} from './onlinePay';

/**
 * Folder on the image host; it is joined between AppUrl.ImgUrl and a file name, so it needs the
 * slash at both ends.
 */
const ICONS = '/image/XT_TUBIAO/XIANSHAGNZHIFU/';
/**
 * Shared by all five server calls of this page, including submit and cancel.
 */
const REFUSED = { onRefused: 'toast', overlay: true } as const;

interface Props {
  variant: OnlineVariant;
}

/**
 * One shared empty list. A new [] on each render would look like a changed prop and make the
 * memoised BoxGrid draw again.
 */
const NO_CODES: PayChannel[] = [];
/**
 * These readers live at module level for the same reason: a function written inline in the render
 * would be new each time and defeat the memo.
 */
const accountId = (a: ThirdPayInfo) => a.thirdPayInfoId;
const accountName = (a: ThirdPayInfo) => a.moblieName;
const codeId = (c: PayChannel) => c.payChannelCode;
const codeName = (c: PayChannel) => c.payChannelName;

// Long lists of accounts, codes, presets and methods draw only the rows on the screen and about a
// screen more on either side; the rows left out keep their room, so the page scrolls as if all
// were there, and a picture is asked for only when its row is about to show.
const SPARE = 844;
// the page's scroll is followed in steps, so a scroll redraws the grids only now and then
const VIEW_STEP = 200;
/**
 * The box height of 44 plus its bottom margin of 10. It must follow the box style, or the room
 * kept for undrawn rows would be wrong.
 */
const BOX_ROW = 54;
/**
 * The preset height of 34 plus its bottom margin of 10.
 */
const PRESET_ROW = 44;
const PRESET_WIDTH = 74; // 64 and its margins
/**
 * The horizontal padding of 10 on both sides of the presets style.
 */
const PRESETS_PADDING = 20;
/**
 * A quarter of 390, so 97.5, the same as the width in the method style.
 */
const METHOD_WIDTH = 390 / 4;

interface PageView {
  /** the top of the visible part of the page, in steps of VIEW_STEP */
  viewTop: number;
  /**
   * Height of the visible part plus one VIEW_STEP, as onPageScroll computes it.
   */
  viewHeight: number;
  /** how far the method row is scrolled, in whole methods */
  methodLeft: number;
}

/** Where a grid stands in the page, once it has been laid out. */
function useGridPlace(): [{ top: number; width: number }, (e: LayoutChangeEvent) => void] {
  // Until the first layout the grid counts as standing at the top of the page and 390 wide, so
  // there is something to draw at once.
  const [place, setPlace] = React.useState({ top: 0, width: 390 });
  return [
    place,
    (e) => {
      // y is measured from the parent view, so the grids must stay direct children of the view in
      // renderPayChannel for it to serve as their place in the page.
      const { y, width } = e.nativeEvent.layout;
      // Returning the old object when nothing moved lets React skip the update; otherwise each
      // layout event would cause another render.
      setPlace((was) => (was.top === y && was.width === width ? was : { top: y, width }));
    },
  ];
}

/**
 * The scroll props shared by the grids. As they change only in steps, a memoised grid is redrawn
 * by scrolling just when a step is crossed.
 */
interface GridView {
  viewTop: number;
  viewHeight: number;
}

/**
 * The grid knows nothing of accounts or codes; idOf and labelOf read what it needs from an item.
 */
interface BoxGridProps<T> extends GridView {
  items: readonly T[];
  idOf(item: T): string;
  labelOf(item: T): string;
  /**
   * Compared with the result of idOf; null means that no box is marked.
   */
  selected: string | null;
  onPress(id: string): void;
  testPrefix: string;
  icon?: boolean;
}

// The accounts and the pay codes in two columns. Drawn again only when the list or the choice
// changes, so typing an amount does not redraw a long list.
const BoxGrid = React.memo(function BoxGrid<T>({
  items,
  idOf,
  labelOf,
  selected,
  onPress,
  testPrefix,
  icon = false,
  viewTop,
  viewHeight,
}: BoxGridProps<T>) {
  const [place, onLayout] = useGridPlace();
  // Two boxes to a row, and an odd last item still takes a row: 7 items make 4 rows.
  const rows = Math.ceil(items.length / 2);
  const w = stackedRowWindow(rows, BOX_ROW, place.top, viewTop, viewHeight, SPARE);
  // The window counts rows and includes its last one, hence the + 1. With first 3 and last 5 the
  // slice runs from 6 up to 12 and holds items 6 to 11.
  const shown = items.slice(w.first * 2, (w.last + 1) * 2);
  // The padding above and below stands for the rows left out, so the grid keeps its full height as
  // the window moves.
  return (
    <View style={[styles.grid, { paddingTop: w.before, paddingBottom: w.after }]} onLayout={onLayout}>
      {shown.map((item, k) => {
        // Place in the whole list, not in the slice: with w.first 3 the first box drawn is 6. Keys
        // and test ids thus stay with their item while scrolling, and the index keeps keys unique
        // if an id repeats.
        const i = w.first * 2 + k;
        const id = idOf(item);
        const label = labelOf(item);
        const on = id === selected;
        return (
          <Pressable
            key={`${i}:${id}`}
            style={[styles.box, on && styles.boxOn]}
            onPress={() => onPress(id)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            testID={`${testPrefix}-${i}`}
          >
            {icon && AppUrl.ImgUrl ? (
              <RemoteImage
                uri={`${AppUrl.ImgUrl}${ICONS}icon-payment.png`}
                style={styles.boxIcon}
                resizeMode="contain"
              />
            ) : null}
            <Text style={[styles.boxText, on && styles.boxTextOn]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}) as <T>(props: BoxGridProps<T>) => React.ReactElement;

/**
 * Draws the preset amounts with the same windowing as BoxGrid, but the number in a row depends on
 * the measured width.
 */
const Presets = React.memo(function Presets({
  presets,
  onPress,
  testPrefix,
  viewTop,
  viewHeight,
}: GridView & {
  presets: readonly string[];
  onPress(preset: string): void;
  testPrefix: string;
}) {
  const [place, onLayout] = useGridPlace();
  // as many presets to a row as the width holds
  const perRow = Math.max(1, Math.floor((place.width - PRESETS_PADDING) / PRESET_WIDTH));
  // A width of 390 leaves 370, which holds 5 presets of 74, so 12 presets make 3 rows. The lower
  // bound of 1 for perRow keeps this division valid even for a very narrow grid.
  const rows = Math.ceil(presets.length / perRow);
  const w = stackedRowWindow(rows, PRESET_ROW, place.top, viewTop, viewHeight, SPARE);
  // Index of the first preset drawn. With 5 to a row and first row 2 it is 10, and keys and test
  // ids count on from there.
  const first = w.first * perRow;
  const shown = presets.slice(first, (w.last + 1) * perRow);
  return (
    <View style={[styles.presets, { paddingTop: w.before, paddingBottom: w.after }]} onLayout={onLayout}>
      {shown.map((preset, k) => (
        <Pressable
          key={`${first + k}:${preset}`}
          style={styles.preset}
          onPress={() => onPress(preset)}
          accessibilityRole="button"
          accessibilityLabel={preset}
          testID={`${testPrefix}-${first + k}`}
        >
          <Text style={styles.presetText} numberOfLines={1}>
            {preset}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The online-payment page (tab 1) and the digital-wallet page (tab 0) of the Deposit screen. */
export class OnLinePay extends React.Component<Props, OnlinePayState & PageView> {
  /**
   * Ended on unmount; it goes along with each server call made for this page.
   */
  private readonly scope: OwnedScope = createScope();
  private readonly model: OnlinePayModel;
  private subscriptions: Subscription[] = [];

  constructor(props: Props) {
    super(props);
    const scope = this.scope;
    // The variant is read once, here. A mounted page cannot switch between online and wallet by a
    // changed prop, so each tab needs its own instance.
    this.model = new OnlinePayModel(props.variant, {
      onlinePay: () => fundsApi.onlinePay({ ...REFUSED, scope }),
      thirdPayChannel: (memberVipLevel) => fundsApi.thirdPayChannel({ memberVipLevel }, { ...REFUSED, scope }),
      thirdPayInfoForChannel: (channel, memberVipLevel) =>
        fundsApi.thirdPayInfoForChannel({ channel, memberVipLevel }, { ...REFUSED, scope }),
      submitOnlinePay: (fields) => fundsApi.submitOnlinePay(fields, { ...REFUSED, scope }),
      recallDeposit: (oKorderNum) => fundsApi.recallDeposit({ oKorderNum }, { ...REFUSED, scope }),
      payChannelName: (code) => Common.payChannelInfo(code),
      toast: (message) => Tools.toast(message),
      // The model decides when a result is to be shown; the navigation itself stays in the
      // component.
      openResult: (data) => Actions.push('OnLinePayResult', { data }),
      openChannel: (entry) => {
        // The link comes with the pay method entry and is opened only if browsableUrl accepts it.
        // Otherwise the user gets a toast and stays on the page.
        const link = browsableUrl(entry.link);
        // Pushes a copy of the entry carrying the link that browsableUrl returned, so the entry in
        // the model's list is left unchanged.
        if (link) Actions.push('OnLinePayChannel', { data: { ...entry, link } });
        else Tools.toast(ONLINE_TEXTS.badLink);
      },
      // Merged by React, so viewTop, viewHeight and methodLeft are kept when the model updates.
      setState: (state) => this.setState(state),
    });
    // No scroll event has come yet, so SPARE serves as the first guess of the visible height and
    // the first render has rows to draw.
    this.state = { ...this.model.snapshot, viewTop: 0, viewHeight: SPARE, methodLeft: 0 };
  }

  componentDidMount(): void {
    // In place before the first load, so a refresh request or a change of member that comes during
    // it is heard.
    this.subscriptions = [
      AppEvents.addListener(event_name.deposit_refresh, () => this.model.onDepositRefresh()),
      onMemberChange((loggedIn) => this.model.resetForMember(loggedIn)),
    ];
    void this.model.onlinePay();
  }

  componentWillUnmount(): void {
    // The listeners go before the model is closed, and the scope of the server calls is ended
    // last.
    for (const s of this.subscriptions) s.remove();
    this.model.close();
    this.scope.end();
  }

  /**
   * Fields rather than inline arrows, because BoxGrid and Presets are memoised and a new handler
   * on each render would redraw them while the user types.
   */
  private readonly onAccount = (id: string) => this.model.onPayChannelitemPress(id);
  private readonly onCode = (code: string) => this.model.onPayChannelCodePress(code);
  private readonly onPreset = (preset: string) => this.model.onAmount(preset);

  private readonly onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // Rounds down to a multiple of VIEW_STEP: an offset of 450 gives 400. Pulling the page past
    // its top can give a negative offset, which counts as 0.
    const viewTop = Math.max(0, Math.floor(contentOffset.y / VIEW_STEP) * VIEW_STEP);
    // viewTop may lag the true offset by almost one step, so one step is added to still cover the
    // bottom edge. At offset 450 with a height of 700 the view ends at 1150, and 400 + 900 reaches
    // 1300.
    const viewHeight = layoutMeasurement.height + VIEW_STEP;
    // Most scroll events stay within the same step and end here without a render.
    if (viewTop !== this.state.viewTop || viewHeight !== this.state.viewHeight) this.setState({ viewTop, viewHeight });
  };

  private readonly onMethodScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Whole methods scrolled past: an offset of 200 divided by 97.5 gives 2. The lower bound of 0
    // covers a bounce at the left edge.
    const methodLeft = Math.max(0, Math.floor(e.nativeEvent.contentOffset.x / METHOD_WIDTH));
    if (methodLeft !== this.state.methodLeft) this.setState({ methodLeft });
  };

  /**
   * Keeps the test ids of the two tabs apart, as both run the same code.
   */
  private get testPrefix(): string {
    return this.props.variant === 'online' ? 'online' : 'wallet';
  }

  /**
   * Draws one pay method and marks it if its key is the selected one. Pressing it hands the whole
   * entry to the model, which decides what follows.
   */
  renderMethod(entry: ThirdPayChannel) {
    const on = entry.key === this.state.selectedMethodKey;
    // Entries of type 1 share one fixed picture, KSCZ; for the others the file is named after the
    // channel code.
    const file = entry.patChannelType === 1 ? 'KSCZ' : entry.payChannelCode;
    // Without an image host the address is empty, but the picture element is still drawn and keeps
    // its room above the name.
    const icon = AppUrl.ImgUrl ? `${AppUrl.ImgUrl}${ICONS}${file}.png` : '';
    // Shared by both frames below, so a selected and an unselected method differ only in
    // background and text colour.
    const body = (
      <>
        <RemoteImage uri={icon} style={styles.methodIcon} resizeMode="contain" />
        <Text style={[styles.methodName, on && styles.methodNameOn]} numberOfLines={1}>
          {entry.payChannelName}
        </Text>
      </>
    );
    return (
      <Pressable
        key={entry.key}
        style={styles.method}
        onPress={() => this.model.paymentMethodItemPress(entry)}
        accessibilityRole="button"
        accessibilityLabel={entry.payChannelName || entry.payChannelCode || '支付方式'}
        accessibilityState={{ selected: on }}
        testID={`${this.testPrefix}-method-${entry.key}`}
      >
        {on ? (
          <ImageBackground source={IMG.nav_images} style={styles.methodInner} resizeMode="stretch">
            {body}
          </ImageBackground>
        ) : (
          <View style={styles.methodInner}>{body}</View>
        )}
      </Pressable>
    );
  }

  /**
   * Lays out the steps in the order the user takes them: method, account, pay code, amount,
   * submit. Empty views before and after the drawn methods stand for the ones left out, so the row
   * keeps its scroll width. The presets come from the model rather than from the state, so they
   * are read afresh on each render.
   */
  renderPayChannel() {
    const s = this.state;
    // Undefined while no account is chosen or the chosen one has left the list; the code grid then
    // falls back to NO_CODES.
    const account = s.accounts.find((a) => a.thirdPayInfoId === s.selectedAccountId);
    const p = this.testPrefix;
    // the row shows four methods; one more row's worth on either side is drawn
    const methods = stackedRowWindow(s.row.length, METHOD_WIDTH, 0, s.methodLeft * METHOD_WIDTH, 390, 390);
    // Passed to all three grids as separate values, not as one object, because the memo compares
    // props one by one and this object is new on each render.
    const view = { viewTop: s.viewTop, viewHeight: s.viewHeight };
    return (
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.methods}
          onScroll={this.onMethodScroll}
          scrollEventThrottle={50}
          testID={`${p}-methods`}
        >
          <View style={{ width: methods.before }} />
          {s.row.slice(methods.first, methods.last + 1).map((e) => this.renderMethod(e))}
          <View style={{ width: methods.after }} />
        </ScrollView>
        <Text style={styles.heading}>支付渠道</Text>
        <BoxGrid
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
        <AmountField
          decimals={2}
          value={s.amount}
          onChangeAmount={(t) => this.model.onAmountText(t)}
          placeholder={s.limitTips}
          label="存款金额"
          style={styles.amount}
          testID={`${p}-amount`}
        />
        <Text style={styles.fee} testID={`${p}-fee`}>
          手续费：{s.fee}
        </Text>
        <PrimaryButton
          title="提交"
          onPress={() => this.model.onSubmit()}
          testID={`${p}-submit`}
          style={styles.submit}
        />
        <Text style={styles.tipsTitle}>温馨提示:</Text>
        <Text style={styles.tips}>1.银行卡持有人姓名必须与注册输入的姓名一致，否则无法申请提款</Text>
      </View>
    );
  }

  renderOrder() {
    // renderBody has already checked that the order is set.
    const o = this.state.order!;
    // The labels are the React keys, so they must differ. The payment method is shown just as the
    // order holds it, without the name lookup used on the company page.
    const rows: [string, string][] = [
      ['存款金额:', `￥${o.OKamount}`],
      ['手续费:', `￥${o.OKamountFee}`],
      ['存款单号:', o.OKorderNum],
      ['存款方式:', o.OKpaymentMethod],
      ['存入时间:', o.OKtranserTime],
    ];
    return (
      <View style={styles.order} testID={`${this.testPrefix}-order`}>
        <Text style={styles.orderHead}>您有一个现实支付的存款订单尚未处理完毕，其信息如下</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.orderRow}>
            <Text style={styles.orderLabel}>{label}</Text>
            <Text style={styles.orderValue}>{value}</Text>
          </View>
        ))}
        <PrimaryButton
          title="取消本存款订单"
          onPress={() => this.model.recallDeposit()}
          testID={`${this.testPrefix}-cancel`}
          style={styles.submit}
        />
      </View>
    );
  }

  renderBody() {
    const s = this.state;
    // Until the first load is done, an empty method row means nothing yet, so this test has to
    // precede the one on its length.
    if (!s.isComplete) {
      return (
        <View style={styles.centre}>
          <Image source={IMG.loading} style={styles.loadingPicture} />
          <Text style={styles.muted}>正在加载...</Text>
        </View>
      );
    }
    // An unfinished order wins over the pay methods: no new deposit can be entered here while the
    // state holds one.
    if (s.order) return this.renderOrder();
    // Loaded, but with no pay method for this variant; the user is pointed to the other routes.
    if (s.row.length === 0) {
      return (
        <View style={styles.centre} testID={`${this.testPrefix}-none`}>
          <Image source={IMG.com_deposit} style={styles.nonePicture} />
          <Text style={styles.muted}>暂无可用在线支付方式</Text>
          <Text style={styles.muted}>请选择其他存款方式</Text>
        </View>
      );
    }
    return this.renderPayChannel();
  }

  render() {
    // onPageScroll feeds the grids' row windows. The throttle of 50 ms limits how often it is
    // called, and its rounding then limits how often the page is drawn.
    return (
      <PullRefreshScrollView
        refreshing={this.state.isRefreshing}
        onRefresh={() => this.model.onRefresh()}
        title="下拉刷新"
        colors={Colors.refresh}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={this.onPageScroll}
        scrollEventThrottle={50}
        testID={`${this.testPrefix}-page`}
      >
        {this.renderBody()}
      </PullRefreshScrollView>
    );
  }
}

/**
 * Several sizes here are repeated in the constants at the top and must change with them: box 44 +
 * 10, preset 34 + 10 high and 64 + 2 × 5 wide, method 390 / 4. A box takes 46% plus 2% on each
 * side, which makes exactly the two columns that BoxGrid counts on. grid and presets set no
 * vertical padding, as that is used for the undrawn rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 30 },
  centre: { alignItems: 'center', paddingTop: 80 },
  loadingPicture: { width: 60, height: 60, marginBottom: 10 },
  nonePicture: { width: 120, height: 120, marginBottom: 16 },
  muted: { fontSize: 14, color: Colors.textSecondary, marginTop: 4 },
  methods: { flexGrow: 0, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  method: { width: 390 / 4, height: 80 },
  methodInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  methodIcon: { width: 36, height: 36 },
  methodName: { marginTop: 6, fontSize: 13, color: Colors.textSecondary },
  methodNameOn: { color: Colors.red },
  heading: { fontSize: 15, color: Colors.textStrong, marginTop: 14, marginBottom: 8, marginHorizontal: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  box: {
    width: '46%',
    marginHorizontal: '2%',
    marginBottom: 10,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.rowLine,
    borderRadius: 4,
  },
  boxOn: { borderColor: Colors.red },
  boxIcon: { width: 20, height: 20, marginRight: 6 },
  boxText: { flex: 1, fontSize: 13, color: Colors.textStrong },
  boxTextOn: { color: Colors.red },
  presets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  preset: {
    width: 64,
    height: 34,
    marginHorizontal: 5,
    marginBottom: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.red,
    borderRadius: 4,
  },
  presetText: { fontSize: 14, color: Colors.red },
  amount: { marginHorizontal: 15, height: 44, borderWidth: 1, borderColor: Colors.rowLine, paddingHorizontal: 10 },
  fee: { marginHorizontal: 15, marginTop: 8, fontSize: 13, color: Colors.textSecondary },
  submit: { marginHorizontal: 15, marginTop: 16 },
  tipsTitle: { marginHorizontal: 15, marginTop: 18, fontSize: 13, color: Colors.red },
  tips: { marginHorizontal: 15, marginTop: 4, fontSize: 12, color: Colors.textSecondary, lineHeight: 18 },
  order: { padding: 15 },
  orderHead: { fontSize: 14, color: Colors.red, marginBottom: 12, lineHeight: 20 },
  orderRow: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  orderLabel: { width: 90, fontSize: 14, color: Colors.textSecondary },
  orderValue: { flex: 1, fontSize: 14, color: Colors.textStrong },
});
