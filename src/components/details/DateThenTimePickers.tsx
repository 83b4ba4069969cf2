import type { DateThenTime } from '../../hooks/useDateThenTime';
import { DateTimePicker } from '../../platform/dateTimePicker';

/** The two pickers of a date-then-time flow: `<id>.date` and `<id>.time`. */
export default function DateThenTimePickers<K extends string>({
  flow,
  testID,
}: {
  flow: DateThenTime<K>;
  testID: string;
}) {
  return (
    <>
      <DateTimePicker {...flow.dateProps} testID={`${testID}.date`} />
      <DateTimePicker {...flow.timeProps} testID={`${testID}.time`} />
    </>
  );
}
