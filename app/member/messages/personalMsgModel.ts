import { SubmitGuard } from '../../shell/kit/submitGuard';
import { NewestAnswer } from '../../shell/lists/newestAnswer';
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
  type SelectTypeCode,
} from './personalMessages';

// The personal message page without its drawing: the list (only the newest request's answer
// shows), the selection, the mark-read on opening and the delete of the chosen messages.

export const TEXTS = {
  listRefused: '查询出错，请稍后再试。',
  listLost: '查询出错，请稍后再试...',
  noneChosen: '请选择您需要删除的信息。',
  deleted: '删除成功。',
} as const;

export type CallResult<T> =
  | { kind: 'ok'; data: T }
  /** refused by the server: the call's handler has spoken (after the page's own toast, for the list) */
  | { kind: 'refused' }
  /** no answer, or one that cannot be read */
  | { kind: 'failed' }
  | { kind: 'gone' };

export interface PersonalMsgDeps {
  /** the list; `beforeRefusal` runs before the standard handler shows a refusal */
  getList(beforeRefusal: () => void): Promise<CallResult<readonly PersonalMsg[]>>;
  markRead(id: string): Promise<CallResult<unknown>>;
  deleteMessages(ids: string): Promise<CallResult<unknown>>;
  toast(text: string): void;
  /** asks the main container for the unread count again, which announces it */
  askUnreadCount(): void;
  openMessage(content: string): void;
}

export interface PersonalMsgView extends PersonalMsgState {
  /** false until the first answer of the list */
  loaded: boolean;
  /** a delete is out */
  deleting: boolean;
}

export class PersonalMsgModel {
  private readonly lists = new NewestAnswer();
  private readonly deletes = new SubmitGuard();
  private current: PersonalMsgView = { ...initialMsgState(), loaded: false, deleting: false };
  private readonly listeners = new Set<(view: PersonalMsgView) => void>();

  constructor(private readonly deps: PersonalMsgDeps) {
    this.deletes.subscribe((deleting) => this.set({ deleting }));
  }

  get view(): PersonalMsgView {
    return this.current;
  }

  subscribe(listener: (view: PersonalMsgView) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks for the list; an answer to an earlier request that comes later is dropped. */
  async load(): Promise<void> {
    const ticket = this.lists.ask();
    const got = await this.deps.getList(() => {
      if (!ticket.replaced()) this.deps.toast(TEXTS.listRefused);
    });
    if (got.kind === 'gone' || ticket.replaced()) return;
    if (!ticket.take()) return;
    if (got.kind === 'ok') {
      this.set({ ...withList(this.current, got.data), loaded: true });
      return;
    }
    if (got.kind === 'failed') this.deps.toast(TEXTS.listLost);
    this.set({ loaded: true });
  }

  /**
   * Another member, or none: nothing of the list before stays, no answer asked before counts, and
   * a member's own list is asked for.
   */
  onMemberChange(loggedIn: boolean): void {
    this.lists.drop();
    this.set({ ...initialMsgState(), loaded: !loggedIn });
    if (loggedIn) void this.load();
  }

  onSelectType(type: SelectTypeCode): void {
    this.set(chooseOption(this.current, type));
  }

  onCancel(): void {
    this.set(cancelSelection(this.current));
  }

  /** A tap on a message: in selection mode its mark flips; otherwise it opens and is marked read. */
  onMessage(id: PersonalMsg['id'], wasSelected: boolean, content: string): void {
    if (this.current.selectStatus) {
      this.set(toggleMessage(this.current, id, wasSelected));
      return;
    }
    void this.deps.markRead(String(id)).then((got) => {
      if (got.kind === 'gone' || got.kind === 'failed') return;
      // whatever the code: the dot goes and the count is asked again
      this.set(markRead(this.current, id));
      this.deps.askUnreadCount();
    });
    this.deps.openMessage(content);
  }

  /** The delete picture: the chosen messages by their ids, one delete at a time. */
  onDelete(): void {
    const ids = selectedIds(this.current);
    if (ids === '') {
      this.deps.toast(TEXTS.noneChosen);
      return;
    }
    void this.deletes.run(async () => {
      const got = await this.deps.deleteMessages(ids);
      if (got.kind === 'ok') {
        this.deps.toast(TEXTS.deleted);
        // unread messages may have gone with it: the badge shows the server's count
        this.deps.askUnreadCount();
        await this.load();
      } else if (got.kind === 'failed') {
        // the server may have deleted them all the same: the list shows what it holds
        await this.load();
      }
    });
  }

  private set(patch: Partial<PersonalMsgView>): void {
    this.current = { ...this.current, ...patch };
    for (const fn of [...this.listeners]) fn(this.current);
  }
}
