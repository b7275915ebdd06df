/*
 * Draws a scrollable list of choices as radio rows and gives it two uses, one for banks and one
 * for remittance methods. Both wrappers take their rows from the scene's params and supply the
 * title, row text, key and event. The generic component draws the rows and passes a press to the
 * wrapper's callback, which sends the row back with its own event name. The only thing the list
 * itself remembers is whether a row was already pressed; the ticks come from the rows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../shell/components/TitleBar';
import { WindowedList } from '../../shell/components/WindowedList';
import { event_name } from '../../shell/globals';
import { clipText } from '../../shell/kit';
import { handBackPick } from '../../shell/router/pickerScene';
import type { SceneProps } from '../../shell/router/types';
import { Colors, IMG } from '../../shell/theme';
import '../eventPayloads';

interface Row {
  /**
   * Set by whoever built the row; a press here doesn't change it, so the tick doesn't move within
   * the open list.
   */
  select: boolean;
}

interface PickerProps<T extends Row> {
  title: string;
  rows: readonly T[];
  label: (row: T) => string;
  keyOf: (row: T) => string;
  onPick: (row: T) => void;
  testID: string;
}

// The list of a picker scene: one row per choice, the chosen one ticked. A press closes the scene
// and hands the row back; a second press while it closes picks nothing.
class PickerList<T extends Row> extends React.Component<PickerProps<T>> {
  /**
   * A plain field rather than React state, so a second press sees it at once without waiting for a
   * render. Nothing sets it back, so one mounted list picks at most once.
   */
  private picked = false;

  private onPress(row: T): void {
    if (this.picked) return;
    // Set before the callback runs, so a press arriving during the callback is already ignored.
    this.picked = true;
    this.props.onPick(row);
  }

  render() {
    // The accessibility label falls back to the row's position when the clipped text is empty: an
    // unnamed first row is read as "1".
    const { title, rows, label, keyOf, testID } = this.props;
    return (
      <View style={styles.screen} testID={testID}>
        <TitleBar title={title} left="back" />
        <View style={styles.list} role="radiogroup" aria-label={title}>
          <WindowedList
            data={rows}
            keyOf={(row) => keyOf(row)}
            rowLength={50}
            renderItem={(row, i) => (
              <Pressable
                style={[styles.row, row.select && styles.rowOn]}
                onPress={() => this.onPress(row)}
                role="radio"
                aria-checked={row.select}
                accessibilityLabel={clipText(label(row)) || String(i + 1)}
                testID={`${testID}-row-${i}`}
              >
                <Text style={[styles.rowText, row.select && styles.rowTextOn]} numberOfLines={1}>
                  {clipText(label(row))}
                </Text>
                {row.select ? <Image source={IMG.item_view_selected} style={styles.tick} /> : null}
              </Pressable>
            )}
            style={styles.list}
            testID={`${testID}-list`}
          />
        </View>
      </View>
    );
  }
}

/** The bank picker: hands the pressed bank back through `companydeposit_selectbank`. */
export function BankList({ params }: SceneProps<'BankList'>) {
  // Missing data gives an empty list. The id goes through String because keys are text.
  return (
    <PickerList
      title="选择银行"
      rows={params.data ?? []}
      label={(b) => b.bankName}
      keyOf={(b) => String(b.bankId)}
      onPick={(b) => handBackPick(event_name.companydeposit_selectbank, b)}
      testID="bank-list"
    />
  );
}

/** The remittance-method picker: hands the pressed method back through its event. */
export function RemittanceType({ params }: SceneProps<'RemittanceType'>) {
  return (
    <PickerList
      title="选择汇款方式"
      rows={params.data ?? []}
      label={(m) => m.methodName}
      keyOf={(m) => m.payType}
      onPick={(m) => handBackPick(event_name.companydeposit_selectpaymentmethod, m)}
      testID="remittance-type"
    />
  );
}

/**
 * The row height of 50 pairs with the rowLength of 50 given to the list; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.page },
  list: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  rowOn: { backgroundColor: Colors.page },
  rowText: { flex: 1, fontSize: 15, color: Colors.textStrong },
  rowTextOn: { color: Colors.red },
  tick: { width: 20, height: 20 },
});
