/*
 * Exercises the rules of the Files tab as plain functions: walking the folder trail, choosing
 * upload and move folders, searching, and reading a listing answer. Small builders make folders,
 * files and trail entries, and tables of cases feed them to the functions. Upload stamps depend on
 * the device's zone, so those cases run through a probe in a named zone instead of calling the
 * functions here.
 */
import type { Folder, FolderFile } from '../services/api/types';
import { runInZone } from './testing/runInZone';
import {
  keptChoice,
  listingOf,
  MAIN_FOLDER,
  moveSourceId,
  moveTargets,
  nextTrail,
  NO_CHOICE,
  ROOT_ENTRY,
  ROOT_TRAIL,
  searchListing,
  uploadFolderId,
  type Trail,
  type TrailEntry,
  type TrailStep,
} from './projectFiles';

const entry = (
  folderId: number,
  folderName: string,
  folderType: 'PROJECT' | 'TASK' = 'PROJECT',
): TrailEntry => ({
  folderId,
  folderName,
  folderType,
});
const designs = entry(11, 'Designs');
const logos = entry(21, 'Logos');
const drafts = entry(31, 'Drafts');
const depth2: Trail = [ROOT_ENTRY, designs, logos];

/**
 * MAIN_FOLDER fills the fields no case looks at; its null id and its name are overwritten, so a
 * built folder is not mistaken for the pseudo root.
 */
const folder = (
  folderId: number | null,
  folderName: string,
  folderType: 'PROJECT' | 'TASK' = 'PROJECT',
): Folder => ({
  ...MAIN_FOLDER,
  folderId,
  folderName,
  folderType,
  projectId: 9,
});

const projectFile = (id: number, name: string): FolderFile => ({
  fileType: 'PROJECT',
  projectFileId: id,
  projectFileName: name,
  projectFileUrl: `https://files.example.test/${id}`,
  projectFileSize: 10,
  projectFileAddedOn: '2024-03-05T10:00:00Z',
  firstName: 'Noah',
  lastName: 'Berg',
});
const taskFile = (id: number, name: string): FolderFile => ({
  fileType: 'TASK',
  taskFileId: id,
  taskId: 4,
  taskFileName: name,
  taskFileUrl: `https://files.example.test/t${id}`,
  taskFileSize: 10,
  taskFileDate: '2024-03-05T10:00:00Z',
  firstName: 'Noah',
  lastName: 'Berg',
});

describe('folder trail', () => {
  // The trail depth2 has three entries, so crumb 1 keeps the first two, and crumb 5 lies outside
  // and hands the trail back unchanged.
  test.each<[string, Trail, TrailStep, Trail]>([
    ['opening at the root', ROOT_TRAIL, { kind: 'open', folder: designs }, [ROOT_ENTRY, designs]],
    [
      'opening a sub-folder keeps the parent',
      [ROOT_ENTRY, designs],
      { kind: 'open', folder: logos },
      depth2,
    ],
    ['opening at depth 2', depth2, { kind: 'open', folder: drafts }, [...depth2, drafts]],
    ['the root crumb', depth2, { kind: 'crumb', index: 0 }, ROOT_TRAIL],
    ['a middle crumb', depth2, { kind: 'crumb', index: 1 }, [ROOT_ENTRY, designs]],
    ['the last crumb changes nothing', depth2, { kind: 'crumb', index: 2 }, depth2],
    ['a crumb past the end changes nothing', depth2, { kind: 'crumb', index: 5 }, depth2],
    ['shown again, at any depth', depth2, { kind: 'root' }, ROOT_TRAIL],
  ])('%s', (_name, trail, step, expected) => {
    // Contents are compared, not identity: the last crumb slices the trail into a new array that
    // holds the same three entries.
    expect(nextTrail(trail, step)).toEqual(expected);
  });

  // The two ids differ only at the root, where an upload names "default" but a move has null as
  // its source.
  test.each<[string, Trail, string | number, string | number | null]>([
    ['root', ROOT_TRAIL, 'default', null],
    ['first level', [ROOT_ENTRY, designs], 11, 11],
    ['depth 2', depth2, 21, 21],
  ])('uploads and moves act on the folder shown: %s', (_name, trail, upload, source) => {
    expect(uploadFolderId(trail)).toBe(upload);
    expect(moveSourceId(trail)).toBe(source);
  });
});

