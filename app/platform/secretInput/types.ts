import type { TextInputProps } from 'react-native';

/**
 * A text field for a secret (a password): it shows and edits `value` like any text field, but
 * never writes the text into the page's markup.
 */
export type SecretInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & { value: string };
