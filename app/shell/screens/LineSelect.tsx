import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../components/BaseScreen';
import { TitleBar } from '../components/TitleBar';
import { WindowedList } from '../components/WindowedList';
import { constant } from '../globals';
import { Actions } from '../router/Router';
import type { SceneProps } from '../router/types';
import { Services, createScope, shellApi } from '../services';
import { decodeServerLine } from '../services/appServers';
import type { AppLine } from '../services/shellApi';
import { Session } from '../session';
import { Loading, type LoadingHandle } from '../loading/Loading';
import { IMG } from '../theme';
import { LineTimer, selectRows, UNREACHABLE, type TimedLine } from './lineSelect/lineTiming';
import { Colors } from '../theme/colors';
import { shippedPicture } from '../theme/images';

interface State {
  /** the rows shown; empty until every line has been measured */
  lineList: TimedLine[];
}

/** Measures the server lines and moves the app to the one the member taps. */
export class LineSelect extends BaseScreen<SceneProps<'LineSelect'>, State> {
  state: State = { lineList: [] };
  private unmounted = false;
  /** the overlay this screen showed; it goes with the screen */
  private loading: LoadingHandle | null = null;
  private readonly scope = createScope();

  componentDidMount(): void {
    super.componentDidMount();
    this._getAppLineInfo();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unmounted = true;
    if (this.loading) Loading.dismissLoading(this.loading);
    this.scope.end();
  }

  _getAppLineInfo(): void {
    this.loading = Loading.showLoading();
    // the overlay hides when the rows show; without rows it stays until its own time-out
    void shellApi.lineInfo({ onRefused: 'standard', scope: this.scope }).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      if (outcome.data.maintain) return;
      this._probeLines(outcome.data.appInfoList ?? []);
    });
  }

  _probeLines(list: readonly AppLine[]): void {
    const timer = new LineTimer(list, decodeServerLine, () => Services.AppUrl.baseUrl);
    timer.tempList.forEach((line, index) => {
      if (line.address === null) this._onMeasured(timer.record(index, UNREACHABLE));
      else this.checkAppNew(timer, index, line.address);
    });
  }

  checkAppNew(timer: LineTimer, index: number, address: string): void {
    const started = Date.now();
    void shellApi
      .checkAppNew({ app: 'true', key: constant.appKey }, { base: address, onRefused: 'none' })
      .then((outcome) =>
        this._onMeasured(timer.record(index, outcome.kind === 'ok' ? Math.round(Date.now() - started) : UNREACHABLE)),
      );
  }

  _onMeasured(rows: TimedLine[] | null): void {
    if (!rows || this.unmounted) return;
    this.setState({ lineList: rows });
    if (this.loading) Loading.dismissLoading(this.loading);
  }

  _selectLine(row: TimedLine): void {
    if (row.select || row.address === null) return;
    const address = row.address;
    this.setState((s) => ({ lineList: selectRows(s.lineList, address) }));
    // for this run only: the next start finds its line anew
    Services.AppUrl.baseUrl = address;
    if (constant.isLogin) this._logOut();
    else Actions.push('AppContainer');
  }

  /** The login lives in the old line's cookies: log out on the new line. */
  _logOut(): void {
    const { Tools } = Services;
    void shellApi.logout({ onRefused: 'standard' }).then((outcome) => {
      if (outcome.kind === 'ok') {
        // every page hears of it: the Home header changes with the badge
        Session.logOut();
        Actions.push('AppContainer');
      } else if (outcome.kind === 'failed' && !outcome.shown) {
        // the line stays switched; the member learns the logout did not go through
        Tools.toast(outcome.message);
      }
    });
  }

  _renderLine(row: TimedLine, index: number) {
    const failed = row.speed >= UNREACHABLE;
    return (
      <Pressable
        style={styles.row}
        onPress={() => this._selectLine(row)}
        accessibilityRole="radio"
        accessibilityState={{ checked: row.select }}
        testID={`line-row-${index}`}
      >
        <Image source={shippedPicture(row.select ? IMG.line_selected : IMG.line_select)} style={styles.radio} />
        <Text style={styles.name} numberOfLines={1}>
          {row.lineName}
        </Text>
        <Text style={failed ? styles.speedFailed : styles.speed}>{failed ? '无法连接ms' : `${row.speed}ms`}</Text>
      </Pressable>
    );
  }

  render() {
    return (
      <View style={styles.page}>
        <TitleBar title="线路选择" left="back" right="null" />
        <WindowedList
          data={this.state.lineList}
          rowLength={ROW_HEIGHT}
          keyOf={(_row, i) => String(i)}
          renderItem={(row, i) => this._renderLine(row, i)}
          // as high as its rows, the tips right under them
          style={styles.rows}
          testID="line-rows"
        />
        <View style={styles.divider} />
        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>温馨提示</Text>
          <Text style={styles.tipsText}>切换线路后您的会话状态即将过期，请重新登录网站。</Text>
        </View>
      </View>
    );
  }
}

const ROW_HEIGHT = 52;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  rows: { flexGrow: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  radio: { width: 20, height: 20, marginRight: 12 },
  name: { flex: 1, fontSize: 14, color: Colors.text },
  speed: { fontSize: 14, color: Colors.blue },
  speedFailed: { fontSize: 14, color: Colors.red },
  divider: { height: 8, backgroundColor: Colors.page },
  tips: { padding: 16 },
  tipsTitle: { fontSize: 16, color: Colors.text, marginBottom: 8 },
  tipsText: { fontSize: 14, color: Colors.textSecondary, lineHeight: 22 },
});
