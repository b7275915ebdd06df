import { ok, refuse, type ApiRegistry } from '../app-server';
import { messagesOf, SYSTEM_MESSAGES } from '../seed/memberMessages';

// The message centre: the site's system messages and the member's personal messages, which become
// read when opened and can be deleted several at a time. The unread count (getMsgCountUnread) is
// counted from the same messages, so it follows both.

const MAX_PAGE = 100;

/** Page number and size from their texts (numbers are taken too); undefined when unusable. */
function paging(body: Record<string, unknown>): { from: number; size: number } | undefined {
  const read = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]+$/.test(v) ? Number(v) : NaN;
  const page = read(body.pageNumber);
  const size = read(body.RecordsPage);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return undefined;
  const capped = Math.min(size, MAX_PAGE);
  return { from: (page - 1) * capped, size: capped };
}

export function register(api: ApiRegistry): void {
  api.post(
    '/app/getAnnounceList',
    (ctx) => {
      const p = paging(ctx.body);
      if (!p) return refuse('1007', '分页参数错误');
      return ok({
        resultList: SYSTEM_MESSAGES.slice(p.from, p.from + p.size).map((row) => [...row]),
        totalCount: SYSTEM_MESSAGES.length,
      });
    },
    { required: ['pageNumber', 'RecordsPage'] },
  );

  api.post(
    '/app/getPersonalMsg',
    (ctx) => {
      const p = paging(ctx.body);
      if (!p) return refuse('1007', '分页参数错误');
      const list = messagesOf(ctx.site, ctx.member!.username);
      return ok({ resultList: list.slice(p.from, p.from + p.size).map((m) => ({ ...m })), totalCount: list.length });
    },
    { member: true, required: ['pageNumber', 'RecordsPage'] },
  );

  api.post(
    '/app/modifyMsgReadType',
    (ctx) => {
      const id = ctx.body.personalMsgId;
      const message = messagesOf(ctx.site, ctx.member!.username).find((m) => String(m.id) === String(id));
      if (!message) return refuse('2401', '消息不存在');
      message.readType = 1;
      return ok(undefined, '操作成功');
    },
    { member: true, required: ['personalMsgId'] },
  );

  // several ids joined by ","; every one must be the member's, or nothing is deleted
  api.post(
    '/app/deleteMoreMsg',
    (ctx) => {
      const raw = ctx.body.delMoreMsg;
      if (typeof raw !== 'string' || !/^[0-9]+(,[0-9]+)*$/.test(raw)) return refuse('2402', '请选择要删除的消息');
      const ids = new Set(raw.split(','));
      const list = messagesOf(ctx.site, ctx.member!.username);
      const known = new Set(list.map((m) => String(m.id)));
      if ([...ids].some((id) => !known.has(id))) return refuse('2401', '消息不存在');
      const kept = list.filter((m) => !ids.has(String(m.id)));
      list.splice(0, list.length, ...kept);
      return ok(undefined, '删除成功');
    },
    { member: true, required: ['delMoreMsg'] },
  );
}
