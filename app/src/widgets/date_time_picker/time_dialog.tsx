/*
 * Lets the user pick an hour and a minute from two scrolling columns of the same kind. The dialog
 * owns both numbers; a column receives its value, reports a new one through onChange and keeps
 * only its scroll and focus bookkeeping. Taps and keys update the headline straight away, but the
 * pair is sent only by OK or by Enter in either column. Dismissing sends undefined.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { inter } from '../../core/theme/fonts';
import type { TimeOfDay } from '.';
import { valueAfterKey } from './column_keys';
import { PickerFrame, pickerText } from './picker_frame';
import { rovingKeyProps, useRovingFocus } from './roving_group';

type TimeDialogProps = {
  initial: TimeOfDay;
  onAnswer: (time: TimeOfDay | undefined) => void;
};

// react-native-web writes a dataSet out as data-* attributes: the page's style then draws the
// focus ring inside the value, where the scrolling column would clip one drawn outside.
type WebDataProps = { dataSet: Record<string, string> };
const insetFocusRing: WebDataProps = { dataSet: { focusRing: 'inset' } };

/**
 * Row height, list height and starting scroll all derive from this, so rows must keep exactly this
 * height for the chosen one to land in the middle.
 */
const ITEM_HEIGHT = 44;
/**
 * An odd number, so there is a middle row. The page keys use their own COLUMN_PAGE, also 5, which
 * has to change along with this one.
 */
const VISIBLE_ITEMS = 5;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function clockText({ hour, minute }: TimeOfDay): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

type ColumnProps = {
  caption: 'Jam' | 'Menit';
  count: number;
  /**
   * Expected within 0 … count − 1; outside it no row would be selected and the column would have
   * no tab stop.
   */
  value: number;
  onChange: (value: number) => void;
  onConfirm: () => void;
  isFocusedAtStart: boolean;
};

// A scrolling column of values that opens with the chosen one in its middle row; one tab stop,
// the chosen value, moved by the arrow, Home, End and page keys.
function ValueColumn({
  caption,
  count,
  value,
  onChange,
  onConfirm,
  isFocusedAtStart,
}: ColumnProps): ReactElement {
  // Frozen at the first render so that the scroll offset below stays the same when another value
  // is chosen.
  const [initialValue] = useState(value);
  const list = useRef<ScrollView>(null);
  const { activeRef, requestFocus } = useRovingFocus(isFocusedAtStart);
  // All rows share this one handler, which counts from the chosen value, the row that holds the
  // tab stop.
  const keys = rovingKeyProps({
    value,
    target: (key, current) => valueAfterKey(key, current, count),
    // Both updates land before the focus effect runs, so the ref already points at the newly
    // chosen row.
    onMove: (next) => {
      onChange(next);
      requestFocus();
    },
    onConfirm,
  });
  // Leaves two rows above the chosen one: 14 gives (14 − 2) × 44 = 528. Value 1 would give −44 and
  // is held at 0. Near the end the list simply stops: 59 asks for 2508, but 60 rows in a 220 high
  // list scroll no further than 2420.
  const offset = Math.max(0, (initialValue - Math.floor(VISIBLE_ITEMS / 2)) * ITEM_HEIGHT);
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <ScrollView
        ref={list}
        style={styles.list}
        // The browser's scroll box ignores a starting offset: scroll once it has its rows.
        onContentSizeChange={() => list.current?.scrollTo({ y: offset, animated: false })}
        showsVerticalScrollIndicator={false}
        accessibilityRole="radiogroup"
        aria-label={caption}
        testID={`time-column-${caption}`}
      >
        {Array.from({ length: count }, (_, item) => {
          const isSelected = item === value;
          return (
            <Pressable
              key={item}
              ref={isSelected ? activeRef : undefined}
              tabIndex={isSelected ? 0 : -1}
              {...keys}
              {...insetFocusRing}
              accessibilityRole="radio"
              accessibilityLabel={`${caption} ${twoDigits(item)}`}
              aria-checked={isSelected}
              onPress={() => onChange(item)}
              style={[styles.item, isSelected && styles.selectedItem]}
            >
              <Text style={[pickerText.cell, isSelected && pickerText.selectedCell]}>
                {twoDigits(item)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

// Hours and minutes on the 24-hour clock, opening with the hour focused; OK or Enter answers the
// highlighted pair.
export function TimeDialog({ initial, onAnswer }: TimeDialogProps): ReactElement {
  // The initial time is read on the first render only; from then on the two numbers change
  // independently.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Made anew on each render, so Enter in one column also sends the latest value of the other.
  const confirm = () => onAnswer({ hour, minute });
  return (
    <PickerFrame
      title="Pilih jam"
      headline={clockText({ hour, minute })}
      onDismiss={() => onAnswer(undefined)}
      onConfirm={confirm}
      testID="time-picker"
    >
      <View style={styles.columns}>
        <ValueColumn
          caption="Jam"
          count={24}
          value={hour}
          onChange={setHour}
          onConfirm={confirm}
          isFocusedAtStart
        />
        <Text style={styles.colon} aria-hidden>
          :
        </Text>
        <ValueColumn
          caption="Menit"
          count={60}
          value={minute}
          onChange={setMinute}
          onConfirm={confirm}
          isFocusedAtStart={false}
        />
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { flex: 1, alignItems: 'stretch' },
  caption: {
    textAlign: 'center',
    fontFamily: inter(600),
    fontSize: 12,
    color: AppColors.muted,
    marginBottom: 4,
  },
  list: { height: ITEM_HEIGHT * VISIBLE_ITEMS, borderRadius: 14, backgroundColor: AppColors.fill },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 14 },
  selectedItem: { backgroundColor: AppColors.primary },
  colon: { fontFamily: inter(700), fontSize: 20, color: AppColors.ink, marginTop: 16 },
});
