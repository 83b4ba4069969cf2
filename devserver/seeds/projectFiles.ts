// Seed of the project files area: a project of its own with folders two levels deep, pictures,
// documents, and a task whose attachment shows as a task folder.
import { deflateSync } from 'node:zlib';

import { type ProjectRecord, taskRecord, type TaskRecord } from '../records';
import type { SeededTaskFile } from './taskFiles';

export const FILES_AREA_PROJECT_ID = 130;
export const FILES_AREA_PROJECT_NAME = 'Foxglove Files';
export const FILES_AREA_TASK_ID = 5301;
/**
 * The same value as NOAH_ID in ids.ts. The two must stay equal, or this project's only member
 * would no longer be the Noah of the other seeds.
 */
const NOAH_ID = '3f2b8c1e-6a4d-4e2f-9b1a-7c5d0e8f1a03';

/**
 * A folder points to its parent by folderId, so the parent must be in the same list.
 */
export interface SeededFolder {
  folderId: number;
  folderName: string;
  /** null: the project root. */
  parentFolder: number | null;
  /**
   * An age in days, not a date, since the seed is built without knowing the present time.
   */
  daysAgo: number;
}

export interface SeededProjectFile {
  projectFileId: number;
  /** null: the project root. */
  folderId: number | null;
  name: string;
  contentType: string;
  data: Buffer;
  daysAgo: number;
}

/**
 * Lookup table of the CRC-32 that PNG uses: entry n is the remainder of the byte n after eight bit
 * steps. For 128, seven shifts leave 1 and the eighth step gives 0xedb88320. The final shift by 0
 * makes the signed result of XOR unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones, folds in one byte at a time through the table and inverts the result.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Made unsigned again, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Wraps data as a PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data. The empty IEND chunk therefore has length 0 and
 * takes 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real picture in two colour bands, so the viewer has something to show. */
export function bandedPng(width: number, height: number, top: number[], bottom: number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. The pixel rows below must match this layout.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Every PNG row opens with a filter byte; 0 means the pixels are stored unchanged. A row 96
    // pixels wide is thus 1 + 96 x 3 = 289 bytes.
    rows.push(0);
    // With a height of 64, rows 0 to 31 take the top colour. With an odd height the middle row
    // does too.
    const [r, g, b] = y < height / 2 ? top : bottom;
    for (let x = 0; x < width; x++) rows.push(r!, g!, b!);
  }
  // The signature and the header must come first and IEND last. deflateSync writes the zlib format
  // that IDAT requires; raw deflate output would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Gives the document files below their bytes. They hold short plain text whatever their content
 * type says; only the PNG files are built in their real format.
 */
const text = (body: string) => Buffer.from(body, 'utf8');

/**
 * Ties its rows together by id: the attachment to the one task, folders 911 and 912 to folder 901,
 * and each file to a folder or the root. Changing an id means changing every row that refers to
 * it.
 */
export function projectFilesSeed(): {
  project: ProjectRecord;
  tasks: TaskRecord[];
  taskFiles: SeededTaskFile[];
  folders: SeededFolder[];
  files: SeededProjectFile[];
  uploadedBy: string;
} {
  return {
    uploadedBy: NOAH_ID,
    project: {
      projectId: FILES_AREA_PROJECT_ID,
      projectName: FILES_AREA_PROJECT_NAME,
      clientId: 'Foxglove Holdings',
      projectAlias: 'FF',
      projectStatus: 'ongoing',
      projectStartDate: '2026-01-05T09:00:00+00:00',
      projectEndDate: '2027-06-30T17:00:00+00:00',
      weightMeasure: 'time',
      members: [
        {
          userId: NOAH_ID,
          projectRoleId: 1,
          projectJobRoleName: 'Project Manager',
          isUserBlocked: 0,
        },
      ],
      pinnedBy: new Set(),
    },
    tasks: [
      taskRecord({
        taskId: FILES_AREA_TASK_ID,
        projectId: FILES_AREA_PROJECT_ID,
        secondaryTaskId: 'FF-1',
        taskName: 'Product photo shoot',
        taskStatus: 'open',
        issueType: 'design',
        taskAssignee: NOAH_ID,
        taskInitiator: NOAH_ID,
      }),
    ],
    taskFiles: [
      {
        taskFileId: 7301,
        taskId: FILES_AREA_TASK_ID,
        taskFileName: 'shot-list.txt',
        contentType: 'text/plain',
        text: 'Front, back, side and the box.\n',
        uploadedBy: NOAH_ID,
        daysAgo: 2,
      },
    ],
    folders: [
      { folderId: 901, folderName: 'Designs', parentFolder: null, daysAgo: 20 },
      { folderId: 902, folderName: 'Contracts', parentFolder: null, daysAgo: 18 },
      { folderId: 911, folderName: 'Logos', parentFolder: 901, daysAgo: 15 },
      { folderId: 912, folderName: 'Mock-ups', parentFolder: 901, daysAgo: 12 },
    ],
    files: [
      {
        projectFileId: 8001,
        folderId: null,
        name: 'team-photo.png',
        contentType: 'image/png',
        data: bandedPng(96, 64, [46, 201, 115], [26, 0, 112]),
        daysAgo: 9,
      },
      {
        projectFileId: 8002,
        folderId: null,
        name: 'Project plan.pdf',
        contentType: 'application/pdf',
        data: text('%PDF-1.4\n% Project plan: kick-off, shoot, release.\n'),
        daysAgo: 8,
      },
      {
        projectFileId: 8003,
        folderId: 901,
        name: 'brand-guide.docx',
        contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        data: text('Brand guide: colours, type and spacing.\n'),
        daysAgo: 7,
      },
      {
        projectFileId: 8004,
        folderId: 911,
        name: 'logo.PNG',
        contentType: 'image/png',
        data: bandedPng(64, 64, [255, 165, 0], [255, 255, 255]),
        daysAgo: 6,
      },
      {
        projectFileId: 8005,
        folderId: 902,
        name: 'budget.xlsx',
        contentType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        data: text('item,cost\nstudio,1200\n'),
        daysAgo: 5,
      },
    ],
  };
}
