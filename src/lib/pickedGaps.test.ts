/*
 * Checks that a time of day skipped by a clock change is still shown and sent exactly as it was
 * picked. For each zone, one probe run takes all of that zone's picks and answers with one result
 * per pick, which the tests look up by position. A last group pins the date on which the time
 * dialog opens.
 */
import { runInZone } from './testing/runInZone';

const inZone = (zone: string, now: string, picks: [string, string | null][]) =>
  runInZone<
    {
      task: { shown: string; sent: string };
      dialogStart: string;
      /**
       * Read only for picks that have a time; the day-only pick has no meeting or reopen check.
       */
      meeting?: { shown: string[]; sent: string[] };
      reopen?: { shown: string; sent: string };
    }[]
  >('pickedGapProbe.ts', zone, [now, picks]);

// Each day is the day that zone's clocks jump forward; the time lies in the skipped span. A time
// of day that exists everywhere rides along as a control.
const GAPS: [zone: string, day: string, time: string | null, shown: string, sent: string][] = [
  ['Europe/London', '2026-03-29', '01:30', '01:30AM 29th March 2026', '2026-03-29T01:30:00'],
  ['Australia/Lord_Howe', '2026-10-04', '02:15', '02:15AM 4th October 2026', '2026-10-04T02:15:00'],
  ['America/St_Johns', '2026-03-08', '02:30', '02:30AM 8th March 2026', '2026-03-08T02:30:00'],
  ['Pacific/Chatham', '2026-09-27', '03:00', '03:00AM 27th September 2026', '2026-09-27T03:00:00'],
  ['America/Santiago', '2026-09-06', '00:30', '12:30AM 6th September 2026', '2026-09-06T00:30:00'],
  ['America/Santiago', '2026-09-06', null, '6th September 2026', '2026-09-06T00:00:00'],
  ['America/Santiago', '2026-09-05', '23:45', '11:45PM 5th September 2026', '2026-09-05T23:45:00'],
];

// The pickers open on now: noon, a time that exists on every day here.
const NOW = '2026-01-15T12:00:00';

describe.each([...new Set(GAPS.map((g) => g[0]))])(
  'a time picked on a daylight-saving day, device in %s',
  (zone) => {
    const cases = GAPS.filter((g) => g[0] === zone);
    let result: ReturnType<typeof inZone>;
    // The test tables are built before this hook runs, so they carry only an index, and result is
    // read inside the test bodies.
    beforeAll(() => {
      result = inZone(
        zone,
        NOW,
        cases.map(([, day, time]) => [day, time]),
      );
    });

    test.each(cases.map((c, i) => [c[1], c[2], i, c] as const))(
      '%s at %s: the add-task form sends the time it shows',
      (_day, _time, i, [, , , shown, sent]) => {
        expect(result[i]!.task).toEqual({ shown, sent });
      },
    );

    // The index comes from the unfiltered cases, because result follows that order: in Santiago
    // the 23:45 pick is second after filtering but still third in result.
    test.each(
      cases.filter((c) => c[2] !== null).map((c) => [c[1], c[2], cases.indexOf(c), c] as const),
    )(
      '%s at %s: the meeting wizard shows and sends the time picked',
      (_day, time, i, [, , , , sent]) => {
        const shownTime = shown12(time!);
        expect(result[i]!.meeting).toEqual({ shown: [shownTime, shownTime], sent: [sent, sent] });
      },
    );

    test.each(
      cases.filter((c) => c[2] !== null).map((c) => [c[1], c[2], cases.indexOf(c), c] as const),
    )(
      '%s at %s: the meeting start picker opens again on the time picked and keeps it',
      (_day, time, i, [, , , , sent]) => {
        expect(result[i]!.reopen).toEqual({ shown: time, sent });
      },
    );
  },
);

describe('where a phone time dialog starts', () => {
  // A gap day opens on noon of the day before, while 5 September in Santiago, which has no gap,
  // keeps its own date.
  test.each([
    ['Europe/London', '2026-03-29', '2026-03-28T12:00:00'],
    ['America/Santiago', '2026-09-06', '2026-09-05T12:00:00'],
    ['America/Santiago', '2026-09-05', '2026-09-05T12:00:00'],
  ])('in %s a time picked for %s starts on %s', (zone, day, start) => {
    expect(inZone(zone, NOW, [[day, null]])[0]!.dialogStart).toBe(start);
  });
});

/**
 * Hour 0 leaves remainder 0 and becomes 12, so "00:30" gives "12:30AM"; "23:45" gives "11:45PM".
 */
function shown12(time: string) {
  const [h, m] = time.split(':').map(Number) as [number, number];
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')}${h < 12 ? 'AM' : 'PM'}`;
}
