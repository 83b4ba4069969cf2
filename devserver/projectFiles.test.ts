// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, NOAH_ID } from './seed';
import { FILES_AREA_PROJECT_ID } from './seeds/projectFiles';
import { call, testServer } from './testing';

/**
 * The suite signs in the two names used below. tokens is taken out once here, while suite.server
 * is read through suite at the moment of each request; destructuring server here would fix its
 * value while the module loads, before a test runs.
 */
const suite = testServer(['admin', 'noah']);
const { tokens } = suite;

/**
 * Starts without a slash because upload joins it straight onto apiBase.
 */
const base = `projects/${FILES_AREA_PROJECT_ID}`;

/**
 * Covers both kinds of file in one shape. Project files carry the projectFile fields and task
 * attachments carry taskFileName, so apart from fileType the fields are optional.
 */
interface Listing {
  folders: { folderId: number | string; folderName: string; folderType: string }[];
  files: {
    fileType: string;
    projectFileId?: number;
    projectFileName?: string;
    projectFileUrl?: string;
    projectFileSize?: number;
    taskFileName?: string;
  }[];
}

/**
 * Keeps the token and the user header on the same person. A who other than 'noah' is sent with the
 * admin's id, so a third user would need a change here. An undefined body leaves the key out of
 * the options altogether.
 */
async function as(method: string, path: string, body?: unknown, who = 'noah') {
  return call(suite.server, method, path, {
    token: tokens[who],
    headers: { user: who === 'noah' ? NOAH_ID : ADMIN_ID },
    ...(body === undefined ? {} : { body }),
  });
}

/**
 * Without an argument this asks for the root at /folder; with 7 it asks for /folder/7. The 200 is
 * asserted here, so tests that expect a refusal call as directly.
 */
async function listed(folderId?: number | string): Promise<Listing> {
  const { status, body } = await as(
    'GET',
    `${base}/folder${folderId === undefined ? '' : `/${folderId}`}`,
  );
  assert.equal(status, 200);
  return body.data as Listing;
}

/**
 * Goes through fetch rather than as because the body is a multipart form. No content-type header
 * is set: fetch writes it itself with the form's boundary. The status is returned unchecked so
 * that callers can expect 404 or 413 as well as 200.
 */
async function upload(folderId: string, name: string, bytes = new Uint8Array([1, 2, 3])) {
  const form = new FormData();
  form.append('type', 'projectFile');
  form.append('files', new Blob([bytes], { type: 'text/plain' }), name);
  form.append('folderId', folderId);
  const res = await fetch(`${suite.server.apiBase}${base}/files/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens.noah}`, user: NOAH_ID },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { data?: Listing['files'][number] } };
}

/**
 * Flattens a listing to text, folders first with their type in front, then bare file names. The
 * server's order is kept, so a deepEqual on the result checks the order as well as the content.
 */
const names = (listing: Listing) => [
  ...listing.folders.map((f) => `${f.folderType}:${f.folderName}`),
  ...listing.files.map((f) => f.projectFileName ?? f.taskFileName),
];

