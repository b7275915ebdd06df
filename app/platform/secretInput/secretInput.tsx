import React from 'react';
import { TextInput } from 'react-native';
import type { SecretInputProps } from './types';

// On the phone a text field has no markup to leak into: the value is passed as it is.
export function SecretInput(props: SecretInputProps): React.ReactElement {
  return <TextInput {...props} />;
}
