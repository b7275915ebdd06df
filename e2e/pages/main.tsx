/*
 * Mounts one demo screen in the browser, picked by the `show` query parameter, so that a single
 * platform component or shell widget can be driven on its own. At load the module builds a table
 * from names to demo components, creates the styles, then registers and runs `Page`, which looks
 * the name up and falls back to the carousel. Demos keep their state in their own hooks, and most
 * of them print what a callback reported into a text line, so an outcome can be read from the
 * screen. Across demos they share the style sheet `s`, a few constants and helpers, and no React
 * state.
 */
import React, { useState } from 'react';
import { AppRegistry } from 'react-native-web';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../app/platform/carousel/carousel';
import { Marquee } from '../../app/platform/marquee/marquee';
import { TabView } from '../../app/platform/tabView/tabView';
import { PullRefreshScrollView } from '../../app/platform/pullRefresh/pullRefresh';
import { WebView } from '../../app/platform/webView/webView';
import { Orientation } from '../../app/platform/orientation/orientation';
import { FloatingButton } from '../../app/platform/floatingButton/floatingButton';
import { RemoteImage } from '../../app/platform/remoteImage/remoteImage';
import { QrView } from '../../app/platform/qrView/qrView';
import { copyToClipboard } from '../../app/platform/clipboard/clipboard';
import { pickImage, readImageAsDataUrl, type PickedImage } from '../../app/platform/imagePicker/imagePicker';
import { DatePicker } from '../../app/platform/datePicker/datePicker';
import { CardPager } from '../../app/platform/cardPager/cardPager';
import { ActionSheet, AlertHost } from '../../app/platform/alert/alert';
import { Toast, ToastHost } from '../../app/platform/toast/toast';
import {
  BadgeTabBar,
  CentredNotice,
  DateBar,
  dateBounds,
  InfoRow,
  MaskedField,
  PageEmpty,
  PageLoading,
  PasswordField,
  PillTabBar,
  PrimaryButton,
  SubmitGuard,
  UnderlineTabBar,
} from '../../app/shell/kit';

/**
 * Sent as the Authorization header of the demo images. The banners append their index, so each of
 * the three asks with a different value, while the small icons send the bare word.
 */
const WORD = 'Testimgword';
/**
 * Layout width in pixels, handed to the components that take an explicit width. The marquee gets W
 * - 60 = 330, because the badge beside it is 60 wide in the style sheet.
 */
const W = 390;

/**
 * Both callbacks deliver zero-based indexes, which the note shows plus one: a tap on banner-b
 * gives index 1 and prints 点了第2张. In the icon row, cat-none is requested with empty headers while
 * its two neighbours carry the Authorization header, so the two kinds of request can be compared
 * side by side.
 */
function CarouselDemo() {
  const [tapped, setTapped] = useState('');
  const [at, setAt] = useState(0);
  const banners = ['banner-a', 'banner-b', 'banner-c'];
  return (
    <View style={s.col}>
      <Carousel
        data={banners}
        height={160}
        width={W}
        interval={3000}
        keyExtractor={(b) => b}
        renderItem={(b, i) => (
          <RemoteImage
            uri={`${location.origin}/img/${b}.svg`}
            headers={{ Authorization: WORD + i }}
            style={{ width: W, height: 160 }}
            resizeMode="cover"
          />
        )}
        onIndexChange={setAt}
        onPress={(i) => setTapped(`点了第${i + 1}张`)}
        testID="carousel"
      />
      <Text style={s.note}>{`当前第${at + 1}张 ${tapped}`}</Text>
      <View style={s.row}>
        {['cat-live', 'cat-chess', 'cat-none'].map((c) => (
          <RemoteImage
            key={c}
            uri={`${location.origin}/img/${c}.svg`}
            headers={c === 'cat-none' ? {} : { Authorization: WORD }}
            style={s.icon}
            testID={c}
          />
        ))}
      </View>
    </View>
  );
}

