import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
// The calendar alone, not the package root, which brings agendas and lists along.
import Calendar from 'react-native-calendars/src/calendar';

import { daysOf, nextRange, type DayRange } from '../lib/dateRange';
import { localDay } from '../lib/dates';
import { Colors } from './Colors';

// One-letter day labels; the calendar reads the locale's short day names, Sunday first.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const locales = require('xdate') as { locales: Record<string, unknown>; defaultLocale: string };
locales.locales.app = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};
locales.defaultLocale = 'app';

export interface RangeCalendarProps {
  range: DayRange;
  onChange: (range: DayRange) => void;
  /** Month shown first ("YYYY-MM-DD"); the range's start, else today. */
  initialDate?: string;
  /** Days are `<testID>.day_YYYY-MM-DD`. */
  testID?: string;
}

const theme = {
  todayBackgroundColor: Colors.lightBlue,
  todayTextColor: Colors.white,
  arrowColor: Colors.darkBlue,
  textDayHeaderFontWeight: '600' as const,
};

/** A month calendar, weeks from Monday, on which taps choose a range of days. */
export default function RangeCalendar({
  range,
  onChange,
  initialDate,
  testID = 'rangeCalendar',
}: RangeCalendarProps) {
  const { width } = useWindowDimensions();
  const marked = useMemo(() => {
    const days = daysOf(range);
    return Object.fromEntries(
      days.map((day, i) => [
        day,
        {
          startingDay: i === 0,
          endingDay: i === days.length - 1,
          color: Colors.selectedRange,
          textColor: Colors.white,
        },
      ]),
    );
  }, [range]);

  return (
    <Calendar
      testID={testID}
      firstDay={1}
      markingType="period"
      markedDates={marked}
      // Today from our clock: the calendar's own date library keeps the Date it loaded with.
      initialDate={initialDate ?? range.start ?? localDay()}
      onDayPress={(day: { dateString: string }) => onChange(nextRange(range, day.dateString))}
      enableSwipeMonths
      theme={theme}
      style={{ width: Math.max(0, width - 60) }}
    />
  );
}
