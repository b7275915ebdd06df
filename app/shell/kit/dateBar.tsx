import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePicker } from '../../platform/datePicker/datePicker';
import { Colors } from '../theme/colors';
import { FontSize } from '../theme/fontSize';
import { pickedDateText, pickerBounds, pickerStart, type DateBounds } from './dateRange';

// The date bar of the record and report screens: a label, the begin and end pickers with the
// same bounds, " ~ ", the caller's button, and optionally a row of chips or shortcuts below.
//   <DateBar label="日期：" beginDate={b} endDate={e} bounds={dateBounds(7)} buttonText="查询"
//     onBeginDateChange={setB} onEndDateChange={setE} onSearch={search} chips={chips} onChipPress={pick} />
// A pick hands back "YYYY-MM-DD" and sends nothing; the button and the chips are the caller's.

export interface DateChip {
  name: string;
  selected: boolean;
}

export interface DateBarProps {
  /** the text before the pickers ("日期：") */
  label: string;
  beginDate: string;
  endDate: string;
  /** the earliest and latest day both pickers offer */
  bounds: DateBounds;
  onBeginDateChange: (date: string) => void;
  onEndDateChange: (date: string) => void;
  /** the button's text ("查询", "搜索") */
  buttonText: string;
  onSearch: () => void;
  /** chips below the bar, four to a row */
  chips?: readonly DateChip[];
  onChipPress?: (index: number) => void;
  /** whether a chosen chip's name is red as well as its border (default true) */
  chipRedName?: boolean;
  /** a calendar mark at the left of each picker */
  calendarIcon?: boolean;
  testID?: string;
}

type End = 'begin' | 'end';
const PLACEHOLDER = '选择时间';

function CalendarMark() {
  return (
    <View style={styles.calendar} aria-hidden>
      <View style={styles.calendarTop} />
    </View>
  );
}

export function DateBar({
  label,
  beginDate,
  endDate,
  bounds,
  onBeginDateChange,
  onEndDateChange,
  buttonText,
  onSearch,
  chips,
  onChipPress,
  chipRedName = true,
  calendarIcon = false,
  testID = 'date-bar',
}: DateBarProps): React.ReactElement {
  const [open, setOpen] = useState<End | null>(null);
  const limits = pickerBounds(bounds);

  const field = (end: End, text: string) => (
    <Pressable
      style={styles.field}
      onPress={() => setOpen(end)}
      accessibilityRole="button"
      accessibilityLabel={`${end === 'begin' ? '开始日期' : '结束日期'} ${text || PLACEHOLDER}`}
      testID={`${testID}-${end}`}
    >
      {calendarIcon ? <CalendarMark /> : null}
      <Text style={[styles.fieldText, !text && styles.placeholder]} numberOfLines={1}>
        {text || PLACEHOLDER}
      </Text>
    </Pressable>
  );

  const shown = open === 'begin' ? beginDate : endDate;
  return (
    <View style={styles.panel} testID={testID}>
      <View style={styles.bar}>
        <Text style={styles.label}>{label}</Text>
        {field('begin', beginDate)}
        <Text style={styles.tilde}> ~ </Text>
        {field('end', endDate)}
        <Pressable
          style={styles.button}
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          testID={`${testID}-search`}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
      {chips && chips.length > 0 ? (
        <View style={styles.chips} role="radiogroup">
          {chips.map((chip, i) => (
            <Pressable
              key={`${i}:${chip.name}`}
              role="radio"
              aria-checked={chip.selected}
              accessibilityLabel={chip.name}
              style={[styles.chip, chip.selected && styles.chipOn]}
              onPress={() => onChipPress?.(i)}
              testID={`${testID}-chip-${i}`}
            >
              <Text style={[styles.chipName, chip.selected && chipRedName && styles.chipNameOn]} numberOfLines={1}>
                {chip.name}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <DatePicker
        visible={open !== null}
        mode="date"
        value={pickerStart(shown, bounds)}
        {...limits}
        confirmText="确定"
        cancelText="取消"
        onConfirm={(day) => {
          const end = open;
          setOpen(null);
          if (end === 'begin') onBeginDateChange(pickedDateText(day));
          else if (end === 'end') onEndDateChange(pickedDateText(day));
        }}
        onCancel={() => setOpen(null)}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, paddingHorizontal: 8, paddingVertical: 8 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.text },
  field: {
    flex: 1,
    minWidth: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.line,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  fieldText: { fontSize: FontSize.small, color: Colors.text },
  placeholder: { color: Colors.placeholder },
  tilde: { fontSize: 14, color: Colors.text },
  button: {
    width: '15%',
    height: 30,
    marginLeft: 6,
    borderRadius: 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: Colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: 10 },
  chip: {
    width: '24%',
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.unchosen,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  chipOn: { borderColor: Colors.red },
  chipName: { fontSize: 14, color: Colors.text },
  chipNameOn: { color: Colors.red },
  calendar: {
    width: 12,
    height: 12,
    marginRight: 4,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.textSecondary,
    borderRadius: 2,
  },
  calendarTop: { height: 3, backgroundColor: Colors.textSecondary },
});