function MarqueeDemo() {
  const [picked, setPicked] = useState('');
  // A tap stores the label and not the value, so the note shows a short n1, n2 or n3 that tells
  // which entry was hit.
  const items = [
    { label: 'n1', value: '【公告】系统将于凌晨两点维护，请提前安排。' },
    { label: 'n2', value: '新会员首存送彩金，详情请看优惠页面。' },
    { label: 'n3', value: '请勿向任何人透露您的登录密码。' },
  ];
  return (
    <View style={s.col}>
      <View style={[s.row, s.band]}>
        <Text style={s.badge}>公告</Text>
        <Marquee
          items={items}
          width={W - 60}
          height={38}
          speed={60}
          fontSize={14}
          onPress={(it) => setPicked(it.label)}
          testID="marquee"
        />
      </View>
      <Text style={s.note}>{`点中：${picked}`}</Text>
    </View>
  );
}

/**
 * The TabView is given only a starting index and keeps the current one itself; the state here is a
 * copy fed by onIndexChange. It starts at 1 to agree with initialIndex, and the two must be
 * changed together or the first page's text is wrong until the first switch.
 */
function TabDemo() {
  const [index, setIndex] = useState(1);
  // The live page prints the index inside its content, so a switch of tabs changes that page's
  // text too. This shows whether content passed in again after a parent render reaches the screen.
  const page = (name: string, colour: string) => (
    <View style={[s.fill, { backgroundColor: colour }]}>
      <Text style={s.big}>{name}</Text>
    </View>
  );
  return (
    <TabView
      initialIndex={1}
      onIndexChange={setIndex}
      testID="tabs"
      pages={[
        { key: 'live', label: '真人', content: page(`真人页面 ${index}`, '#fde8ea') },
        { key: 'chess', label: '棋牌', content: page('棋牌页面', '#fff4d6') },
        { key: 'fish', label: '捕鱼', content: page('捕鱼页面', '#e3effd') },
      ]}
    />
  );
}

/**
 * The 30 rows make the content taller than the screen: with 28 pixels of padding and a 1 pixel
 * border each, they take 870 pixels before any text height. The carousel inside has autoplay off,
 * so its timer does not change the banner number while a pull is being tried.
 */
function PullDemo() {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState(0);
  const [banner, setBanner] = useState(1);
  // The refreshing flag is owned here, so the component shows a refresh for as long as this state
  // says so. Each call raises the count by one and ends the refresh 1500 ms later, without loading
  // anything.
  const onRefresh = () => {
    setRefreshing(true);
    setCount((c) => c + 1);
    setTimeout(() => setRefreshing(false), 1500);
  };
  return (
    <PullRefreshScrollView
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="下拉刷新"
      colors={['rgb(255, 176, 0)', '#ffb100']}
      testID="pull"
    >
      <Carousel
        data={['#fde8ea', '#e3effd']}
        width={W}
        height={100}
        autoplay={false}
        renderItem={(colour, i) => (
          <View style={[s.fill, { backgroundColor: colour }]}>
            <Text style={s.note}>{`横幅${i + 1}`}</Text>
          </View>
        )}
        onIndexChange={(i) => setBanner(i + 1)}
        testID="pull-banner"
      />
      <Text style={s.note} testID="pull-count">{`已刷新${count}次 横幅在第${banner}张`}</Text>
      {Array.from({ length: 30 }, (_, i) => (
        <Text key={i} style={s.line}>{`第${i + 1}行`}</Text>
      ))}
    </PullRefreshScrollView>
  );
}

function WebDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form because several web views report into the same log. Building
  // the array from the `log` of one render would drop a line when two reports arrive before the
  // next render.
  const add = (line: string) => setLog((l) => [...l, line]);
  // The script replaces the loading heading with three facts joined by slashes: that scripts ran,
  // the outer page's title or 无法访问外层 if reading it throws, and the base address the document
  // resolved to. If the heading still says 页面加载中, the script did not run.
  const html =
    "<body style='margin:0;font:16px sans-serif;background:#eef7ee'><h3 id='t'>页面加载中...</h3><script>" +
    "var t=document.getElementById('t');var o;try{o=parent.document.title}catch(e){o='无法访问外层'}" +
    "t.textContent='脚本已运行 / '+o+' / '+document.baseURI;</script></body>";
  // The three views cover inline HTML with a base address, a page from the same origin, and a
  // javascript: address. The last one listens only for onError, so the only line it can add to the
  // log is `refused` with the error code.
  return (
    <View style={s.col}>
      <WebView
        source={{ html, baseUrl: 'http://127.0.0.1:1/app/' }}
        width={W}
        height={150}
        testID="web-html"
        onLoadProgress={(p) => add(`html ${p}`)}
      />
      <WebView
        source={{ uri: `${location.origin}/frame.html` }}
        width={W}
        height={120}
        testID="web-uri"
        onLoadProgress={(p) => add(`uri ${p}`)}
      />
      <WebView
        source={{ uri: 'javascript:alert(1)' }}
        width={W}
        height={40}
        testID="web-refused"
        onError={(e) => add(`refused ${e.code}`)}
      />
      <Text style={s.note} testID="web-log">
        {log.join(' | ')}
      </Text>
    </View>
  );
}

