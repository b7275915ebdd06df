import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { constant } from '../../shell/globals';
import { Actions } from '../../shell/router/Router';
import { AboutUs, Questions } from './pages';
import { Site } from '../site/Site';
import type { SceneProps } from '../../shell/router/types';
import type { SceneKey } from '../../shell/router/sceneKeys';

const props = <K extends SceneKey>(sceneKey: K) => ({ sceneKey, params: {} }) as unknown as SceneProps<K>;

const brand = constant.lumoraName;
afterEach(() => {
  constant.lumoraName = brand;
});

describe('the information pages name the operator by the brand of the run', () => {
  it('draws a changed brand at the next draw, in red where the page says so', () => {
    const { rerender } = render(<Questions {...props('Questions')} />);
    constant.lumoraName = '新品牌';
    rerender(<Questions {...props('Questions')} />);
    // (headings found by their text: a role query over the whole page is slow in jsdom)
    const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === '1.什么是新品牌？')!;
    expect(heading).toBeDefined();
    const span = Array.from(heading.children).find((el) => el.textContent === '新品牌') as HTMLElement;
    expect(getComputedStyle(span).color).toBe('rgb(221, 29, 44)');
    expect(document.body.textContent).not.toContain(brand);
  });

  it('writes the brand as plain text on the about page', () => {
    constant.lumoraName = '新品牌';
    render(<AboutUs {...props('AboutUs')} />);
    const heading = screen.getByRole('heading', { name: '1.关于新品牌' });
    expect(heading.children).toHaveLength(0);
  });
});

describe('the settings menu', () => {
  beforeEach(() => Actions.reset());

  it.each([
    ['关于我们', 'AboutUs'],
    ['常见问题', 'Questions'],
    ['规则与条款', 'TermsAndPrivacy'],
    ['博彩责任', 'Responsibility'],
  ])('%s opens %s', (label, key) => {
    render(<Site {...props('Site')} />);
    fireEvent.click(screen.getByLabelText(label));
    expect(Actions.currentScene().key).toBe(key);
  });

  it('leaves the language row as it is', () => {
    render(<Site {...props('Site')} />);
    fireEvent.click(screen.getByText('语言选择'));
    expect(Actions.currentIndex()).toBe(0);
  });
});
