/*
 * Draws the personal message tab and connects it to a PersonalMsgModel, which holds the list and
 * the selection. Taps go to the model, the model calls the server, toasts and navigates through
 * the functions given to it here, and each new view comes back through the subscription into React
 * state. The component never changes that state by itself. Mounting subscribes and then loads;
 * unmounting undoes both subscriptions and ends the scope that the server calls share.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppEvents } from '../../platform/events';
import { WindowedList } from '../../shell/components/WindowedList';
import { event_name } from '../../shell/globals';
import { clipText, PageLoading } from '../../shell/kit';
import { Actions } from '../../shell/router/Router';
import { createScope, Services, type ApiOutcome } from '../../shell/services';
import { onMemberChange } from '../../shell/session';
import { Colors, IMG } from '../../shell/theme';
import { memberApi } from '../api';
import { messageRow } from './messageRow';
import type { PersonalMsgRow } from './personalMessages';
import { PersonalMsgModel, type CallResult, type PersonalMsgView } from './personalMsgModel';

/**
 * Used both as the row's style height and as the list's rowLength; the two must agree, or the list
 * would reckon with a height the rows don't have.
 */
const ROW_HEIGHT = 56;

/**
 * Narrows an API outcome to the four kinds the model knows. Any kind not named here becomes
 * 'failed', so the model treats it as a lost answer.
 */
function resultOf<T>(got: ApiOutcome<T>): CallResult<T> {
  if (got.kind === 'ok') return { kind: 'ok', data: got.data };
  if (got.kind === 'refused') return { kind: 'refused' };
  if (got.kind === 'gone') return { kind: 'gone' };
  return { kind: 'failed' };
}

/** The member's personal messages: read on opening, chosen in three ways and deleted together. */
export class PersonalMsgList extends React.Component<object, PersonalMsgView> {
  private readonly scope = createScope();
  /**
   * Must be initialised before state below, which reads its first view.
   */
  private readonly model = new PersonalMsgModel({
    // Unwraps resultList from an ok reply, so the model gets a plain array; other outcomes pass
    // through unchanged.
    getList: (beforeRefusal) =>
      memberApi
        .getPersonalMsg({
          overlay: true,
          scope: this.scope,
          // Runs the model's callback first and only then picks the standard handling, which puts
          // the page's own toast ahead of the handler's.
          onRefused: () => {
            beforeRefusal();
            return 'standard';
          },
        })
        .then((got) => resultOf(got.kind === 'ok' ? { kind: 'ok', data: got.data.resultList } : got)),
    // The model counts a refused mark as an answer just like ok, so no refusal handling is asked
    // for here.
    markRead: (id) =>
      memberApi
        .modifyMsgReadType({ personalMsgId: id }, { overlay: true, onRefused: 'none', scope: this.scope })
        .then(resultOf),
    // The ids travel as one comma-joined string, for example "12,17".
    deleteMessages: (ids) =>
      memberApi.deletePersonalMsg({ delMoreMsg: ids }, { onRefused: 'standard', scope: this.scope }).then(resultOf),
    toast: (text) => Services.Tools.toast(text),
    // Only asks. The number itself comes back as another event, which the tab bar listens for, and
    // never passes through this list.
    askUnreadCount: () => AppEvents.emit(event_name.getMsg_count_unread, true),
    openMessage: (content) => Actions.push('MessageUserDetails', { message: content }),
  });
  /**
   * Does nothing until mounting replaces it, so unmounting can call it without a check.
   */
  private unsubscribe: () => void = () => undefined;
  private memberChange: { remove(): void } | null = null;

  state: PersonalMsgView = this.model.view;

  /**
   * The model doesn't replay its current view to a new listener, so the subscription has to be in
   * place before the list's answer arrives. Each view is complete, so merging it with setState
   * replaces every field.
   */
  componentDidMount(): void {
    this.unsubscribe = this.model.subscribe((view) => this.setState(view));
    this.memberChange = onMemberChange((loggedIn) => this.model.onMemberChange(loggedIn));
    void this.model.load();
  }