function OrientationDemo() {
  const [locked, setLocked] = useState(Orientation.getLocked());
  // The methods are taken off Orientation and later called as a bare run(), so they work only as
  // long as they do not rely on `this`. The labels double as React keys and must stay distinct.
  const buttons: Array<[string, () => void]> = [
    ['竖屏', Orientation.lockToPortrait],
    ['横屏左', Orientation.lockToLandscapeLeft],
    ['横屏右', Orientation.lockToLandscapeRight],
    ['解锁', Orientation.unlockAllOrientations],
  ];
  return (
    <View style={s.col}>
      {buttons.map(([label, run]) => (
        <Pressable
          key={label}
          style={s.button}
          onPress={() => {
            run();
            // Read back after run(), since the state here is a copy that nothing else updates. A
            // lock changed from elsewhere would not show until one of these buttons is pressed.
            setLocked(Orientation.getLocked());
          }}
        >
          <Text style={s.buttonText}>{label}</Text>
        </Pressable>
      ))}
      <Text style={s.note}>{`锁定：${locked}`}</Text>
    </View>
  );
}

/**
 * The bounds, button size and menu size are passed as numbers and not measured from the children.
 * They repeat the 50 by 50 bubble and the 150 by 100 menu of the style sheet, so a change to one
 * side needs the same change on the other.
 */
function FloatingDemo() {
  const [said, setSaid] = useState('');
  return (
    <View style={[s.fill, { backgroundColor: '#20232a' }]}>
      <Text style={[s.note, { color: '#fff', marginTop: 400 }]}>{`菜单：${said}`}</Text>
      <FloatingButton
        initialPosition={{ x: 0, y: 150 }}
        bounds={{ width: W, height: 844 }}
        size={50}
        menuOffset={{ x: 0, y: -200 }}
        menuSize={{ width: 150, height: 100 }}
        testID="fab"
        renderMenu={(close) => (
          <View style={s.menu}>
            {['返回', '收藏'].map((t) => (
              <Pressable
                key={t}
                style={s.menuItem}
                onPress={() => {
                  // The open state of the menu belongs to FloatingButton, so a menu item has to
                  // call the `close` it was handed; storing the choice alone would leave the menu
                  // open.
                  setSaid(t);
                  close();
                }}
              >
                <Text style={s.menuText}>{t}</Text>
              </Pressable>
            ))}
          </View>
        )}
      >
        <View style={s.bubble} />
      </FloatingButton>
    </View>
  );
}

/**
 * The button swaps the value of the mounted code, which tests redrawing in place. The second view
 * gets 5000 lower-case letters: those need byte mode, where the largest QR code holds 2953 bytes,
 * so no code can be made from them.
 */
function QrDemo() {
  const [value, setValue] = useState('https://pay.example.test/o/1');
  return (
    <View style={s.col}>
      <QrView
        value={value}
        size={150}
        color="#191919"
        backgroundColor="#ffffff"
        testID="qr"
        accessibilityLabel="二维码"
      />
      <Pressable style={s.button} onPress={() => setValue('weixin://wxpay/2')}>
        <Text style={s.buttonText}>换一个</Text>
      </Pressable>
      <QrView value={'x'.repeat(5000)} size={150} testID="qr-too-long" />
    </View>
  );
}

/**
 * The card number is shown with spaces but copied without them. The promise resolves to a truthy
 * or falsy result, and the message is set only once it has settled.
 */
