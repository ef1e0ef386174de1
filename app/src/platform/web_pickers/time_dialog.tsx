/*
 * Shows a time picker of two scrolling radio columns, hours and minutes, inside the shared picker
 * frame. The dialog owns the chosen hour and minute; a press in a column reports the value up, and
 * the new state comes back down as the highlighted row and the headline. Nothing reaches the
 * caller until the frame confirms with the pair or dismisses with undefined.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { inter } from '../../core/theme/fonts';
import type { TimeOfDay } from '../date_time_picker';
import { PickerFrame, pickerText } from './picker_frame';

type TimeDialogProps = {
  initial: TimeOfDay;
  onAnswer: (time: TimeOfDay | undefined) => void;
};

/**
 * Rows have this fixed height because the opening scroll offset is computed from it, not measured.
 * Five rows give the list a height of 220.
 */
const ITEM_HEIGHT = 44;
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
  value: number;
  onChange: (value: number) => void;
};

// A scrolling column of values that opens with the chosen one in its middle row.
function ValueColumn({ caption, count, value, onChange }: ColumnProps): ReactElement {
  // Kept from the first render, so a later choice does not change the offset; a press highlights a
  // row without scrolling the list to it.
  const [initialValue] = useState(value);
  const list = useRef<ScrollView>(null);
  // Two rows stay above the chosen one: hour 14 gives (14 − 2) × 44 = 528. Hours 0 and 1 would
  // give a negative offset, so they start at 0 and sit above the middle row.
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
          // Compared with the live value, not the initial one, so the highlight follows each
          // press.
          const isSelected = item === value;
          return (
            <Pressable
              key={item}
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

// Hours and minutes on the 24-hour clock; OK answers the highlighted pair.
export function TimeDialog({ initial, onAnswer }: TimeDialogProps): ReactElement {
  // `initial` is read on the first render only; a dialog that stays mounted ignores a later change
  // of it.
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  return (
    <PickerFrame
      title="Pilih jam"
      headline={clockText({ hour, minute })}
      onDismiss={() => onAnswer(undefined)}
      onConfirm={() => onAnswer({ hour, minute })}
      testID="time-picker"
    >
      <View style={styles.columns}>
        <ValueColumn caption="Jam" count={24} value={hour} onChange={setHour} />
        <Text style={styles.colon} aria-hidden>
          :
        </Text>
        <ValueColumn caption="Menit" count={60} value={minute} onChange={setMinute} />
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
