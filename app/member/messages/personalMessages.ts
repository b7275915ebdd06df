// The personal message list's state: the messages, the selection mode and the three selection
// options. Every change is a function of the state before it, so that two quick taps, or a tap
// and an answer, never work on a stale copy; a message is always found by its id, never by its
// place in a list that may have been reloaded meanwhile.

export interface PersonalMsg {
  id: number | string;
  content: string;
  /** 0 unread, 1 read */
  readType: number;
  /** Unix time in milliseconds */
  receiveTime: number;
}

export interface PersonalMsgRow extends PersonalMsg {
  select: boolean;
}

export type SelectTypeCode = '0' | '1' | '2';

export interface SelectOption {
  key: number;
  type: SelectTypeCode;
  name: string;
  select: boolean;
}

export interface PersonalMsgState {
  resultList: PersonalMsgRow[];
  selectStatus: boolean;
  selectType: SelectOption[];
}

const OPTIONS: ReadonlyArray<Omit<SelectOption, 'select'>> = [
  { key: 0, type: '0', name: '全选' },
  { key: 1, type: '1', name: '多选' },
  { key: 2, type: '2', name: '标记已读' },
];

export function initialMsgState(): PersonalMsgState {
  return { resultList: [], selectStatus: false, selectType: OPTIONS.map((o) => ({ ...o, select: false })) };
}

/** A new list from the server: every message unselected; the mode and the chosen option stay. */
export function withList(s: PersonalMsgState, list: readonly PersonalMsg[]): PersonalMsgState {
  return { ...s, resultList: list.map((m) => ({ ...m, select: false })) };
}

/** "全选" selects every message, "多选" none, "标记已读" the read ones; selection mode goes on. */
export function chooseOption(s: PersonalMsgState, type: SelectTypeCode): PersonalMsgState {
  const picks = (m: PersonalMsgRow) => type === '0' || (type === '2' && m.readType === 1);
  return {
    resultList: s.resultList.map((m) => ({ ...m, select: picks(m) })),
    selectStatus: true,
    selectType: s.selectType.map((o) => ({ ...o, select: o.type === type })),
  };
}

/** In selection mode: the message's mark becomes the opposite of what it was when tapped. */
export function toggleMessage(s: PersonalMsgState, id: PersonalMsg['id'], wasSelected: boolean): PersonalMsgState {
  if (!s.selectStatus) return s;
  return { ...s, resultList: s.resultList.map((m) => (sameId(m.id, id) ? { ...m, select: !wasSelected } : m)) };
}

/** "取消": nothing selected, no option chosen, selection mode off. */
export function cancelSelection(s: PersonalMsgState): PersonalMsgState {
  return {
    resultList: s.resultList.map((m) => (m.select ? { ...m, select: false } : m)),
    selectStatus: false,
    selectType: s.selectType.map((o) => ({ ...o, select: false })),
  };
}

export function markRead(s: PersonalMsgState, id: PersonalMsg['id']): PersonalMsgState {
  return { ...s, resultList: s.resultList.map((m) => (sameId(m.id, id) ? { ...m, readType: 1 } : m)) };
}

/** The ids of the selected messages in list order, joined by "," ("" when none is selected). */
export function selectedIds(s: PersonalMsgState): string {
  return s.resultList
    .filter((m) => m.select)
    .map((m) => String(m.id))
    .join(',');
}

function sameId(a: PersonalMsg['id'], b: PersonalMsg['id']): boolean {
  return String(a) === String(b);
}
