// Run as a child process under a chosen TZ: prints the range of each menu entry at each given
// instant and the task summary's due text of each given due date, as JSON.
import { rangeOf, summaryDueText, type WorkloadRangeValue } from '../workload';

const [instants, dueDates] = JSON.parse(process.argv[2] ?? '[[],[]]') as [string[], string[]];
const values: WorkloadRangeValue[] = [0, 1, 2, 3];
process.stdout.write(
  JSON.stringify({
    ranges: instants.map((at) => values.map((v) => rangeOf(v, new Date(at)))),
    dueTexts: dueDates.map(summaryDueText),
  }),
);