function ClipboardDemo() {
  const [said, setSaid] = useState('');
  return (
    <View style={s.col}>
      <Text style={s.note}>6222 0000 1111 2222</Text>
      <Pressable
        style={s.button}
        onPress={async () => setSaid((await copyToClipboard('6222000011112222')) ? '已复制' : '复制失败')}
      >
        <Text style={s.buttonText}>复制</Text>
      </Pressable>
      <Text style={s.note} testID="clip-said">
        {said}
      </Text>
    </View>
  );
}

function PickerDemo() {
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [said, setSaid] = useState('');
  const [data, setData] = useState('');
  return (
    <View style={s.col}>
      <Pressable
        style={s.button}
        onPress={async () => {
          // The limit is passed in bytes, 2048 being 2 KB, which makes it easy to reach the
          // refusal with an ordinary picture.
          const result = await pickImage({ maxBytes: 2048 });
          // The `kind` field decides which other fields exist: an image on picked, a message on
          // refused. Anything else is shown as cancelled. Neither of those two branches clears the
          // picture or data of an earlier pick, so they stay on screen beside the new message.
          if (result.kind === 'picked') {
            setPicked(result.image);
            setSaid(`${result.image.name} ${result.image.type} ${result.image.size}`);
            // The picture and its description are set before this wait, so they can appear while
            // the file is still being read. A null result is shown as 读取失败.
            setData((await readImageAsDataUrl(result.image.uri)) ?? '读取失败');
          } else setSaid(result.kind === 'refused' ? result.message : '已取消');
        }}
      >
        <Text style={s.buttonText}>选择文件</Text>
      </Pressable>
      {picked && <Image source={{ uri: picked.uri }} style={{ width: 50, height: 90 }} testID="picked" />}
      <Text style={s.note} testID="pick-said">
        {said}
      </Text>
      <Text style={s.note} testID="pick-data" numberOfLines={1}>
        {data}
      </Text>
    </View>
  );
}

/**
 * Formats in local time with every part but the year padded to two digits. getMonth counts from
 * zero, hence the + 1: new Date(2020, 4, 3, 14, 7, 9) becomes 2020-05-03 14:07:09.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

function DateDemo() {
  const [open, setOpen] = useState(false);
  // Month 4 is May, since months count from zero. The start value lies between the picker's limits
  // of 1 May 2016 and noon on 1 January 2021; the upper one falls in the middle of a day, so the
  // hours are limited on that date as well.
  const [value, setValue] = useState(() => new Date(2020, 4, 3, 14, 7, 9));
  const [said, setSaid] = useState('');
  return (
    <View style={s.col}>
      <Pressable style={s.button} onPress={() => setOpen(true)} accessibilityRole="button" testID="date-open">
        <Text style={s.buttonText}>{fmt(value)}</Text>
      </Pressable>
      <Text style={s.note} testID="date-said">
        {said}
      </Text>
      <DatePicker
        visible={open}
        mode="datetime"
        value={value}
        minimumDate={new Date(2016, 4, 1)}
        maximumDate={new Date(2021, 0, 1, 12, 0, 0)}
        title="汇款时间"
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={(d) => {
          // The button label, the report and the closing all hang on this callback. Visibility is
          // held by `open`, so the picker stays up unless the state is cleared here.
          setValue(d);
          setSaid(`选了 ${fmt(d)}`);
          setOpen(false);
        }}
        onCancel={() => {
          // Cancelling leaves `value` alone, so the button keeps the date that was confirmed last.
          setSaid('取消了');
          setOpen(false);
        }}
      />
    </View>
  );
}

function SheetDemo() {
  const [said, setSaid] = useState('未选择');
  const [closed, setClosed] = useState(0);
  const ask = async (title: string | undefined, options: string[]) => {
    const index = await ActionSheet.show({ title, options });
    // Null means the sheet was closed without a choice. The comparison has to be with null,
    // because index 0 is a valid choice; index 1 of the first list prints 选了第2项 建设银行.
    if (index === null) setClosed((n) => n + 1);
    else setSaid(`选了第${index + 1}项 ${options[index]}`);
  };
  // Sixty options make a list longer than a phone screen, for trying how the sheet handles
  // overflow.
  const many = Array.from({ length: 60 }, (_, i) => `银行${i + 1}`);
  return (
    <View style={s.col}>
      <Text style={s.note} testID="sheet-said">{`${said}，关闭${closed}次`}</Text>
      <Pressable
        style={s.button}
        accessibilityRole="button"
        onPress={() => void ask('请选择您的收款银行', ['工商银行', '建设银行', '农业银行'])}
      >
        <Text style={s.buttonText}>选择银行</Text>
      </Pressable>
      <Pressable
        style={s.button}
        accessibilityRole="button"
        onPress={() => void ask(undefined, ['全部', '彩票', '视讯'])}
      >
        <Text style={s.buttonText}>选择分类</Text>
      </Pressable>
      <Pressable style={s.button} accessibilityRole="button" onPress={() => void ask('请选择您的收款银行', many)}>
        <Text style={s.buttonText}>很多银行</Text>
      </Pressable>
      <AlertHost />
    </View>
  );
}

function ToastDemo() {
  return (
    <View style={s.col}>
      <Pressable
        style={s.button}
        accessibilityRole="button"
        onPress={() => {
          // Three messages are raised in one press with no wait between them, so the host receives
          // them back to back and its handling of overlapping toasts can be seen.
          Toast.show('请选择银行卡');
          Toast.show('请选择汇款方式');
          Toast.show('金额必须在100 - 50000之间');
        }}
      >
        <Text style={s.buttonText}>提交</Text>
      </Pressable>
      <ToastHost />
    </View>
  );
}

/**
 * The parent owns the selected index and hands it back to the pager. The card text serves as the
 * key, so two cards with the same text would collide.
 */
