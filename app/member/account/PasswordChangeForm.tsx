import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Subscription } from '../../platform/events';
import { FormRow, FormState, PasswordField, PrimaryButton, SubmitGuard, fieldProps, followForm } from '../../shell/kit';
import { onMemberChange } from '../../shell/session';
import { Colors } from '../../shell/theme';

// The form both password changes are drawn from: three masked rows, each with the eye that shows
// its own row alone, and "确认提交". Leaving the new password or its repeat runs its rule, which
// only tells; the submit runs the rules again, in order, and goes through the form's guard. The
// texts stay after a submit; another member finds the form empty.

export interface PasswordValues {
  oldPw: string;
  newPw: string;
  newPwRepeat: string;
}

export type MaskFlag = 'showOldPw' | 'showNewPw' | 'showNewPwRepeat';

export interface PasswordRow {
  field: keyof PasswordValues;
  flag: MaskFlag;
  label: string;
  placeholder: string;
}

export interface PasswordChangeFormProps {
  rows: readonly [PasswordRow, PasswordRow, PasswordRow];
  /** the most characters each input takes */
  maxLength: number;
  /** the rules of the new password and of its repeat, each showing its own message */
  judges: { newPw(values: PasswordValues): boolean; newPwRepeat(values: PasswordValues): boolean };
  /** the change, once the rules pass; the form takes no other submit until it has settled */
  onSubmit(values: PasswordValues): Promise<void>;
  testID: string;
}

type Masks = Record<MaskFlag, boolean>;

const MASKED: Masks = { showOldPw: true, showNewPw: true, showNewPwRepeat: true };
const EMPTY: PasswordValues = { oldPw: '', newPw: '', newPwRepeat: '' };

export class PasswordChangeForm extends React.Component<PasswordChangeFormProps, Masks> {
  state: Masks = MASKED;
  private readonly guard = new SubmitGuard();
  private readonly form = new FormState<PasswordValues>(EMPTY, {
    newPw: (v) => this.props.judges.newPw(v),
    newPwRepeat: (v) => this.props.judges.newPwRepeat(v),
  });
  private memberChange?: Subscription;

  constructor(props: PasswordChangeFormProps) {
    super(props);
    followForm(this, this.form);
  }

  componentDidMount(): void {
    this.memberChange = onMemberChange(() => {
      this.form.reset();
      this.setState(MASKED);
    });
  }

  componentWillUnmount(): void {
    this.memberChange?.remove();
  }

  _showPassword(flag: MaskFlag): void {
    this.setState((s) => ({ ...s, [flag]: !s[flag] }));
  }

  onSubmit = (): void => {
    if (this.form.judgeAll() !== null) return;
    const values = this.form.values;
    void this.guard.run(() => this.props.onSubmit(values));
  };

  render() {
    const { rows, maxLength, testID } = this.props;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
        {rows.map((row) => (
          <FormRow key={row.field} label={row.label} labelWidth={90} style={styles.row}>
            <PasswordField
              {...fieldProps(this.form, row.field)}
              label={row.label}
              placeholder={row.placeholder}
              maxLength={maxLength}
              masked={this.state[row.flag]}
              onToggleMask={() => this._showPassword(row.flag)}
              testID={`${testID}-${row.field}`}
              toggleTestID={`${testID}-${row.field}-eye`}
            />
          </FormRow>
        ))}
        <PrimaryButton title="确认提交" onPress={this.onSubmit} guard={this.guard} style={styles.button} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  row: { paddingRight: 4 },
  button: { marginTop: 30 },
});
