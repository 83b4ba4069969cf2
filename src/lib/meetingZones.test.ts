// The meeting rules read local wall-clock time: run their tests again with the device in two
// zones five and a half hours apart.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const SUITES = ['src/lib/meetingList.test.ts', 'src/lib/meetingWizard.test.ts'];

test.each(['UTC', 'Asia/Kolkata'])(
  'the meeting rules hold with the device in %s',
  (zone) => {
    const run = spawnSync('npx', ['jest', '--ci', '--maxWorkers=1', ...SUITES], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect({ status: run.status, output: run.status === 0 ? '' : run.stderr }).toEqual({
      status: 0,
      output: '',
    });
  },
  120_000,
);
