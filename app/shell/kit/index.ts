// The money and form kit: exact amounts, the money rules, validators that answer their message,
// the submit guard, form state with kept judgements, and the pieces screens are drawn from on the
// theme's colours: form rows and fields, read-only rows, status views, tab bars and the date bar.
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
  MaskedField,
  AmountField,
  PrimaryButton,
  useGuardBusy,
  type FormRowProps,
  type PasswordFieldProps,
  type MaskedFieldProps,
  type AmountFieldProps,
  type PrimaryButtonProps,
} from './form';
export { clipText, CHARS_PER_LINE } from './clipText';
// Readers of server data (and of our stored copies of it), for `Services.Api.call`'s schema option.
export {
  text,
  shownText,
  optionalText,
  textOrNone,
  orElse,
  decimal,
  decimalOrNull,
  amountAsSent,
  notZero,
  isTrue,
  record,
  recordOrEmpty,
  anyRecord,
  list,
  listOrEmpty,
  validItems,
  validItemsStrict,
  readValue,
  readStored,
  reads,
  type Reader,
  type Read,
} from './readers';
export { InfoRow, type InfoRowProps } from './infoRow';
export {
  PageLoading,
  PageEmpty,
  CentredNotice,
  type PageLoadingProps,
  type PageEmptyProps,
  type CentredNoticeProps,
} from './statusViews';
export {
  UnderlineTabBar,
  PillTabBar,
  BadgeTabBar,
  type UnderlineTabBarProps,
  type PillTabBarProps,
  type BadgeTabBarProps,
} from './tabBars';
export { FormState, fieldProps, followForm, type Judge, type FormStateOptions, type SubmitOptions } from './formState';
export { useFormState } from './useFormState';
export { DateBar, type DateBarProps, type DateChip } from './dateBar';
export { dateBounds, pickedDateText, pickerStart, pickerBounds, type DateBounds } from './dateRange';
export { TransferDialog, transferDialogStyles, type TransferDialogProps, type TransferSide } from './transferDialog';
export { CardPicture, cardPictureUrl, CARD_PICTURE_PATH, type CardPictureProps } from './cardPicture';
