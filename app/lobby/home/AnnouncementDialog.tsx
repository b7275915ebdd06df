/*
 * Shows announcements in a modal, with the titles in one column and the chosen announcement's text
 * beside them. The parent owns visibility: the back key, the close button and the modal's own
 * close request just call _setModalVisible(false), and the dialog reacts when modalVisible
 * changes. The selection is local state, reset from lable at each opening and moved by taps on
 * titles. The back key listener is held only between opening and closing or unmounting.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackKey } from '../../platform/backKey/backKey';
import type { BackKeySubscription } from '../../platform/backKey/types';
import { WindowedList } from '../../shell/components/WindowedList';
import { Services } from '../../shell/services';
import { IMG } from '../../shell/theme';
import type { Announcement } from './homeData';
import { Colors } from '../../shell/theme';

export interface AnnouncementDialogProps {
  announceList: readonly Announcement[];
  /** the key of the announcement to show when the dialog opens */
  lable: string;
  modalVisible: boolean;
  _setModalVisible: (visible: boolean) => void;
}

/**
 * selectedKey is matched against a.key, where a missing key counts as an empty string both in the
 * title row and in the content lookup.
 */
interface State {
  selectedKey: string;
}

/**
 * Two em spaces put in front of the content, which indent its first line only.
 */
const INDENT = '\u2003\u2003';
/**
 * Serves both as the list's rowLength and as the height in the titleRow style. The two must stay
 * equal, or the room the list reckons with would differ from the rows drawn.
 */
const TITLE_ROW = 40;

/** "平台公告": every announcement's title beside the selected one's content and time. */
export class AnnouncementDialog extends React.Component<AnnouncementDialogProps, State> {
  state: State = { selectedKey: this.props.lable };
  private backKey: BackKeySubscription | null = null;

  /**
   * A dialog mounted already visible sees no change of modalVisible, so componentDidUpdate would
   * miss that opening.
   */
  componentDidMount(): void {
    if (this.props.modalVisible) this._opened();
  }

  /**
   * Acts only when modalVisible flips. The setState in _opened causes another update, but by then
   * both values are true and nothing runs again. A new lable while the dialog is open does not
   * move the selection.
   */
  componentDidUpdate(prev: AnnouncementDialogProps): void {
    if (this.props.modalVisible && !prev.modalVisible) this._opened();
    if (!this.props.modalVisible && prev.modalVisible) this._closed();
  }

  componentWillUnmount(): void {
    this._closed();
  }

  // each opening selects anew; while shown the back key closes the dialog and nothing else
  _opened(): void {
    this.setState({ selectedKey: this.props.lable });
    // Drops any earlier registration first, so at most one listener is held at a time.
    this.backKey?.remove();
    this.backKey = BackKey.addEventListener(() => {
      // Props are read when the key is pressed, so the parent's current callback is used. The
      // listener itself goes later, once the parent has set modalVisible to false.
      this.props._setModalVisible(false);
      return true;
    });
  }

  /**
   * May run twice, on closing and again on unmounting; the second call finds null and does
   * nothing.
   */
  _closed(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  onSelect(key: string): void {
    this.setState({ selectedKey: key });
  }

  renderTitle(a: Announcement, index: number) {
    const key = a.key ?? '';
    const selected = key === this.state.selectedKey;
    return (
      <Pressable
        style={styles.titleRow}
        onPress={() => this.onSelect(key)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`announce-title-${index}`}
      >
        <Text style={[styles.titleText, selected && styles.titleSelected]} numberOfLines={1} ellipsizeMode="tail">
          {a.title ?? ''}
        </Text>
        {selected ? <View style={styles.mark} testID="announce-mark" /> : null}
      </Pressable>
    );
  }

  render() {
    const { announceList, modalVisible } = this.props;
    // If no announcement has the selected key, for instance after the list was replaced, the
    // content side stays empty and no title is marked.
    const selected = announceList.find((a) => (a.key ?? '') === this.state.selectedKey);
    // Nine tenths of the screen, so 360 on a screen 400 wide.
    const width = Services.System.SCREEN_WIDTH * 0.9;
    return (
      <Modal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={() => this.props._setModalVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { width }]} accessibilityRole="none" testID="announce-dialog">
            <View style={styles.header}>
              <Text style={styles.headerText}>平台公告</Text>
              <Pressable
                style={styles.close}
                onPress={() => this.props._setModalVisible(false)}
                accessibilityRole="button"
                accessibilityLabel="关闭"
              >
                <Image source={IMG.cc_close} style={styles.closeIcon} />
              </Pressable>
            </View>
            <View style={styles.body}>
              <WindowedList
                data={announceList}
                rowLength={TITLE_ROW}
                keyOf={(a, i) => `${a.key ?? ''}-${i}`}
                // a new function at every drawing: a change of selection draws the rows again
                renderItem={(a, i) => this.renderTitle(a, i)}
                style={styles.titles}
                testID="announce-titles"
              />
              <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
                {selected ? (
                  <>
                    <Text style={styles.contentText} testID="announce-content">
                      {INDENT + (selected.content ?? '')}
                    </Text>
                    <Text style={styles.time}>{selected.time ?? ''}</Text>
                  </>
                ) : null}
              </ScrollView>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * The dialog's 360 less the 44 of the header leaves 316 for the body, which titles and content
 * share one to two through flex. The close button is placed absolutely so that it takes no room
 * from the centred heading, and its 44 by 44 box gives the 18-wide icon a larger tap area.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.dimmer, alignItems: 'center', justifyContent: 'center' },
  dialog: { height: 360, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  headerText: { fontSize: 17, color: Colors.textStrong, fontWeight: 'bold' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 18, height: 18 },
  body: { flex: 1, flexDirection: 'row' },
  titles: { flex: 1, backgroundColor: Colors.panel },
  titleRow: { height: TITLE_ROW, justifyContent: 'center', paddingLeft: 8, paddingRight: 6 },
  titleText: { fontSize: 13, color: Colors.textSecondary },
  titleSelected: { color: Colors.red },
  mark: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 2, backgroundColor: Colors.red },
  content: { flex: 2 },
  contentInner: { padding: 10 },
  contentText: { fontSize: 14, color: Colors.textStrong, lineHeight: 22 },
  time: { marginTop: 12, fontSize: 12, color: Colors.textFaint, textAlign: 'right' },
});
