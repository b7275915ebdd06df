import { describe, expect, it } from 'vitest';
import { readValue } from '../../shell/kit';
import { ContactGroups, entryLabel, shownGroups } from './contactGroups';

const group = (type: string, key: string, info?: unknown) => ({ type, key, name: `组${key}`, imgUrl: '/i.png', info });

describe('the contact groups', () => {
  it('shows every group but the four hidden types, in the order received, entries unsorted', () => {
    const data = [
      group('TITLE', 'a'),
      group('QQ', 'b', [
        { keyInfo: 'x', sort: 3, value: '3' },
        { keyInfo: 'y', sort: 1, value: '1' },
      ]),
      group('ONLINE', 'c'),
      group('WEB_NAME', 'd'),
      group('EMAIL', 'e'),
      group('ONLINE_CODE', 'f'),
    ];
    const shown = shownGroups(readValue(ContactGroups, data) ?? []);
    expect(shown.map((g) => g.key)).toEqual(['b', 'e']);
    expect(shown[0]?.info.map((e) => e.value)).toEqual(['3', '1']);
    expect(shown[1]?.info).toEqual([]);
  });

  it('leaves the page empty when every group is of a hidden type', () => {
    const data = ['TITLE', 'ONLINE', 'WEB_NAME', 'ONLINE_CODE'].map((t, i) => group(t, String(i)));
    expect(shownGroups(readValue(ContactGroups, data) ?? [])).toEqual([]);
  });

  it.each([
    [1, '密信服务器'],
    [2, '搜索客服ID'],
    [3, '搜索客诉ID'],
    ['1', '搜索客诉ID'],
    [undefined, '搜索客诉ID'],
  ])('labels an entry of sort %j "%s"', (sort, label) => {
    expect(entryLabel(sort)).toBe(label);
  });

  it.each([
    ['a record in place of the list', { a: 1 }, undefined],
    ['a text', 'groups', undefined],
    ['numbers and nulls among the groups', [7, null, group('QQ', 'k')], ['k']],
    ['an entry list that is a record', [group('QQ', 'k', { keyInfo: 'x' })], ['k']],
  ])('reads %s', (_, data, keys) => {
    expect(readValue(ContactGroups, data)?.map((g) => g.key)).toEqual(keys);
  });
});
