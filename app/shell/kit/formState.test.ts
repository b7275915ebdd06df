/*
 * Fixes how a form's kept judgements behave, using a three-field bank form. Leaving a field runs
 * its judge and keeps the answer, while typing leaves that answer alone unless the form is told to
 * clear it. Two kinds of submit are compared: submitStop needs a kept pass as well as a pass on
 * the current text, and judgeAll goes by the current text alone. Both return null when nothing
 * stops them, or the name of the first field that does. The last tests cover the binding to text
 * fields and class screens.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormState, fieldProps, followForm } from './formState';
import { rules } from './validators';

// A bank form as its judges see it; each judge records the message it would show.
interface Bank {
  account: string;
  pwd: string;
  confirm: string;
}
const EMPTY: Bank = { account: '', pwd: '', confirm: '' };

function bankForm(initial: Bank = EMPTY) {
  const shown: string[] = [];
  // A rule answers null for a pass or a message for a failure. The judge turns that into true or
  // false and records the message, so shown lists the failures in the order they were judged.
  const judge = (message: string | null) => {
    if (message !== null) shown.push(message);
    return message === null;
  };
  const form = new FormState<Bank>(
    initial,
    {
      account: (v) => judge(rules.bankAccount(v.account)),
      pwd: (v) => judge(rules.withdrawPassword(undefined, v.pwd)),
      // This judgement depends on two fields, so a kept pass would go stale when pwd changes; the
      // clearsOnChange option below drops it then.
      confirm: (v) => judge(rules.confirmPassword(v.pwd, v.confirm)),
    },
    { clearsOnChange: { pwd: ['confirm'] } },
  );
  return { form, shown };
}

function fill(form: FormState<Bank>, values: Partial<Bank>, leave = true) {
  // Goes in the order the keys are written. pwd must come before confirm, as changing it
  // afterwards would drop the confirmation's pass. With leave false the text is typed while the
  // focus stays, so no judgement is made yet.
  for (const [field, text] of Object.entries(values) as Array<[keyof Bank, string]>) {
    form.change(field, text);
    if (leave) form.leave(field);
  }
}

describe('judgements kept from one leaving of a field to the next', () => {
  it('judges a field when it is left, on the text it holds then, and keeps the answer', () => {
    const { form, shown } = bankForm();
    expect(form.passed('account')).toBe(false);
    form.change('account', '1234');
    expect(form.leave('account')).toBe(false);
    expect(shown).toEqual(['银行卡号最少5个字符']);
    // typing alone changes no kept judgement
    form.change('account', '62220001');
    expect(form.passed('account')).toBe(false);
    expect(form.leave('account')).toBe(true);
    form.change('account', '62;');
    // The semicolon would fail, yet the pass kept for 62220001 stands, as the field has not been
    // left since.
    expect(form.passed('account')).toBe(true);
  });

  it('drops the confirmation when the password changes, and clears on demand', () => {
    const { form } = bankForm();
    fill(form, { pwd: '123456', confirm: '123456' });
    expect(form.passed('confirm')).toBe(true);
    // Setting the text the field already holds is no change, so the confirmation survives.
    // Changing to 654321 does drop it, but not pwd's own kept pass.
    form.change('pwd', '123456');
    expect(form.passed('confirm')).toBe(true);
    form.change('pwd', '654321');
    expect(form.passed('confirm')).toBe(false);
    expect(form.passed('pwd')).toBe(true);
    form.clear('pwd');
    expect(form.passed('pwd')).toBe(false);
  });

  it('starts again from the first values with nothing kept', () => {
    const { form } = bankForm();
    fill(form, { account: '62220001', pwd: '123456', confirm: '123456' });
    form.reset();
    expect(form.values).toEqual(EMPTY);
    expect(['account', 'pwd', 'confirm'].map((f) => form.passed(f as keyof Bank))).toEqual([false, false, false]);
  });
});

describe('the submit', () => {
  const good = { account: '62220001', pwd: '123456', confirm: '123456' };

  it('passes when every field was left passing and still passes', () => {
    const { form, shown } = bankForm();
    fill(form, good);
    expect(form.submitStop()).toBeNull();
    expect(shown).toEqual([]);
  });

  it.each([
    {
      name: 'a field never left stops it, even when its text would pass (its judge runs again, silent here)',
      left: { account: '62220001' },
      typed: { pwd: '123456', confirm: '123456' },
      stop: 'pwd',
      atLeave: [],
      atSubmit: [],
    },
    {
      name: 'a field left failing stops it with its message, though edited since',
      left: { account: '62220001', pwd: '12345' },
      typed: { pwd: '1234567' },
      stop: 'pwd',
      atLeave: ['密码最少6个字符'],
      atSubmit: ['密码最多6个字符'],
    },
    {
      name: 'a field edited after it passed is judged on its current text',
      left: good,
      typed: { account: '62;01' },
      stop: 'account',
      atLeave: [],
      atSubmit: ['不接受特殊字符'],
    },
    {
      name: 'a new password drops the confirmation, which must be left again',
      left: good,
      typed: { pwd: '111111' },
      stop: 'confirm',
      atLeave: [],
      atSubmit: ['请输入与上面相同的密码'],
    },
  ])('$name', ({ left, typed, stop, atLeave, atSubmit }) => {
    const { form, shown } = bankForm();
    fill(form, left);
    fill(form, typed, false);
    expect(shown).toEqual(atLeave);
    // Empties the array in place because the judges push into this same one; from here it collects
    // only what the submit shows.
    shown.length = 0;
    // In the second case, leaving 12345 showed the minimum-length message. The submit then meets
    // 1234567 and shows the maximum-length one, so the wording follows the text held at the
    // submit.
    expect(form.submitStop()).toBe(stop);
    expect(shown).toEqual(atSubmit);
  });

  it('goes through the fields in the order asked and may leave the wording to the form', () => {
    const { form, shown } = bankForm();
    fill(form, { account: '1' });
    shown.length = 0;
    // Both fields would stop this submit: account was left failing and confirm was never left. The
    // answer is confirm because it is asked first, and with showKept false no message is shown.
    expect(form.submitStop({ fields: ['confirm', 'account'], showKept: false })).toBe('confirm');
    expect(shown).toEqual([]);
    // a field the submit does not look at stops nothing
    fill(form, { confirm: 'x' });
    expect(form.submitStop({ fields: ['confirm'] })).toBe('confirm');
  });

  it('keeps a current-text failure, so the next submit stops there too', () => {
    const { form } = bankForm();
    fill(form, good);
    fill(form, { account: '1' }, false);
    expect(form.submitStop()).toBe('account');
    form.change('account', '62220001');
    // The text is good now, but the failure kept by the previous submit still stops this one.
    // Leaving the field judges it anew and replaces that failure.
    expect(form.submitStop()).toBe('account');
    form.leave('account');
    expect(form.submitStop()).toBeNull();
  });
});

describe('a submit that judges every field again', () => {
  it('runs each judge on the current text in order, stopping at the first failure, whatever was kept', () => {
    const { form, shown } = bankForm();
    // never left at all: judged now, and a form need not be left field by field
    fill(form, { account: '62220001', pwd: '135790', confirm: '135790' }, false);
    expect(form.judgeAll()).toBeNull();
    expect(shown).toEqual([]);
    // left failing, then mended while the focus stays: the mended text passes
    fill(form, { pwd: '1357' });
    // Changing pwd also drops a pass kept for confirm. judgeAll passes all the same, since it
    // reads the texts afresh and needs nothing kept.
    fill(form, { pwd: '135791', confirm: '135791' }, false);
    shown.length = 0;
    expect(form.judgeAll()).toBeNull();
    // two failures: only the first shows, in the order asked
    fill(form, { account: '1', confirm: 'x' }, false);
    shown.length = 0;
    expect(form.judgeAll()).toBe('account');
    expect(shown).toEqual(['银行卡号最少5个字符']);
    shown.length = 0;
    expect(form.judgeAll(['confirm', 'account'])).toBe('confirm');
    expect(shown).toEqual(['请输入与上面相同的密码']);
    expect(form.passed('confirm')).toBe(false);
  });
});

describe('binding a form to fields and screens', () => {
  it('hands a text field its text, its change and its leave', () => {
    const { form, shown } = bankForm();
    const props = fieldProps(form, 'account');
    props.onChangeText('12');
    // The blur is what triggers the judge: 12 has two characters where five are needed, so the
    // message appears only now.
    props.onBlur();
    expect(form.values.account).toBe('12');
    expect(shown).toEqual(['银行卡号最少5个字符']);
    expect(fieldProps(form, 'account').value).toBe('12');
  });

  it('draws a class screen again on every change until it goes', () => {
    const { form } = bankForm();
    // Held apart from the screen, so the test can still tell that the screen's own teardown ran
    // even if followForm puts another function in its place.
    const unmounted = vi.fn();
    const screen = { forceUpdate: vi.fn(), componentWillUnmount: unmounted };
    followForm(screen, form);
    form.change('account', '1');
    // The same text again is no change and causes no second draw, so the count stays at one.
    form.change('account', '1');
    expect(screen.forceUpdate).toHaveBeenCalledTimes(1);
    screen.componentWillUnmount();
    expect(unmounted).toHaveBeenCalledTimes(1);
    form.change('account', '2');
    expect(screen.forceUpdate).toHaveBeenCalledTimes(1);
  });
});