function CardsDemo() {
  const [index, setIndex] = useState(0);
  const [cards, setCards] = useState(['工商银行 6222', '建设银行 6217', '农业银行 6228']);
  return (
    <View style={s.col}>
      <CardPager
        cards={cards}
        cardKey={(c) => c}
        renderCard={(c) => (
          <View style={[s.fill, s.card]}>
            <Text style={s.big}>{c}</Text>
          </View>
        )}
        index={index}
        onIndexChange={setIndex}
        width={W}
        height={180}
        testID="cards"
      />
      <Text style={s.note} testID="cards-said">{`选中：${cards[index]}`}</Text>
      <Pressable
        style={s.button}
        onPress={() => {
          // The new list is shorter, so the index has to be reset in the same press. With the
          // third card selected, cards[2] in a list of two is undefined, and the note would print
          // that.
          setCards(['招商银行 6225', '交通银行 6222']);
          setIndex(0);
        }}
      >
        <Text style={s.buttonText}>重新载入</Text>
      </Pressable>
    </View>
  );
}

const tabPage = (name: string) => (
  <View style={[s.fill, { backgroundColor: '#f9f9f9' }]}>
    <Text style={s.big}>{`${name}页面`}</Text>
  </View>
);

function KitUnderlineDemo() {
  // The first name ends in a space on purpose of the data: the label keeps it, while the page
  // content is trimmed. Keys come from the position and not the name, so they do not depend on the
  // text.
  const names = ['个人资料 ', '银行卡', '虚拟币', '登录密码', '取款密码'];
  return (
    <TabView
      testID="kit-underline-view"
      renderTabBar={(bar) => <UnderlineTabBar {...bar} testID="kit-underline" />}
      pages={names.map((n, i) => ({ key: String(i), label: n, content: tabPage(n.trim()) }))}
    />
  );
}

function KitPillDemo() {
  // Builds 400 tabs, the first named 全部优惠 and the rest numbered 1 to 399. Every page element is
  // created on each render of the demo, and `window` is passed along to the TabView with them.
  const names = Array.from({ length: 400 }, (_, i) => (i === 0 ? '全部优惠' : `优惠类型${i}`));
  return (
    <TabView
      window={1}
      testID="kit-pill-view"
      renderTabBar={(bar) => <PillTabBar {...bar} testID="kit-pill" />}
      pages={names.map((n, i) => ({ key: String(i), label: n, content: tabPage(n) }))}
    />
  );
}

