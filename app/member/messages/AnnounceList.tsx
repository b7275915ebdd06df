import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { WindowedList } from '../../shell/components/WindowedList';
import { clipText, PageLoading } from '../../shell/kit';
import { Actions } from '../../shell/router/Router';
import { createScope } from '../../shell/services';
import { Colors } from '../../shell/theme';
import { memberApi } from '../api';
import { messageRow } from './messageRow';

const ROW_HEIGHT = 50;

interface State {
  resultList: Array<[string, string]>;
  loaded: boolean;
}

/** The site's system messages: one line each with its time; a tap shows one whole. */
export class AnnounceList extends React.Component<object, State> {
  state: State = { resultList: [], loaded: false };
  private readonly scope = createScope();

  componentDidMount(): void {
    void memberApi.getAnnounceList({ overlay: true, onRefused: 'standard', scope: this.scope }).then((got) => {
      if (got.kind === 'gone') return;
      this.setState((s) => ({ resultList: got.kind === 'ok' ? got.data.resultList : s.resultList, loaded: true }));
    });
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  renderRow = ([text, time]: [string, string], index: number) => {
    const line = clipText(text);
    return (
      <Pressable
        accessibilityRole="button"
        style={[messageRow, styles.row]}
        onPress={() => Actions.push('MessageSystemDetails', { message: text })}
        testID={`announce-${index}`}
      >
        <Text style={styles.text} numberOfLines={1}>
          {line}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {clipText(time)}
        </Text>
      </Pressable>
    );
  };

  render() {
    if (!this.state.loaded) return <PageLoading text="加载中..." testID="announce-loading" />;
    return (
      <WindowedList
        data={this.state.resultList}
        renderItem={this.renderRow}
        keyOf={(_row, i) => String(i)}
        rowLength={ROW_HEIGHT}
        style={styles.list}
        testID="announce-list"
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { height: ROW_HEIGHT },
  text: { flex: 1, fontSize: 14, color: Colors.text },
  time: { marginLeft: 10, fontSize: 12, color: Colors.textSecondary },
});
