/*
 * Checks the pure state functions behind the personal message list. Each test builds a state from
 * the same four messages, passes it through one or more functions and compares the selected ids,
 * the chosen option and the mode. No state is shared between tests, since the functions return new
 * objects and leave their input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelSelection,
  chooseOption,
  initialMsgState,
  markRead,
  selectedIds,
  toggleMessage,
  withList,
  type PersonalMsg,
  type PersonalMsgState,
} from './personalMessages';

const msg = (id: number, readType: number): PersonalMsg => ({ id, content: `#${id}`, readType, receiveTime: 0 });
// 12 unread, 15 read, 17 read, 20 unread
const LIST = [msg(12, 0), msg(15, 1), msg(17, 1), msg(20, 0)];
/**
 * Builds a fresh state on each call: four messages, none selected, selection mode off.
 */
const loaded = () => withList(initialMsgState(), LIST);
const selected = (s: PersonalMsgState) => s.resultList.filter((m) => m.select).map((m) => m.id);
const chosen = (s: PersonalMsgState) => s.selectType.filter((o) => o.select).map((o) => o.name);

describe('personal message selection', () => {
  // Message 20 is selected beforehand to prove that an option replaces the selection instead of
  // adding to it: "多选" must drop 20, and "标记已读" must leave just 15 and 17, whose readType is 1.
  it.each([
    ['0', '全选', [12, 15, 17, 20]],
    ['1', '多选', []],
    ['2', '标记已读', [15, 17]],
  ] as const)('option %s (%s) selects %j and turns selection mode on', (type, name, ids) => {
    // from a state where something else was selected
    const before = toggleMessage(chooseOption(loaded(), '1'), 20, false);
    const s = chooseOption(before, type);
    expect(selected(s)).toEqual(ids);
    expect(s.selectStatus).toBe(true);
    expect(chosen(s)).toEqual([name]);
  });

  it('"标记已读" on a list without read messages: selection mode with nothing selected', () => {
    const s = chooseOption(withList(initialMsgState(), [msg(1, 0), msg(2, 0)]), '2');
    expect([s.selectStatus, selected(s)]).toEqual([true, []]);
  });

  it('a tap flips the message of that id from what it was when tapped, only in selection mode', () => {
    // Outside selection mode the tap is ignored.
    expect(toggleMessage(loaded(), 15, false)).toEqual(loaded());
    let s = chooseOption(loaded(), '1');
    s = toggleMessage(s, 17, false);
    s = toggleMessage(s, 12, false);
    // 17 was tapped before 12, yet the ids come out in list order.
    expect(selectedIds(s)).toBe('12,17');
    // two quick taps on one message, both seeing it unselected, leave it selected
    s = toggleMessage(toggleMessage(s, 20, false), 20, false);
    expect(selected(s)).toEqual([12, 17, 20]);
    s = toggleMessage(s, 12, true);
    expect(selectedIds(s)).toBe('17,20');
  });

  it('a reloaded list keeps the mode and the option but selects nothing; ids follow the messages, not their places', () => {
    let s = toggleMessage(chooseOption(loaded(), '1'), 15, false);
    // the reload comes back with 12 gone: 15 is now first
    s = withList(s, LIST.slice(1));
    // 15 was selected before the reload and is still listed, but withList clears every mark.
    expect([s.selectStatus, chosen(s), selected(s)]).toEqual([true, ['多选'], []]);
    s = toggleMessage(s, 17, false);
    expect(selectedIds(s)).toBe('17');
    // 20 now sits at index 2 instead of 3, so a change made by the old place would miss it.
    s = markRead(s, 20);
    expect(s.resultList.map((m) => [m.id, m.readType])).toEqual([
      [15, 1],
      [17, 1],
      [20, 1],
    ]);
    // a tap for a message no longer listed changes nothing
    expect(toggleMessage(s, 12, false)).toEqual(s);
  });

  it('"取消" clears the selection, the option and the mode', () => {
    const s = cancelSelection(chooseOption(loaded(), '0'));
    expect([s.selectStatus, chosen(s), selectedIds(s)]).toEqual([false, [], '']);
  });

  // Ids are compared as strings, so the text '7' from a reply matches the number 7.
  it('ids as texts or numbers match each other', () => {
    const s = withList(initialMsgState(), [{ ...msg(0, 0), id: '7' }]);
    expect(markRead(s, 7).resultList[0]!.readType).toBe(1);
  });
});