describe('project files', () => {
  it('lists the root with project and task folders, and folders two levels deep', async () => {
    const root = await listed();
    assert.deepEqual(names(root), [
      'PROJECT:Designs',
      'PROJECT:Contracts',
      'TASK:Product photo shoot',
      'team-photo.png',
      'Project plan.pdf',
    ]);
    // The deepEqual above has already shown that the folder is there, which is what the non-null
    // assertion rests on.
    const designs = root.folders.find((f) => f.folderName === 'Designs')!;
    const inside = await listed(designs.folderId);
    assert.deepEqual(names(inside), ['PROJECT:Logos', 'PROJECT:Mock-ups', 'brand-guide.docx']);
    const logos = inside.folders.find((f) => f.folderName === 'Logos')!;
    assert.deepEqual(names(await listed(logos.folderId)), ['logo.PNG']);
    const task = root.folders.find((f) => f.folderType === 'TASK')!;
    // A task's folder opens through the same address as a project folder, but its files are of
    // type TASK and names finds them by taskFileName.
    const attachments = await listed(task.folderId);
    assert.deepEqual(names(attachments), ['shot-list.txt']);
    assert.equal(attachments.files[0]?.fileType, 'TASK');
  });

  it('serves a picture without a token and refuses outsiders', async () => {
    const photo = (await listed()).files.find((f) => f.projectFileName === 'team-photo.png')!;
    // A plain fetch with no authorization or user header, the way an image tag would load the
    // address.
    const download = await fetch(photo.projectFileUrl!);
    assert.equal(download.status, 200);
    assert.equal(download.headers.get('content-type'), 'image/png');
    // The size in the listing has to agree with the number of bytes really sent.
    assert.equal((await download.arrayBuffer()).byteLength, photo.projectFileSize);
    // The admin holds a valid token but is refused this project's files, so the answer is 403 and
    // not 404.
    assert.equal((await as('GET', `${base}/folder`, undefined, 'admin')).status, 403);
    assert.equal((await fetch(`${suite.server.apiBase}project-files/nope/x.png`)).status, 404);
  });

  it('creates, renames and deletes a folder with what it holds', async () => {
    const created = await as('POST', `${base}/folder`, {
      folderName: ' Briefs ',
      parentFolder: null,
    });
    assert.equal(created.status, 200);
    const id = (created.body.data as { folderId: number }).folderId;
    // The surrounding spaces survive: ' Briefs ' is stored as sent and listed as 'PROJECT: Briefs
    // '.
    assert.ok(names(await listed()).includes('PROJECT: Briefs '));
    assert.equal(
      (await as('PUT', `${base}/folder/${id}`, { folderName: 'Client briefs' })).status,
      200,
    );
    // Puts a file in the folder so that the delete below acts on a folder that is not empty.
    assert.equal((await upload(String(id), 'inside.txt')).status, 200);
    assert.deepEqual(names(await listed(id)), ['inside.txt']);
    assert.equal((await as('DELETE', `${base}/folder/${id}`)).status, 200);
    assert.ok(!names(await listed()).includes('PROJECT:Client briefs'));
    assert.equal((await as('GET', `${base}/folder/${id}`)).status, 404);
  });

  // A name of spaces only counts as missing and gives 400, while a well-formed request that names
  // an unknown parent gives 404.
  for (const [body, status] of [
    [{ folderName: '   ', parentFolder: null }, 400],
    [{ folderName: 'x', parentFolder: 424242 }, 404],
  ] as const) {
    it(`answers ${status} to a folder ${JSON.stringify(body)}`, async () => {
      assert.equal((await as('POST', `${base}/folder`, body)).status, status);
    });
  }

  it('uploads into a sub-folder and the root, moves to the root, and deletes', async () => {
    const designs = (await listed()).folders.find((f) => f.folderName === 'Designs')!;
    const mockups = (await listed(designs.folderId)).folders.find(
      (f) => f.folderName === 'Mock-ups',
    )!;
    const sent = await upload(String(mockups.folderId), 'wireframe.txt');
    assert.equal(sent.status, 200);
    const fileId = sent.body.data!.projectFileId!;
    assert.ok(names(await listed(mockups.folderId)).includes('wireframe.txt'));

    // A null folder stands for the root on either side of the move. The parameters are unknown so
    // that ids and null can both be passed.
    const move = (previousParentFolder: unknown, newParentFolder: unknown) =>
      as('POST', `${base}/folder/copy`, { fileId, previousParentFolder, newParentFolder });
    // Root to root is no move at all and is answered with 400; the file stays in Mock-ups for the
    // next step.
    assert.equal((await move(null, null)).status, 400);
    assert.equal((await move(mockups.folderId, null)).status, 200);
    // Checked on both sides: the file must appear at the root and be gone from Mock-ups, so the
    // request moves it although its address ends in copy.
    assert.ok(names(await listed()).includes('wireframe.txt'));
    assert.ok(!names(await listed(mockups.folderId)).includes('wireframe.txt'));

    assert.equal((await as('DELETE', `${base}/files/${fileId}`)).status, 200);
    assert.ok(!names(await listed()).includes('wireframe.txt'));
    // Deleting the same file again finds nothing, so a repeat is a 404 and not a silent success.
    assert.equal((await as('DELETE', `${base}/files/${fileId}`)).status, 404);

    // An upload names the root with the text 'default', where the folder requests use null.
    const atRoot = await upload('default', 'root.txt');
    assert.equal(atRoot.status, 200);
    assert.ok(names(await listed()).includes('root.txt'));
  });

  // The limit is inclusive: exactly 10,000,000 bytes pass and one byte more is answered with 413.
  for (const [size, status] of [
    [10_000_000, 200],
    [10_000_001, 413],
  ] as const) {
    it(`answers ${status} to an upload of ${size} bytes`, async () => {
      assert.equal((await upload('default', 'big.bin', new Uint8Array(size))).status, status);
    });
  }

  // Ids of task folders are text such as 'task-5301'. The upload does not accept one as a target
  // and answers 404.
  it('keeps uploads out of task folders', async () => {
    assert.equal((await upload('task-5301', 'x.txt')).status, 404);
  });
});