/**
 * The badge array follows the order of the pages: the first entry is a constant 0 and the second
 * is the count. Pressing the button takes the count from 3 to 0, then to 12, then back to 0, which
 * covers one digit, none and two digits.
 */
function KitBadgeDemo() {
  const [count, setCount] = useState(3);
  return (
    <View style={s.fill}>
      <Pressable style={s.button} onPress={() => setCount((c) => (c === 0 ? 12 : 0))} testID="badge-flip">
        <Text style={s.buttonText}>换个数目</Text>
      </Pressable>
      <TabView
        testID="kit-badge-view"
        renderTabBar={(bar) => <BadgeTabBar {...bar} badges={[0, count]} testID="kit-badge" />}
        pages={[
          { key: 'system', label: '系统消息', content: tabPage('系统消息') },
          { key: 'personal', label: '个人消息', content: tabPage('个人消息') },
        ]}
      />
    </View>
  );
}

function KitStatusDemo() {
  // Six characters repeated 200,000 times give a value of 1.2 million characters, shown in a row
  // limited to three lines.
  const long = '很长的订单号'.repeat(200_000);
  return (
    <View style={s.col}>
      <InfoRow label="会员账号" value="member01" testID="info-user" />
      <InfoRow label="订单号:" value={long} numberOfLines={3} testID="info-long" />
      <View style={{ height: 200 }}>
        <PageLoading text="加载中..." testID="status-loading" />
      </View>
      <PageEmpty lines={['暂无可用公司入款信息', '请选择其他存款方式']} picture testID="status-empty" />
      <View style={{ height: 80 }}>
        <CentredNotice text="没有启用银行卡" testID="status-notice" />
      </View>
    </View>
  );
}

/**
 * Lives at module level so that each render passes the same instance to the button and the press
 * handler uses that one too. A guard created during render would forget a submission still in
 * progress.
 */
const kitGuard = new SubmitGuard();

function KitFieldsDemo() {
  const [pwd, setPwd] = useState('');
  const [rows, setRows] = useState({ old: '', next: '', again: '' });
  // Keyed like `rows`, so one map over the three keys serves text and visibility. The flag means
  // shown while the field takes `masked`, hence the negation; all three start hidden and toggle
  // separately.
  const [shown, setShown] = useState({ old: false, next: false, again: false });
  const [said, setSaid] = useState('');
  const labels = { old: '旧登录密码', next: '新登录密码', again: '确认密码' } as const;
  return (
    <View style={s.col}>
      <View style={s.formRow}>
        <MaskedField
          label="取款密码"
          maxLength={6}
          value={pwd}
          onChangeText={setPwd}
          placeholder="输入6位数取款密码"
          testID="kit-withdraw-pwd"
        />
      </View>
      {(['old', 'next', 'again'] as const).map((k) => (
        <View key={k} style={s.formRow}>
          <PasswordField
            label={labels[k]}
            maxLength={20}
            value={rows[k]}
            onChangeText={(t) => setRows((r) => ({ ...r, [k]: t }))}
            masked={!shown[k]}
            onToggleMask={() => setShown((v) => ({ ...v, [k]: !v[k] }))}
            testID={`kit-pwd-${k}`}
          />
        </View>
      ))}
      <PrimaryButton
        title="提交"
        guard={kitGuard}
        onPress={() => {
          // The task is a 1500 ms timer standing for a request. The optional chaining covers a run
          // that returns no promise. The `then` callback cannot run before this handler ends, so
          // 提交中 appears first and 已提交 replaces it.
          kitGuard.run(() => new Promise<void>((resolve) => setTimeout(resolve, 1500)))?.then(() => setSaid('已提交'));
          setSaid('提交中');
        }}
        style={{ margin: 12 }}
        testID="kit-submit"
      />
      <Text style={s.note} testID="kit-fields-said">{`${said} 密码长度${pwd.length}`}</Text>
    </View>
  );
}

