// A form's texts and the judgements kept on them. A field is judged when the member leaves it and
// the judgement is kept until the field is left again; a submit stops at the first field whose
// kept judgement is false, and also at one whose current text no longer passes (a phone can take
// a tap on the button while the edited field keeps its focus). Judges are the input rules as the
// forms call them: each shows its own message and answers whether the input passes.
//
//   const form = new FormState({ account: '', branch: '' }, {
//     account: (v) => Verification._checkBankAccount(v.account),
//     branch: (v) => Verification._checkBankbranchName(v.branch),
//   });
//   onChangeText -> form.change('account', text); onBlur -> form.leave('account');
//   submit -> if (form.submitStop() !== null) return;   // or { showKept: false } to word it yourself
//
// A form whose checks on leaving a field only show messages judges everything again at its
// submit instead: `if (form.judgeAll() !== null) return;`.
//
// A class screen follows the form with `followForm(this, form)` (it draws again on each change);
// a function component holds one with `useFormState`.

/** Answers whether the form's values pass; shows its own message when they do not. */
export type Judge<V> = (values: Readonly<V>) => boolean;

export interface FormStateOptions<V> {
  /** fields whose kept judgements a change of the field drops (a new password, its confirmation) */
  clearsOnChange?: { [K in keyof V]?: ReadonlyArray<keyof V> };
}

export interface SubmitOptions<V> {
  /** the fields the submit looks at, in its order (default: every judged field, in the judges' order) */
  fields?: ReadonlyArray<keyof V>;
  /**
   * A field whose kept judgement is false: run its judge once more to show why, its answer not
   * kept (default), or say nothing and leave the wording to the form.
   */
  showKept?: boolean;
}

export class FormState<V extends object> {
  private current: V;
  private readonly initial: V;
  private kept: { [K in keyof V]?: boolean } = {};
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: V,
    private readonly judges: { [K in keyof V]?: Judge<V> },
    private readonly options: FormStateOptions<V> = {},
  ) {
    this.initial = { ...initial };
    this.current = { ...initial };
  }

  /** The values as of the last change: a leave right after a change judges the new text. */
  get values(): Readonly<V> {
    return this.current;
  }

  /** A field's new value; the kept judgements it makes stale are dropped. */
  change<K extends keyof V>(field: K, value: V[K]): void {
    if (Object.is(this.current[field], value)) return;
    this.current = { ...this.current, [field]: value };
    const stale = this.options.clearsOnChange?.[field];
    if (stale) this.clear(...stale);
    this.notify();
  }

  /** The member left the field: it is judged now and the judgement kept. */
  leave(field: keyof V): boolean {
    const judge = this.judges[field];
    if (!judge) return true;
    const passed = judge(this.current);
    this.kept = { ...this.kept, [field]: passed };
    return passed;
  }

  /** The judgement kept for the field: false until it has been left with a passing value. */
  passed(field: keyof V): boolean {
    return this.judges[field] ? this.kept[field] === true : true;
  }

  /** Drops the kept judgements of these fields, as if they had never been left. */
  clear(...fields: ReadonlyArray<keyof V>): void {
    const kept = { ...this.kept };
    for (const f of fields) delete kept[f];
    this.kept = kept;
  }

  /** Back to the first values with nothing judged (a new member, a form shown afresh). */
  reset(values: V = this.initial): void {
    this.current = { ...values };
    this.kept = {};
    this.notify();
  }

  /**
   * The submit's judgement: the first field that stops it, or null when every field passes. A
   * field stops it when its kept judgement is false, or when its judge, run on the current
   * values, fails now (its message shows).
   */
  submitStop(options: SubmitOptions<V> = {}): keyof V | null {
    const { fields = Object.keys(this.judges) as Array<keyof V>, showKept = true } = options;
    for (const field of fields) {
      const judge = this.judges[field];
      if (!judge) continue;
      if (this.kept[field] !== true) {
        if (showKept) judge(this.current);
        return field;
      }
      if (!judge(this.current)) {
        this.kept = { ...this.kept, [field]: false };
        return field;
      }
    }
    return null;
  }

  /**
   * The submit of a form whose kept judgements only told the member: every judge runs again on
   * the current values, in order, and the first that fails stops it (its message shows); null
   * when all pass. What each judge answers is kept.
   */
  judgeAll(fields: ReadonlyArray<keyof V> = Object.keys(this.judges) as Array<keyof V>): keyof V | null {
    for (const field of fields) {
      if (!this.judges[field]) continue;
      if (!this.leave(field)) return field;
    }
    return null;
  }

  /** Told after every change of the values. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

type TextKeys<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** What a text field of the form takes: its text, the change and the leave. */
export function fieldProps<V extends object, K extends TextKeys<V>>(
  form: FormState<V>,
  field: K,
): { value: string; onChangeText: (text: string) => void; onBlur: () => void } {
  return {
    value: form.values[field] as string,
    onChangeText: (text: string) => form.change(field, text as V[K]),
    onBlur: () => {
      form.leave(field);
    },
  };
}

interface Redrawn {
  forceUpdate(): void;
  componentWillUnmount?(): void;
}

/**
 * Has a class screen draw again whenever the form changes, until the screen goes. Call it in the
 * constructor or in `componentDidMount`; it answers the unsubscribe should the screen want it earlier.
 */
export function followForm<V extends object>(screen: Redrawn, form: FormState<V>): () => void {
  const stop = form.subscribe(() => screen.forceUpdate());
  const unmount = screen.componentWillUnmount?.bind(screen);
  screen.componentWillUnmount = () => {
    stop();
    unmount?.();
  };
  return stop;
}
