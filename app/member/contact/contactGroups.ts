import { record, shownText, validItems, type Read } from '../../shell/kit';
import * as v from 'valibot';

// The contact channels as the server lists them. Groups and entries keep the order they came in;
// the label of an entry is picked by its `sort`, a number (the text "1" is no 1).

const ContactEntry = record({ keyInfo: shownText, sort: v.optional(v.unknown()), value: shownText });

const ContactGroup = record({
  type: shownText,
  key: shownText,
  name: shownText,
  imgUrl: shownText,
  // entries that are no list at all leave the group its heading alone
  info: v.fallback(validItems(ContactEntry), []),
});

export const ContactGroups = validItems(ContactGroup);
export type ContactGroup = Read<typeof ContactGroup>;
export type ContactEntry = Read<typeof ContactEntry>;

const HIDDEN_TYPES = new Set(['TITLE', 'ONLINE', 'WEB_NAME', 'ONLINE_CODE']);

/** The groups the contact page shows, in the order received. */
export function shownGroups(groups: readonly ContactGroup[]): ContactGroup[] {
  return groups.filter((group) => !HIDDEN_TYPES.has(group.type));
}

export function entryLabel(sort: unknown): string {
  if (sort === 1) return '密信服务器';
  if (sort === 2) return '搜索客服ID';
  return '搜索客诉ID';
}
