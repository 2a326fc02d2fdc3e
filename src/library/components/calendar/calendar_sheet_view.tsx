/*
 * Shows a month calendar between two limits and hands back the chosen day when "Сонгох" is
 * pressed. A tap on a day only changes the local `selected` state, which marks the day; `onDone`
 * is called by the button alone, so closing the sheet any other way reports no day from here. The
 * calendar library does the month layout and paging, while the header and the day cells are drawn
 * by this module's own components. Days cross to and from the library as "yyyy-MM-dd" keys and are
 * local midnights everywhere else.
 */
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { toFormattedString } from '@/library/extensions/date';
import { ioFont } from '@/library/theme/io_fonts';
import { dayKey, dayOf, fromDayKey } from './calendar_days';
import { themedStyles, useColors, useScheme } from '@/library/theme/io_theme_state';

/**
 * `selectedDate` is expected to lie inside the limits: `CalendarSheet` clamps it before it gets
 * here, and this view does not check it again. Both limits can themselves be chosen, and `onDone`
 * receives a local midnight.
 */
export type CalendarSheetViewProps = {
  selectedDate: Date;
  firstDay: Date;
  lastDay: Date;
  onDone: (day: Date) => void;
};

/** Monday first; the first caption is a Cyrillic Д with a Latin a. */
export const kWeekdayCaptions = ['Дa', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя', 'Ня'];

/**
 * One model can serve all sheets because it is immutable. It stays enabled, since a day is
 * selected from the start.
 */
const chooseButton = IOButtonModel.wide('Сонгох');

/**
 * Numbers the months in one run so that they compare across years: December 2023 is 2023 * 12 + 11
 * = 24287 and January 2024 is 24288.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * What the library passes to a custom header. Both are optional: without `month` the header shows
 * the current month, and without `addMonth` the arrows do nothing.
 */
type HeaderProps = { month?: { toDate(): Date }; addMonth?: (count: number) => void };

/**
 * Builds the header component around the limits, because the library renders it with its own props
 * and these do not carry them. Each call yields a new component type, so calling it on every
 * render would make React remount the header each time. Captions from index 5 on, Saturday and
 * Sunday, get the weekend colour.
 */
function makeHeader(firstDay: Date, lastDay: Date) {
  return function CalendarSheetHeader({ month, addMonth }: HeaderProps) {
    const styles = useStyles();
    const shown = month ? month.toDate() : new Date();
    // Whole months are compared, not days: with a first day of 20 March, the arrow leads back from
    // April to March and is off in March.
    const canBack = monthIndex(shown) > monthIndex(firstDay);
    const canForward = monthIndex(shown) < monthIndex(lastDay);
    return (
      <View>
        <View style={styles.header}>
          <Arrow icon="chevron.left.svg" label="Өмнөх сар" enabled={canBack} onPress={() => addMonth?.(-1)} />
          <Text style={styles.month} accessibilityRole="header">
            {toFormattedString(shown, 'yyyy/MM')}
          </Text>
          <Arrow
            icon="chevron.right.svg"
            label="Дараагийн сар"
            enabled={canForward}
            onPress={() => addMonth?.(1)}
          />
        </View>
        <View style={styles.weekdays}>
          {kWeekdayCaptions.map((caption, i) => (
            <Text key={caption} style={[styles.weekday, i >= 5 ? styles.weekend : null]}>
              {caption}
            </Text>
          ))}
        </View>
      </View>
    );
  };
}

/**
 * Draws one paging arrow. `hitSlop` widens the touch area of the 40-point box to 40 + 2 * 8 = 56
 * points without moving its neighbours.
 */
function Arrow({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      hitSlop={8}
      style={styles.arrow}
    >
      <IOIconWidget icon={icon} size={20} color={enabled ? c.primary : c.textFaint} />
    </Pressable>
  );
}

type DayProps = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean };
  onPress?: (date?: DateData) => void;
};

