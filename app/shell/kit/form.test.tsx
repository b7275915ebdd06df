/*
 * Renders the form controls in a DOM and drives them with browser events, checking what the field
 * or button shows against what the callbacks receive. The fields are controlled, so small wrapper
 * components hold their text in state and feed it back after an edit. Amount edits carry an input
 * type, because a paste and a keystroke are cut down differently. The last test gives a button and
 * a pending request the same SubmitGuard, which ties the button's disabled and busy state to that
 * request.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AmountField, PasswordField, PrimaryButton } from './form';
import { SubmitGuard } from './submitGuard';

function Password({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  const [masked, setMasked] = useState(true);
  return (
    <PasswordField
      label="密码"
      value={value}
      onChangeText={setValue}
      masked={masked}
      onToggleMask={() => setMasked((m) => !m)}
    />
  );
}

describe('PasswordField', () => {
  it('holds a filled-in and a typed password in the field only, never in the markup', () => {
    const { container } = render(<Password initial="remembered1" />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    expect(input.value).toBe('remembered1');
    expect(input.getAttribute('type')).toBe('password');
    fireEvent.change(input, { target: { value: 'typed2pass' } });
    expect(input.value).toBe('typed2pass');

    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(input.getAttribute('type')).not.toBe('password');
    expect(input.value).toBe('typed2pass');
    // An input's value property does not appear in innerHTML, but a value attribute would, so this
    // catches a password copied into the attribute. It comes after the mask is off, so the change
    // of type is covered too.
    expect(container.innerHTML).not.toContain('remembered1');
    expect(container.innerHTML).not.toContain('typed2pass');
  });
});

function Amount({ decimals, onAmount }: { decimals?: number; onAmount: (t: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <AmountField
      label="金额"
      decimals={decimals}
      value={value}
      onChangeAmount={(t) => {
        // Reports the kept text before storing it, so a call is counted even when the state ends
        // up unchanged.
        onAmount(t);
        setValue(t);
      }}
    />
  );
}

/** Puts text into the field the way the browser reports an edit, with its input type. */
function edit(input: HTMLInputElement, value: string, inputType: string) {
  // React tracks an input's value through a property on the element itself. Assigning input.value
  // would update that record and make React ignore the event as no change; the prototype's setter
  // bypasses it.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setter.call(input, value);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType }));
  });
}

describe('AmountField', () => {
  it('drops a keystroke that is no digit and keeps the leading amount of a paste', () => {
    const onAmount = vi.fn();
    render(<Amount onAmount={onAmount} />);
    const input = screen.getByLabelText('金额') as HTMLInputElement;
    edit(input, '1', 'insertText');
    edit(input, '1x', 'insertText');
    expect(input.value).toBe('1');
    edit(input, '12.50', 'insertFromPaste');
    expect(input.value).toBe('12');
    // a paste of "-5" over "5" looks like one more key, but the browser says it was pasted
    edit(input, '5', 'insertText');
    edit(input, '-5', 'insertFromPaste');
    expect(input.value).toBe('');
    // The dropped x still reports: 1x comes back as 1, giving the second 1. With no decimals 12.50
    // keeps 12, and a pasted -5 does not begin with an amount, so an empty text is kept.
    expect(onAmount.mock.calls.map((c) => c[0])).toEqual(['1', '1', '12', '5', '']);
  });

  it('keeps the decimals a field takes', () => {
    render(<Amount decimals={2} onAmount={() => undefined} />);
    const input = screen.getByLabelText('金额') as HTMLInputElement;
    edit(input, '12.505', 'insertFromPaste');
    // The third decimal is cut, not rounded: 12.505 keeps 12.50 rather than 12.51.
    expect(input.value).toBe('12.50');
    expect(input.getAttribute('inputmode')).toBe('decimal');
  });
});

describe('PrimaryButton', () => {
  it('is named by its title and does nothing while disabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<PrimaryButton title="提交" onPress={onPress} disabled />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<PrimaryButton title="提交" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryButton with a guard', () => {
  it('is off and busy while the guarded request is out, on again after it ends however it ends', async () => {
    const guard = new SubmitGuard();
    const onPress = vi.fn();
    render(<PrimaryButton title="提交取款" onPress={onPress} guard={guard} />);
    const button = screen.getByRole('button', { name: '提交取款' });
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    // Both endings go through one guard and one mounted button, so the second round also shows
    // that the first released the guard.
    for (const outcome of ['answer', 'failure'] as const) {
      let end!: () => void;
      let sent!: Promise<unknown>;
      act(() => {
        sent = guard.run(
          () =>
            new Promise<void>(
              (resolve, reject) => (end = outcome === 'answer' ? resolve : () => reject(new Error('lost'))),
            ),
        )!;
      });
      expect(button.getAttribute('aria-disabled')).toBe('true');
      expect(button.getAttribute('aria-busy')).toBe('true');
      fireEvent.click(button);
      expect(onPress).not.toHaveBeenCalled();
      await act(async () => {
        end();
        // The failure round rejects, and that must not fail the test. Waiting inside act lets the
        // button redraw before it is checked.
        await sent.catch(() => undefined);
      });
      expect(button.getAttribute('aria-disabled')).not.toBe('true');
      expect(button.getAttribute('aria-busy')).not.toBe('true');
    }
    // One call in total shows that the two clicks made while busy were dropped, not queued.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
