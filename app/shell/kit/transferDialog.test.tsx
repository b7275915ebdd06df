/*
 * Renders the transfer dialog into a DOM and checks its text, its callbacks and its hold on the
 * back key. Each test starts from one helper that fills in the required props, so it names only
 * the props it is about.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackKey } from '../../platform/backKey/backKey';
import { TransferDialog, type TransferDialogProps } from './transferDialog';

function dialog(over: Partial<TransferDialogProps> = {}) {
  const props: TransferDialogProps = {
    visible: true,
    left: { name: '中心钱包', balance: '1234.56￥' },
    right: { name: '金殿电子', balance: '￥88.50' },
    quickAmounts: ['全部', '100'],
    amount: '0',
    onQuickAmount: vi.fn(),
    onAmountChange: vi.fn(),
    onClose: vi.fn(),
    onSwap: vi.fn(),
    amountLabel: '转换金额',
    testPrefix: 't',
    ...over,
  };
  // The props come back with the render result so a rerender can spread the same mocks, keeping
  // their call counts.
  return { props, ...render(<TransferDialog {...props} />) };
}

describe('TransferDialog', () => {
  it('shows both sides as given, an empty field for no amount, and hands each press back', () => {
    const { props } = dialog();
    // Name and balance join without a gap, and each "￥" stays where the caller put it: after the
    // left balance, before the right one.
    expect(screen.getByTestId('t-left').textContent).toBe('中心钱包1234.56￥');
    expect(screen.getByTestId('t-right').textContent).toBe('金殿电子￥88.50');
    // The helper's amount of "0" reaches the field as the empty text.
    expect((screen.getByLabelText('转换金额') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '100' }));
    fireEvent.click(screen.getByRole('button', { name: '交换钱包' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(props.onQuickAmount).toHaveBeenCalledWith('100');
    expect(props.onSwap).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back key while it shows, and gives it up once hidden', () => {
    // Registered before the dialog mounts, so it stays uncalled only if the dialog's newer
    // listener hears the press first and its true ends it.
    const outside = vi.fn(() => true);
    const sub = BackKey.addEventListener(outside);
    const { props, rerender } = dialog();
    BackKey.press();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(outside).not.toHaveBeenCalled();
    // Hiding runs the effect's cleanup, so the next press reaches the outer listener and the close
    // count stays at 1.
    rerender(<TransferDialog {...props} visible={false} />);
    expect(screen.queryByTestId('t-dialog')).toBeNull();
    BackKey.press();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  it('offers no amount while the balances are not known', () => {
    // An amount other than "0" shows that a read-only field still displays its value.
    dialog({ amountEnabled: false, amount: '300' });
    expect(screen.getByRole('button', { name: '全部' }).getAttribute('aria-disabled')).toBe('true');
    expect((screen.getByLabelText('转换金额') as HTMLInputElement).value).toBe('300');
    expect((screen.getByLabelText('转换金额') as HTMLInputElement).readOnly).toBe(true);
  });
});