function KitDateBarDemo() {
  // Computed once through the lazy initialiser, so the limits stay the same across renders even if
  // the demo is open past midnight.
  const [bounds] = useState(() => dateBounds(13));
  // The begin date starts empty and the end date at its upper limit. A search pressed before any
  // choice therefore reports nothing to the left of the tilde.
  const [range, setRange] = useState({ begin: '', end: bounds.endDateLimit });
  const [chip, setChip] = useState(0);
  const [said, setSaid] = useState('');
  const names = ['今日', '昨日', '本周', '上周'];
  return (
    <View style={s.col}>
      <DateBar
        label="日期："
        beginDate={range.begin}
        endDate={range.end}
        bounds={bounds}
        onBeginDateChange={(d) => setRange((r) => ({ ...r, begin: d }))}
        onEndDateChange={(d) => setRange((r) => ({ ...r, end: d }))}
        buttonText="搜索"
        onSearch={() => setSaid(`搜索 ${range.begin} ~ ${range.end}`)}
        chips={names.map((name, i) => ({ name, selected: i === chip }))}
        onChipPress={(i) => {
          // The selected chip is derived by comparing positions, so exactly one is marked at a
          // time. A chip only changes the mark and the message; the date range stays as it was.
          setChip(i);
          setSaid(`点了${names[i]}`);
        }}
        calendarIcon
        testID="kit-date"
      />
      <Text style={s.note} testID="kit-date-said">
        {said}
      </Text>
      <Text style={s.note} testID="kit-date-bounds">{`${bounds.beginDateLimit} ${bounds.endDateLimit}`}</Text>
    </View>
  );
}

/**
 * The keys are the accepted values of the `show` parameter, so ?show=kit-pill opens the pill tab
 * bar. Renaming a key breaks the addresses that use it.
 */
const DEMOS: Record<string, () => React.ReactElement> = {
  'kit-underline': KitUnderlineDemo,
  'kit-pill': KitPillDemo,
  'kit-badge': KitBadgeDemo,
  'kit-status': KitStatusDemo,
  'kit-fields': KitFieldsDemo,
  'kit-date': KitDateBarDemo,
  qr: QrDemo,
  clipboard: ClipboardDemo,
  picker: PickerDemo,
  date: DateDemo,
  cards: CardsDemo,
  sheet: SheetDemo,
  toast: ToastDemo,
  carousel: CarouselDemo,
  marquee: MarqueeDemo,
  tabs: TabDemo,
  pull: PullDemo,
  web: WebDemo,
  orientation: OrientationDemo,
  floating: FloatingDemo,
};

function Page() {
  // A missing parameter gives null, which becomes an empty key; that key is not in the table, so
  // the lookup yields undefined and the carousel is shown. An unknown name takes the same path.
  const Demo = DEMOS[new URLSearchParams(location.search).get('show') ?? ''] ?? CarouselDemo;
  return (
    <View style={s.fill}>
      <Demo />
    </View>
  );
}

/**
 * The components above may refer to `s` although it is defined after them, because they read it
 * only when rendering. It must still be created before runApplication starts the first render.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  col: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 10 },
  band: { backgroundColor: '#f7f7f7', paddingVertical: 0, justifyContent: 'flex-start' },
  badge: { width: 60, textAlign: 'center', color: '#dd1d2c', fontSize: 14 },
  icon: { width: 60, height: 60, borderRadius: 8 },
  note: { padding: 12, fontSize: 14, color: '#333333' },
  line: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  big: { fontSize: 22, textAlign: 'center', marginTop: 120 },
  button: { margin: 8, padding: 12, backgroundColor: '#dd1d2c', borderRadius: 6 },
  buttonText: { color: '#ffffff', textAlign: 'center' },
  menu: { width: 150, height: 100, flexDirection: 'row', backgroundColor: '#e5e3e3', borderRadius: 8 },
  menuItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuText: { color: '#222222', fontSize: 14 },
  card: { backgroundColor: '#fde8ea', borderRadius: 8 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e3e3',
  },
  bubble: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(221, 29, 44, 0.85)',
    borderWidth: 3,
    borderColor: '#ffffff',
  },
});

// Registration has to come first, and both calls must use the same name, since runApplication
// finds the component by it.
AppRegistry.registerComponent('components', () => Page);
// The cast only silences the null type; the host page must contain an element with the id root
// before this script runs.
AppRegistry.runApplication('components', { rootTag: document.getElementById('root') as HTMLElement });