  /**
   * Unsubscribing comes first: the model can still change when a late answer arrives, but nothing
   * then calls setState on this component.
   */
  componentWillUnmount(): void {
    this.unsubscribe();
    this.memberChange?.remove();
    this.scope.end();
  }

  /**
   * The options are drawn from the view, so the highlighted one is whatever the model last chose.
   * The busy flag only reports a running delete and doesn't disable the button; holding back a
   * second delete is the model's job.
   */
  renderTools() {
    return (
      <View style={styles.tools}>
        <View style={styles.options} role="radiogroup" aria-label="选择方式">
          {this.state.selectType.map((o) => (
            <Pressable
              key={o.key}
              role="radio"
              aria-checked={o.select}
              accessibilityLabel={o.name}
              onPress={() => this.model.onSelectType(o.type)}
              style={styles.tool}
            >
              <Text style={[styles.toolText, o.select && styles.toolChosen]}>{o.name}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={() => this.model.onCancel()}
          style={styles.tool}
        >
          <Text style={styles.toolText}>取消</Text>
        </Pressable>
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          accessibilityState={{ busy: this.state.deleting }}
          onPress={() => this.model.onDelete()}
          style={styles.tool}
          testID="msg-delete"
        >
          <Image source={IMG.msgCenter_delete} style={styles.deletePicture} />
        </Pressable>
      </View>
    );
  }

  /**
   * An arrow field keeps `this` when the list calls it. The index serves only the test ids; a tap
   * passes the message's id and the select value as drawn, so two taps before a redraw both pass
   * false and leave the message selected.
   */
  renderRow = (m: PersonalMsgRow, index: number) => {
    const { selectStatus } = this.state;
    const line = clipText(m.content);
    // Selected rows get the filled mark, other rows the empty one in selection mode, and outside
    // that mode no picture takes up space.
    const mark = m.select ? IMG.msgCenter_selected : selectStatus ? IMG.msgCenter_select : null;
    return (
      <Pressable
        accessibilityRole={selectStatus ? 'checkbox' : 'button'}
        accessibilityState={selectStatus ? { checked: m.select } : undefined}
        style={[messageRow, styles.row]}
        onPress={() => this.model.onMessage(m.id, m.select, m.content)}
        testID={`msg-${index}`}
      >
        {mark ? <Image source={mark} style={styles.mark} /> : null}
        <View style={styles.body}>
          <Text style={styles.text} numberOfLines={1}>
            {line}
          </Text>
          <Text style={styles.time}>{Services.Tools.formatDate(m.receiveTime)}</Text>
        </View>
        {m.readType === 0 ? <View style={styles.dot} testID={`msg-${index}-unread`} /> : null}
      </Pressable>
    );
  };

  render() {
    // A refused or lost first answer also sets loaded, so the page then shows an empty list and
    // its tools instead of loading forever.
    if (!this.state.loaded) return <PageLoading text="加载中..." testID="personal-loading" />;
    return (
      <View style={styles.page}>
        {this.renderTools()}
        <WindowedList
          data={this.state.resultList}
          renderItem={this.renderRow}
          keyOf={(m) => String(m.id)}
          rowLength={ROW_HEIGHT}
          style={styles.list}
          testID="personal-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tools: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowLine,
  },
  tool: { height: '100%', paddingHorizontal: 8, justifyContent: 'center' },
  toolText: { fontSize: 14, color: Colors.text },
  toolChosen: { color: Colors.red },
  options: { height: '100%', flexDirection: 'row' },
  grow: { flex: 1 },
  deletePicture: { width: 20, height: 20 },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT },
  mark: { width: 18, height: 18, marginRight: 10 },
  body: { flex: 1 },
  text: { fontSize: 14, color: Colors.text },
  time: { marginTop: 4, fontSize: 12, color: Colors.textSecondary },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 8, backgroundColor: Colors.red },
});
