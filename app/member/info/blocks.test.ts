import { describe, expect, it } from 'vitest';
import { plainText, spans, type Block, type Span } from './blocks';
import { ABOUT_US } from './aboutUs';
import { QUESTIONS } from './questions';
import { RESPONSIBILITY } from './responsibility';
import { TERMS_AND_PRIVACY } from './termsAndPrivacy';

describe('written lines become spans', () => {
  it.each<[string, Span[]]>([
    ['plain', [{ kind: 'text', text: 'plain' }]],
    ['{B}', [{ kind: 'brand' }]],
    [
      '欢迎来到{B}，请联系{R:客服邮箱}。',
      [
        { kind: 'text', text: '欢迎来到' },
        { kind: 'brand' },
        { kind: 'text', text: '，请联系' },
        { kind: 'red', text: '客服邮箱' },
        { kind: 'text', text: '。' },
      ],
    ],
    ['{B}{B}', [{ kind: 'brand' }, { kind: 'brand' }]],
    ['', []],
  ])('%j', (text, expected) => {
    expect(spans(text)).toEqual(expected);
  });
});

const PAGES: Array<[string, readonly Block[]]> = [
  ['about', ABOUT_US],
  ['questions', QUESTIONS],
  ['responsibility', RESPONSIBILITY],
  ['terms', TERMS_AND_PRIVACY],
];

describe('the information pages', () => {
  it.each(PAGES)('%s leaves no brand or red mark unread', (_, page) => {
    const text = plainText(page, 'BRAND');
    expect(text).not.toMatch(/[{}]/);
  });

  it('have the forms of their pages', () => {
    const headings = QUESTIONS.filter((b) => b.kind === 'heading');
    expect(headings.map((h) => plainText([h], '').match(/^(\d+)\./)?.[1])).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1)),
    );
    expect(TERMS_AND_PRIVACY.filter((b) => b.kind === 'card')).toHaveLength(27);
    expect(plainText(RESPONSIBILITY, 'BRAND')).not.toContain('BRAND');
  });
});