describe('move targets', () => {
  // Folder 13 is a real folder that happens to be called "Main", and folder 14 belongs to a task,
  // so it must never appear among the targets.
  const rootFolders = [
    folder(11, 'Designs'),
    folder(12, 'Contracts'),
    folder(13, 'Main'),
    folder(14, 'Sign-in flow', 'TASK'),
  ];
  // The id is printed with the name to tell apart two folders called "Designs", and the real
  // "13:Main" from the pseudo root "null:Main".
  const names = (targets: Folder[]) => targets.map((f) => `${String(f.folderId)}:${f.folderName}`);

  // The pseudo root is pushed after the filtered folders, so it comes last in the expected lists.
  // The check for an existing "Main" runs on the filtered targets and is case-sensitive: "main", a
  // task folder "Main" and the shown folder itself do not suppress it.
  test.each<[string, Trail, readonly Folder[], string[]]>([
    [
      'root: every project folder, no pseudo root',
      ROOT_TRAIL,
      rootFolders,
      ['11:Designs', '12:Contracts', '13:Main'],
    ],
    [
      'inside a folder: not itself; a root folder "Main" stands for the root',
      [ROOT_ENTRY, designs],
      rootFolders,
      ['12:Contracts', '13:Main'],
    ],
    [
      'a sub-folder: its parent is a target',
      depth2,
      rootFolders,
      ['11:Designs', '12:Contracts', '13:Main'],
    ],
    [
      'inside the root folder "Main": the pseudo root is offered in its place',
      [ROOT_ENTRY, entry(13, 'Main')],
      rootFolders,
      ['11:Designs', '12:Contracts', 'null:Main'],
    ],
    [
      'no root folder "Main": the pseudo root is added',
      [ROOT_ENTRY, designs],
      [folder(11, 'Designs'), folder(12, 'Contracts'), folder(13, 'main')],
      ['12:Contracts', '13:main', 'null:Main'],
    ],
    [
      'a task folder "Main" is no target and hides nothing',
      [ROOT_ENTRY, designs],
      [folder(12, 'Contracts'), folder(16, 'Main', 'TASK')],
      ['12:Contracts', 'null:Main'],
    ],
    [
      'another folder of the same name is still a target',
      [ROOT_ENTRY, designs],
      [folder(11, 'Designs'), folder(15, 'Designs')],
      ['15:Designs', 'null:Main'],
    ],
    ['the only folder, shown', [ROOT_ENTRY, designs], [folder(11, 'Designs')], ['null:Main']],
    ['nothing at the root', ROOT_TRAIL, [folder(14, 'Sign-in flow', 'TASK')], []],
  ])('%s', (_name, trail, folders, expected) => {
    expect(names(moveTargets(folders, trail))).toEqual(expected);
  });

  test('computed afresh: a folder left out once comes back from elsewhere', () => {
    // The result is dropped on purpose: had this call removed folder 11 from rootFolders itself,
    // the next call could not offer it again.
    moveTargets(rootFolders, [ROOT_ENTRY, designs]);
    expect(names(moveTargets(rootFolders, depth2))).toContain('11:Designs');
  });

  // Without folder 13 the pseudo root joins the targets, which lets a choice of null survive.
  const withoutMain = rootFolders.filter((f) => f.folderName !== 'Main');
  // A choice of null means the root and matches only a target whose id is null. With the real
  // "Main" offered, no such target exists and the choice falls back to NO_CHOICE; so does 11, the
  // folder being shown.
  test.each<[string, readonly Folder[], string | number | null, string | number | null]>([
    ['a target still offered', rootFolders, 12, 12],
    ['the root', withoutMain, null, null],
    ['the root, now that a root folder "Main" stands for it', rootFolders, null, NO_CHOICE],
    ['the folder now shown', rootFolders, 11, NO_CHOICE],
    ['nothing', rootFolders, NO_CHOICE, NO_CHOICE],
  ])('an earlier choice of %s', (_name, folders, choice, kept) => {
    expect(keptChoice(choice, moveTargets(folders, [ROOT_ENTRY, designs]))).toBe(kept);
  });
});

