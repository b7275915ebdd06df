import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { TextInput } from 'react-native-web';
import type { SecretInputProps } from './types';

// A controlled input's text is copied into its `value` attribute, where it shows in the page's
// markup (and in any copy of it). This field is left uncontrolled and its text is set on the
// input's `value` property instead, which lives only in the element.
export function SecretInput({ value, ...rest }: SecretInputProps): React.ReactElement {
  const node = useRef<HTMLInputElement | null>(null);
  const setNode = useCallback((el: unknown) => {
    node.current = el instanceof HTMLInputElement ? el : null;
  }, []);
  useLayoutEffect(() => {
    const el = node.current;
    if (el && el.value !== value) el.value = value;
  });
  return <TextInput {...rest} ref={setNode} />;
}
