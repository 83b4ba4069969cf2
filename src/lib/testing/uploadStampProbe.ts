// Run as a child process under a chosen TZ: prints the upload day and moment of each given stamp,
// as JSON.
import { fileDay, fileMoment } from '../projectFiles';

const stamps = JSON.parse(process.argv[2] ?? '[]') as unknown[];
process.stdout.write(JSON.stringify(stamps.map((s) => [fileDay(s), fileMoment(s)])));
