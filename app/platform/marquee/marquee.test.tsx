/*
 * Renders the marquee with three items and checks their order on screen and what a tap reports.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Marquee } from './marquee';

describe('Marquee', () => {
  it('shows every item in one run and hands a tap the item and its position', () => {
    const onPress = vi.fn();
    const items = [
      { label: 'k1', value: '第一条公告' },
      { label: 'k2', value: '第二条公告' },
      { label: 'k3', value: '第三条公告' },
    ];
    render(<Marquee items={items} width={330} height={38} onPress={onPress} testID="news" />);
    // The gap between items is a margin, so the texts join without spaces; a second copy of the
    // run would break this match.
    expect(screen.getByTestId('news').textContent).toBe('第一条公告第二条公告第三条公告');
    fireEvent.click(screen.getByText('第三条公告'));
    expect(onPress).toHaveBeenCalledWith(items[2], 2);
  });
});
