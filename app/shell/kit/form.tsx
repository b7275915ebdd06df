import React, { useCallback, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SecretInput } from '../../platform/secretInput/secretInput';
import showPasswordPicture from '../../assets/images/show_password.png';
import { Colors } from '../theme/colors';
import { amountFieldText, editKindOf, type EditKind } from './money';
import type { SubmitGuard } from './submitGuard';
import { shippedPicture } from '../theme/images';

// The pieces every form is drawn from, on the theme's colours: a labelled row, a password field
// with its show toggle, a masked field without one (the six-digit withdraw password), an amount
// field and the big action button, which shows a guarded submit as busy while it is out. Each
// input and each button carries an accessible name.

export interface FormRowProps {
  label: string;
  /** width of the label column */
  labelWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A form row 52 high: the label on the left, the field after it, a line under it. */
export function FormRow({ label, labelWidth = 80, style, children }: FormRowProps): React.ReactElement {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { width: labelWidth }]}>{label}</Text>
      {children}
    </View>
  );
}

type FieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholderTextColor'> & {
  value: string;
  onChangeText(text: string): void;
  /** the accessible name; the row's label as a rule */
  label: string;
};

/** A one-line text field of a form row. */
export function TextField({ label, style, ...rest }: FieldProps): React.ReactElement {
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      style={[styles.input, style]}
      placeholderTextColor={Colors.placeholder}
      accessibilityLabel={label}
    />
  );
}

export interface PasswordFieldProps extends Omit<FieldProps, 'secureTextEntry'> {
  /** masked while true */
  masked: boolean;
  /** the eye beside the field: flips the mask */
  onToggleMask(): void;
  /** testID of the eye */
  toggleTestID?: string;
}

/**
 * A password field and its show toggle, named after the row ("显示旧登录密码"). Each field is
 * masked by its own `masked`, so a form that flips one row's flag leaves the others as they are.
 * The password is never written into the page's markup, only into the field itself.
 */
export function PasswordField({
  label,
  style,
  masked,
  onToggleMask,
  toggleTestID,
  ...rest
}: PasswordFieldProps): React.ReactElement {
  return (
    <>
      <SecretInput
        autoCapitalize="none"
        autoCorrect={false}
        {...rest}
        secureTextEntry={masked}
        style={[styles.input, style]}
        placeholderTextColor={Colors.placeholder}
        accessibilityLabel={label}
      />
      <Pressable
        onPress={onToggleMask}
        accessibilityRole="button"
        accessibilityLabel={`显示${label}`}
        aria-pressed={!masked}
        testID={toggleTestID}
      >
        <Image source={shippedPicture(showPasswordPicture)} style={styles.eye} />
      </Pressable>
    </>
  );
}

export interface MaskedFieldProps extends Omit<FieldProps, 'secureTextEntry' | 'maxLength'> {
  /** the most characters the field takes; more cannot be typed or pasted */
  maxLength: number;
}

/**
 * A masked field with no show toggle, such as the six-digit withdraw password:
 * `<MaskedField label="取款密码" maxLength={6} value={pwd} onChangeText={setPwd} />`. Like the
 * password field it never writes its text into the page's markup.
 */
export function MaskedField({ label, style, ...rest }: MaskedFieldProps): React.ReactElement {
  return (
    <SecretInput
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      secureTextEntry
      style={[styles.input, style]}
      placeholderTextColor={Colors.placeholder}
      accessibilityLabel={label}
    />
  );
}

export interface AmountFieldProps extends Omit<
  FieldProps,
  'onChangeText' | 'keyboardType' | 'inputMode' | 'autoCapitalize' | 'autoCorrect'
> {
  /** digits after the point that the amount may have; 0 for whole units */
  decimals?: number;
  /** the text the field keeps of each edit (see amountFieldText) */
  onChangeAmount(text: string): void;
}

/**
 * An amount field. A keystroke that cannot be part of an amount is dropped; text put in at once
 * (a paste, an autofill) keeps the amount it begins with, so "12.50" never becomes 1250.
 */
export function AmountField({
  decimals = 0,
  value,
  onChangeAmount,
  label,
  style,
  ...rest
}: AmountFieldProps): React.ReactElement {
  // the browser tells a paste from a keystroke; it comes with the change, before its text
  const kind = React.useRef<EditKind | undefined>(undefined);
  const onChange = (e: { nativeEvent: unknown }) => {
    kind.current = editKindOf((e.nativeEvent as { inputType?: unknown } | null)?.inputType);
  };
  // a controlled field: when the kept text is the one shown before, the field shows it again
  const onChangeText = (next: string) => {
    const how = kind.current;
    kind.current = undefined;
    onChangeAmount(amountFieldText(value, next, decimals, how));
  };
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      {...rest}
      value={value}
      onChange={onChange}
      onChangeText={onChangeText}
      keyboardType={decimals > 0 ? 'decimal-pad' : 'number-pad'}
      inputMode={decimals > 0 ? 'decimal' : 'numeric'}
      style={[styles.input, style]}
      placeholderTextColor={Colors.placeholder}
      accessibilityLabel={label}
    />
  );
}

export interface PrimaryButtonProps {
  title: string;
  onPress(): void;
  /** red with white letters (the default), or grey with red letters */
  variant?: 'primary' | 'secondary';
  disabled?: boolean;
  /** the guard the button's submit goes through: while its request is out the button is off and busy */
  guard?: SubmitGuard;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const noSubscription = () => () => undefined;

/** Whether the guard's request is out, followed as it is taken and released. */
export function useGuardBusy(guard: SubmitGuard | undefined): boolean {
  const subscribe = useCallback(
    (listener: () => void) => (guard ? guard.subscribe(listener) : noSubscription()),
    [guard],
  );
  return useSyncExternalStore(subscribe, () => guard?.busy ?? false);
}

/**
 * The big full-width action button, named by its title. Given the form's `guard`, it is disabled
 * and tells a screen reader it is busy while the guarded request is out.
 */
export function PrimaryButton({
  title,
  onPress,
  variant = 'primary',
  disabled = false,
  guard,
  style,
  textStyle,
  testID,
}: PrimaryButtonProps): React.ReactElement {
  const secondary = variant === 'secondary';
  const busy = useGuardBusy(guard);
  const off = disabled || busy;
  return (
    <Pressable
      style={[styles.button, secondary ? styles.buttonGrey : styles.buttonRed, off && styles.dimmed, style]}
      onPress={off ? undefined : onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: off, busy }}
      testID={testID}
    >
      <Text style={[styles.buttonText, secondary && styles.buttonGreyText, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
    borderStyle: 'solid',
  },
  label: { fontSize: 14, color: Colors.text },
  input: { flex: 1, height: 50, fontSize: 14, color: Colors.text },
  eye: { width: 30, height: 20 },
  button: { height: 50, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  buttonRed: { backgroundColor: Colors.red },
  buttonGrey: { backgroundColor: Colors.greyButton },
  buttonText: { color: Colors.white, fontSize: 16 },
  buttonGreyText: { color: Colors.red },
  dimmed: { opacity: 0.4 },
});