describe('search', () => {
  // Names mix upper and lower case and both file types, so a search has to ignore case and read
  // the name field that belongs to each type.
  const full = {
    folders: [folder(11, 'Designs'), folder(14, 'Sign-in FLOW', 'TASK')],
    files: [projectFile(1, 'Logo.PNG'), taskFile(2, 'flow-chart.pdf'), projectFile(3, 'notes.txt')],
  };
  const shownNames = (text: string) => {
    const { folders, files } = searchListing(full, text);
    return [
      ...folders.map((f) => f.folderName),
      ...files.map((f) => (f.fileType === 'PROJECT' ? f.projectFileName : f.taskFileName)),
    ];
  };

  // The text is matched as a plain substring: ".p" finds "Logo.PNG" and "flow-chart.pdf" but not
  // "notes.txt".
  test.each<[string, string[]]>([
    ['', ['Designs', 'Sign-in FLOW', 'Logo.PNG', 'flow-chart.pdf', 'notes.txt']],
    ['logo', ['Logo.PNG']],
    ['FLOW', ['Sign-in FLOW', 'flow-chart.pdf']],
    ['.p', ['Logo.PNG', 'flow-chart.pdf']],
    ['zzz', []],
  ])('%p shows %p', (text, expected) => {
    expect(shownNames(text)).toEqual(expected);
  });

  test('a row without its name never matches and never throws', () => {
    // The casts let rows without a name past the type checker, as a back end could send them; a
    // missing name is read as empty text, which no search matches.
    const odd = { folders: [{} as Folder], files: [{ fileType: 'PROJECT' } as FolderFile] };
    expect(searchListing(odd, 'a')).toEqual({ folders: [], files: [] });
  });
});

describe('listing answer', () => {
  // The number is the count of folders and files left together; null means the answer was refused
  // as a whole. In the second case null, "x" and 3 are dropped and only folder A remains.
  test.each<[string, unknown, number | null]>([
    ['a listing', { folders: [folder(1, 'A')], files: [projectFile(1, 'a')] }, 2],
    ['bad rows are left out', { folders: [null, 'x', folder(1, 'A')], files: [3] }, 1],
    ['no files list', { folders: [] }, null],
    ['a list', [], null],
    ['nothing', null, null],
  ])('%s', (_name, data, rows) => {
    const listing = listingOf(data);
    // Keeping null apart from a count of 0 stops a refused answer from passing as an empty
    // listing.
    expect(listing === null ? null : listing.folders.length + listing.files.length).toBe(rows);
  });
});

describe('upload stamps, read in the device zone', () => {
  const inZone = (zone: string, stamps: unknown[]) =>
    runInZone<[day: string, moment: string][]>('uploadStampProbe.ts', zone, stamps);

  // 23:30 UTC on the 2nd; half past midnight on the 3rd at +05:30; a stamp without an offset.
  const STAMPS = ['2026-01-02T23:30:00Z', '2026-01-03T00:30:00+05:30', '2026-01-02T23:30:00', ''];
  // Each row lists the moments of the first two stamps only. In Kolkata, 23:30 UTC plus 5:30 is
  // 05:00 on the 3rd; the second stamp is 19:00 UTC on the 2nd, hence 07:00 pm in the UTC row.
  test.each([
    ['UTC', ['2026/01/02 | 11:30 pm', '2026/01/02 | 07:00 pm']],
    ['Pacific/Honolulu', ['2026/01/02 | 01:30 pm', '2026/01/02 | 09:00 am']],
    ['Asia/Kolkata', ['2026/01/03 | 05:00 am', '2026/01/03 | 12:30 am']],
    ['America/New_York', ['2026/01/02 | 06:30 pm', '2026/01/02 | 02:00 pm']],
  ])('in %s', (zone, moments) => {
    // The expected day is cut from the expected moment, so "2026/01/03 | 05:00 am" gives
    // "2026-01-03" and the two cannot disagree.
    const days = moments.map((m) => m.slice(0, 10).replaceAll('/', '-'));
    // The last two entries are the same for every zone: a stamp without an offset is shown as
    // written, and an empty one gives empty texts.
    expect(inZone(zone, STAMPS)).toEqual([
      [days[0], moments[0]],
      [days[1], moments[1]],
      ['2026-01-02', '2026/01/02 | 11:30 pm'],
      ['', ''],
    ]);
  });
});
