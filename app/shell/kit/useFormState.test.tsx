/*
 * Mounts a small withdrawal form on the hook and follows it through typing, leaving a field and
 * submitting. The judges close over component state, so a balance that arrives late changes their
 * verdict without any typing. Each refusal lands in an array the test owns, which lets it count
 * failed judgements as well as read them.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rules } from './validators';
import { fieldProps } from './formState';
import { MaskedField, PrimaryButton } from './form';
import { useFormState } from './useFormState';

// A withdrawal form in small: the amount judged against a balance that arrives after the form.
function Withdraw({ shown }: { shown: string[] }) {
  const [balance, setBalance] = useState<string | null>(null);
  // Null means the rule passed; otherwise the comma expression records the message and yields
  // false.
  const say = (m: string | null) => (m === null ? true : (shown.push(m), false));
  const form = useFormState(
    { amount: '', pwd: '' },
    {
      // The balance is consulted only when the limits pass: 500 goes on to it, while 50 stops at
      // the range message.
      amount: (v) => say(rules.amountLimit(v.amount, 100, 5000) ?? rules.withdrawAmount(v.amount, balance)),
      pwd: (v) => say(rules.withdrawPassword(undefined, v.pwd)),
    },
  );
  const [said, setSaid] = useState('');
  return (
    <>
      <MaskedField {...fieldProps(form, 'amount')} label="取款金额" maxLength={6} />
      <MaskedField {...fieldProps(form, 'pwd')} label="取款密码" maxLength={6} />
      <PrimaryButton title="余额到了" onPress={() => setBalance('1000')} />
      <PrimaryButton title="提交取款" onPress={() => setSaid(String(form.submitStop() ?? '可以提交'))} />
      <span data-testid="said">{said}</span>
    </>
  );
}

describe('useFormState', () => {
  it('draws each change, judges on leaving with the newest judges, and submits on the kept judgements', () => {
    const shown: string[] = [];
    render(<Withdraw shown={shown} />);
    const amount = screen.getByLabelText('取款金额') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '500' } });
    expect(amount.value).toBe('500');
    fireEvent.blur(amount);
    // no balance yet: every amount is above it
    expect(shown).toEqual(['取款金额不能大于主钱包余额']);
    fireEvent.click(screen.getByRole('button', { name: '余额到了' }));
    // Leaving again judges the same 500 against 1000. A judge kept from the first render would
    // still see null and push a second message, breaking the length check below.
    fireEvent.blur(amount);
    const pwd = screen.getByLabelText('取款密码');
    fireEvent.change(pwd, { target: { value: '123456' } });
    fireEvent.blur(pwd);
    expect(shown).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '提交取款' }));
    expect(screen.getByTestId('said').textContent).toBe('可以提交');
    // the text changed without a leave: the submit judges what the field holds now
    fireEvent.change(amount, { target: { value: '50' } });
    // The last judgement of this field passed at 500, so reusing it would let 50 through.
    fireEvent.click(screen.getByRole('button', { name: '提交取款' }));
    expect(screen.getByTestId('said').textContent).toBe('amount');
    expect(shown.at(-1)).toBe('金额必须在100 - 5000之间');
  });
});
