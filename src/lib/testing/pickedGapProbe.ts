// Run as a child process under a chosen TZ: picks each given day and time through the web
// picker's inputs, as the add-task form and the meeting wizard do, and prints what each shows
// and sends, as JSON.
import { momentText, wallClockText } from '../addTask';
import { formatMoment, localWallClock, pickedWallClock } from '../dates';
import { initiateArgs, onDay } from '../meetingWizard';
import {
  fromInputValue,
  mergePicked,
  timeDialogStart,
  toInputValue,
} from '../../platform/dateTimePicker/values';

const [now, picks] = JSON.parse(process.argv[2] ?? '["",[]]') as [
  string,
  [day: string, time: string | null][],
];
// The pickers open on now until something is picked.
const opened = new Date(now);

process.stdout.write(
  JSON.stringify(
    picks.map(([dayText, timeText]) => {
      const day = fromInputValue('date', dayText, opened)!;
      const time = timeText === null ? null : fromInputValue('time', timeText, opened)!;
      const task = { shown: momentText({ day, time }), sent: wallClockText({ day, time }) };
      // A phone's time dialog starts on a day without a jump, at the same time of day.
      const dialogStart = localWallClock(timeDialogStart(day));
      if (timeText === null) return { task, dialogStart };
      // The wizard's time pickers open on the meeting's day; a phone dialog answers a moment
      // that mergePicked puts on that day.
      const onMeetingDay = onDay(day, opened);
      const scheduled = fromInputValue('time', timeText, onMeetingDay)!;
      const actual = mergePicked('time', onMeetingDay, time!);
      const [, , , sentScheduled, sentActual] = initiateArgs(1, {
        day,
        topic: 'T',
        venue: 'V',
        scheduled,
        actual,
        duration: '5',
      });
      // The start picker opened again on what it confirmed, and confirmed unchanged.
      const reopened = onDay(day, scheduled);
      const shownAgain = toInputValue('time', reopened);
      const reopen = {
        shown: shownAgain,
        sent: pickedWallClock(day, fromInputValue('time', shownAgain, reopened)),
      };
      return {
        task,
        dialogStart,
        reopen,
        meeting: {
          shown: [formatMoment(scheduled, 'hh:mmA'), formatMoment(actual, 'hh:mmA')],
          sent: [sentScheduled, sentActual],
        },
      };
    }),
  ),
);