/**
 * Draws one day cell in place of the library's own. `memo` skips a cell whose props are shallowly
 * equal to the last ones.
 */
const CalendarDay = memo(function CalendarDay({ date, state, marking, onPress }: DayProps) {
  const styles = useStyles();
  // A cell without a date is an empty box of the same size, so the other days keep their columns.
  if (!date) return <View style={styles.day} />;
  const disabled = state === 'disabled';
  const selected = marking?.selected === true;
  // `state` is a single word, so a cell is disabled or today, not both. Selection comes separately
  // through `marking` and may fall on today; the selected background then wins.
  const today = state === 'today';
  // The day's name starts with the number it shows, then its date as the app writes dates, so a
  // screen reader, voice control and a test read the same.
  const name = `${date.day}, ${toFormattedString(fromDayKey(date.dateString), 'yyyy/MM/dd')}`;
  return (
    <Pressable
      onPress={disabled ? undefined : () => onPress?.(date)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={disabled}
      // A button has no selected state on the web; there the chosen day is the pressed one.
      {...(Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : { 'aria-selected': selected })}
      style={[styles.day, selected ? styles.selected : today ? styles.today : null]}
    >
      <Text
        style={[styles.dayText, disabled ? styles.disabled : null, selected ? styles.selectedText : null]}
      >
        {date.day}
      </Text>
    </Pressable>
  );
});

export function CalendarSheetView({ selectedDate, firstDay, lastDay, onDone }: CalendarSheetViewProps) {
  const styles = useStyles();
  const c = useColors();
  const scheme = useScheme();
  // Read on the first render only; a later `selectedDate` does not move the choice. Held here
  // rather than in the calendar, it survives the remount on a theme change.
  const [selected, setSelected] = useState(() => dayOf(selectedDate));
  // Kept in state so that the header remains the same component type for the life of the sheet.
  // The limits are therefore those of the first render.
  const [Header] = useState(() => makeHeader(firstDay, lastDay));
  // `fromDayKey` builds the date from its parts. `new Date('2024-05-01')` would be midnight UTC,
  // which is still 30 April west of Greenwich.
  const onDayPress = useCallback((day: DateData) => setSelected(fromDayKey(day.dateString)), []);
  const key = dayKey(selected);
  return (
    <View style={styles.content} accessibilityLabel="Огноо сонгох">
      <View style={styles.card}>
        <Calendar
          // The library reads its theme once: a new palette draws a new calendar, on the chosen day.
          key={scheme}
          initialDate={key}
          minDate={dayKey(firstDay)}
          maxDate={dayKey(lastDay)}
          firstDay={1}
          // React 19 drops the library's default props: the month title format is passed here.
          monthFormat="yyyy/MM"
          hideExtraDays
          enableSwipeMonths
          disableAllTouchEventsForDisabledDays
          markedDates={{ [key]: { selected: true } }}
          onDayPress={onDayPress}
          customHeader={Header}
          dayComponent={CalendarDay}
          theme={{ calendarBackground: c.surface }}
        />
      </View>
      <IOButtonWidget model={chooseButton} onTap={() => onDone(selected)} />
    </View>
  );
}

/**
 * Side of a day cell. Half of it as the radius, 20, makes the background a circle, and the weekday
 * captions share the width so that they stand over their columns.
 */
const kDay = 40;

const useStyles = themedStyles((c) => ({
  content: { paddingHorizontal: 16, paddingTop: 4, gap: 16 },
  card: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 8,
    backgroundColor: c.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  month: ioFont('bold', 16, c.text),
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  weekday: { ...ioFont('medium', 12, c.textSecondary), width: kDay, textAlign: 'center' },
  weekend: { color: c.danger },
  day: { width: kDay, height: kDay, borderRadius: kDay / 2, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: c.chip },
  selected: { backgroundColor: c.primary },
  dayText: ioFont('medium', 14, c.text),
  disabled: { color: c.textFaint },
  selectedText: { color: c.onPrimary },
}));
