import { useMemo } from 'react';
// The calendar alone, not the package root, which brings agendas and lists along.
import Calendar from 'react-native-calendars/src/calendar';

import { daysOf, nextRange, type DayRange } from '../lib/dateRange';
import { Colors } from './Colors';

export interface RangeCalendarProps {
  range: DayRange;
  onChange: (range: DayRange) => void;
  /** Month shown first ("YYYY-MM-DD"); the range's start, else today. */
  initialDate?: string;
  /** Days are `<testID>.day_YYYY-MM-DD`. */
  testID?: string;
}

/** A month calendar, weeks from Monday, on which taps choose a range of days. */
export default function RangeCalendar({
  range,
  onChange,
  initialDate,
  testID = 'rangeCalendar',
}: RangeCalendarProps) {
  const marked = useMemo(() => {
    const days = daysOf(range);
    return Object.fromEntries(
      days.map((day, i) => [
        day,
        {
          startingDay: i === 0,
          endingDay: i === days.length - 1,
          color: Colors.darkBlue,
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
      initialDate={initialDate ?? range.start}
      onDayPress={(day: { dateString: string }) => onChange(nextRange(range, day.dateString))}
      enableSwipeMonths
    />
  );
}
