/*
 * Shows one month at a time as a grid of days and hands the outcome back through a single
 * callback. Two pieces of state drive the drawing: the chosen day and the month on show. A key
 * press sets both, while the month buttons turn the page alone and a tap on a day changes the
 * choice alone. Choosing answers nothing by itself: OK or Enter sends the chosen day, and
 * dismissing sends undefined. The request serves as the range for clamping, paging and greying
 * out.
 */
import { useState, type ReactElement, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { inter } from '../../core/theme/fonts';
import type { DateRequest } from '.';
import {
  canShowMonth,
  clampDay,
  firstSelectableDay,
  isInMonth,
  isSameDay,
  isSelectable,
  longDayName,
  monthOf,
  monthTitle,
  monthWeeks,
  shiftMonth,
  WEEKDAY_SHORT,
  type Month,
} from './calendar';
import { dayAfterKey } from './calendar_keys';
import { PickerFrame, pickerText } from './picker_frame';
import { rovingKeyProps, useRovingFocus, type WebKeyProps } from './roving_group';
import { AppIcon } from '../app_icon';

type CalendarDialogProps = {
  /**
   * The initial day may lie outside first … last; it is clamped before it becomes the choice.
   */
  request: DateRequest;
  onAnswer: (day: Date | undefined) => void;
};

// Keeps the time of day of the initial value, as the platform's picker does.
function withTimeOf(day: Date, time: Date): Date {
  // Works on a copy because setHours changes the Date in place, and the day passed in is the one
  // held in state. With an initial value of 14:37:12, choosing 24 December gives 24 December
  // 14:37:12.
  const result = new Date(day);
  result.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
  return result;
}

type MonthButtonProps = { direction: 'previous' | 'next'; isEnabled: boolean; onPress: () => void };

function MonthButton({ direction, isEnabled, onPress }: MonthButtonProps): ReactElement {
  const isPrevious = direction === 'previous';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPrevious ? 'Bulan sebelumnya' : 'Bulan berikutnya'}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
    >
      <AppIcon
        name={isPrevious ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={isEnabled ? AppColors.ink : AppColors.border}
      />
    </Pressable>
  );
}

type DayCellProps = {
  day: Date;
  isSelected: boolean;
  isEnabled: boolean;
  // The grid's one tab stop, which takes focus when the choice moves.
  activeRef: RefObject<View | null> | undefined;
  keys: WebKeyProps;
  onPress: () => void;
};

/**
 * Holds no state of its own. The presence of activeRef also decides the tab index, so the cell
 * that can receive focus is the same one the Tab key reaches.
 */
function DayCell({
  day,
  isSelected,
  isEnabled,
  activeRef,
  keys,
  onPress,
}: DayCellProps): ReactElement {
  return (
    <Pressable
      ref={activeRef}
      tabIndex={activeRef === undefined ? -1 : 0}
      {...keys}
      accessibilityRole="radio"
      accessibilityLabel={longDayName(day)}
      aria-checked={isSelected}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.dayCircle, isSelected && styles.selectedCircle]}>
        <Text
          style={[
            pickerText.cell,
            isSelected && pickerText.selectedCell,
            !isEnabled && pickerText.disabledCell,
          ]}
        >
          {day.getDate()}
        </Text>
      </View>
    </Pressable>
  );
}

// A month page with the days outside first … last greyed out; OK or Enter answers the highlighted
// day. The grid is one tab stop (the chosen day, or the page's first selectable one when the chosen
// day is on another page), focused when the dialog opens; keys move the choice and turn the page.
export function CalendarDialog({ request, onAnswer }: CalendarDialogProps): ReactElement {
  // Read from the request on the first render only; a later change of request.initial does not
  // move the choice.
  const [selected, setSelected] = useState(() => clampDay(request.initial, request));
  // Follows the clamped day rather than the raw initial value, so the dialog opens on a page that
  // holds the choice.
  const [page, setPage] = useState<Month>(() => monthOf(selected));
  const { activeRef, requestFocus } = useRovingFocus(true);
  // The neighbouring months are worked out once per render and used both for enabling a button and
  // for its press, so a button leads to the very month that was checked.
  const previous = shiftMonth(page, -1);
  const next = shiftMonth(page, 1);
  // With 20 December chosen and January on show, the tab stop is the first selectable day of
  // January. When this is undefined, no cell takes the ref or the tab stop.
  const activeDay = isInMonth(selected, page) ? selected : firstSelectableDay(page, request);
  // Answers the chosen day, not the focused one: after a page turn by button, Enter still sends
  // the day named in the headline.
  const confirm = () => onAnswer(withTimeOf(selected, request.initial));
  // Built for each cell, so a key counts from the cell that has focus. On a January page opened by
  // button, ArrowRight on the 1st goes to the 2nd even though the choice is still in December.
  const keysOf = (day: Date) =>
    rovingKeyProps({
      value: day,
      target: (key, current) => dayAfterKey(key, current, request),
      // Space arrives here too, with the cell's own day. The page has to follow the target, or its
      // cell might not be drawn; the focus request takes effect after that render, when the ref
      // sits on the new cell.
      onMove: (target) => {
        setSelected(target);
        setPage(monthOf(target));
        requestFocus();
      },
      onConfirm: confirm,
    });

  // Rows and cells are keyed by position, so turning the page reuses them with new days. Slots
  // without a day still draw an empty view of the same style, which keeps the days under their
  // weekday names.
  return (
    <PickerFrame
      title="Pilih tanggal"
      headline={longDayName(selected)}
      onDismiss={() => onAnswer(undefined)}
      onConfirm={confirm}
      testID="date-picker"
    >
      <View style={styles.monthRow}>
        <MonthButton
          direction="previous"
          isEnabled={canShowMonth(previous, request)}
          onPress={() => setPage(previous)}
        />
        <Text style={styles.monthTitle} accessibilityRole="header">
          {monthTitle(page)}
        </Text>
        <MonthButton
          direction="next"
          isEnabled={canShowMonth(next, request)}
          onPress={() => setPage(next)}
        />
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants">
        {WEEKDAY_SHORT.map((name) => (
          <Text key={name} style={styles.weekday} aria-hidden>
            {name}
          </Text>
        ))}
      </View>
      <View accessibilityRole="radiogroup" aria-label={monthTitle(page)}>
        {monthWeeks(page).map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) =>
              day === undefined ? (
                <View key={column} style={styles.cell} />
              ) : (
                <DayCell
                  key={column}
                  day={day}
                  isSelected={isSameDay(day, selected)}
                  isEnabled={isSelectable(day, request)}
                  activeRef={
                    activeDay !== undefined && isSameDay(day, activeDay) ? activeRef : undefined
                  }
                  keys={keysOf(day)}
                  onPress={() => setSelected(day)}
                />
              ),
            )}
          </View>
        ))}
      </View>
    </PickerFrame>
  );
}

/**
 * Cells share the row equally: a card at its full 360 less 12 of padding on both sides leaves 336,
 * or 48 for each of seven columns. The 40 wide circle with radius 20 sits centred inside.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: inter(700),
    fontSize: 15,
    color: AppColors.ink,
  },
  monthButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.primarySoft },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: inter(600),
    fontSize: 12,
    color: AppColors.muted,
    paddingVertical: 6,
  },
  cell: { flex: 1, minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { backgroundColor: AppColors.primary },
});
