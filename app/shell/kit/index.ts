// The money and form kit: exact amounts, the money rules, validators that answer their message,
// the submit guard, and the form pieces drawn on the theme's colours.
export {
  parseAmount,
  readAmount,
  compare,
  add,
  sum,
  multiply,
  round,
  wholePart,
  format,
  toText,
  fromWhole,
  ZERO,
  type Decimal,
  type ParseOptions,
  type Rounding,
} from './decimal';
export {
  addPreset,
  feeFor,
  atRate,
  money,
  wholeBalance,
  amountValue,
  leadingWhole,
  addQuickAmount,
  typedAmount,
  amountFieldText,
  editKindOf,
  type AmountChange,
  type EditKind,
} from './money';
export { rules, WEAK_PASSWORD_LINES, WEAK_PASSWORD_MESSAGE, type Message } from './validators';
export { SubmitGuard } from './submitGuard';
export {
  FormRow,
  TextField,
  PasswordField,
  AmountField,
  PrimaryButton,
  type FormRowProps,
  type PasswordFieldProps,
  type AmountFieldProps,
  type PrimaryButtonProps,
} from './form';
export { clipText, CHARS_PER_LINE } from './clipText';
