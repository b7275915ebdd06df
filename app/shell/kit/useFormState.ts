import { useCallback, useRef, useSyncExternalStore } from 'react';
import { FormState, type FormStateOptions, type Judge } from './formState';

// A function component's form: made once with its first values, drawn again on each change.
//   const form = useFormState({ pwd: '', confirm: '' }, judges, { clearsOnChange: { pwd: ['confirm'] } });
//   <MaskedField {...fieldProps(form, 'pwd')} label="取款密码" maxLength={6} />
// The judges may change from one drawing to the next (limits, a balance that arrived); the newest
// ones judge. The fields that are judged are those of the first drawing.
type Judges<V> = { [K in keyof V]?: Judge<V> };

export function useFormState<V extends object>(
  initial: V,
  judges: Judges<V>,
  options?: FormStateOptions<V>,
): FormState<V> {
  const latest = useRef(judges);
  latest.current = judges;
  const held = useRef<FormState<V> | null>(null);
  if (held.current === null) {
    const calling: Judges<V> = {};
    for (const field of Object.keys(judges) as Array<keyof V>) {
      calling[field] = (values) => latest.current[field]?.(values) ?? true;
    }
    held.current = new FormState(initial, calling, options);
  }
  const form = held.current;
  const subscribe = useCallback((listener: () => void) => form.subscribe(listener), [form]);
  useSyncExternalStore(subscribe, () => form.values);
  return form;
}
