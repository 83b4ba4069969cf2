// node:test's describe/it return promises that the runner itself awaits.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ADMIN_ID, NOAH_ID } from './seed';
import { FILES_PROJECT_ID, FILES_TASK_ID } from './seeds/taskFiles';
import { call, testServer } from './testing';

const suite = testServer(['admin', 'noah']);
const { tokens } = suite;

const base = `projects/${FILES_PROJECT_ID}/tasks/${FILES_TASK_ID}`;

/**
 * Only the fields these tests read. Answers are cast to this type and not checked against it.
 */
interface WireFile {
  taskFileId: number;
  taskFileName: string;
  taskFileUrl: string;
  taskFileSize: number;
  firstName: string;
}

/**
 * The given headers are spread last, so a test can replace `user` or `type` while the token stays
 * that of `as`. Any name other than `admin` sends Noah's id.
 */
const list = (as = 'admin', headers: Record<string, string> = {}) =>
  call(suite.server, 'GET', `${base}/files`, {
    token: tokens[as],
    headers: { user: as === 'admin' ? ADMIN_ID : NOAH_ID, type: 'project', ...headers },
  });

/**
 * Uploads as the admin. It calls `fetch` directly and sets no content type, because `fetch` has to
 * write the multipart header itself, with the boundary it chose for the form.
 */
async function upload(
  bytes: Uint8Array<ArrayBuffer>,
  name = 'notes.txt',
  parts: Record<string, string> = { taskType: 'project', type: 'taskFile' },
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(parts)) form.append(key, value);
  form.append('files', new Blob([bytes], { type: 'text/plain' }), name);
  const res = await fetch(`${suite.server.apiBase}${base}/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens.admin}`, user: ADMIN_ID },
    body: form,
  });
  return { status: res.status, body: (await res.json()) as { message?: string; data?: WireFile } };
}

/**
 * The default headers carry the `taskType` a deletion needs; passing an empty object leaves it
 * out.
 */
const remove = (id: number, headers: Record<string, string> = { taskType: 'project' }) =>
  call(suite.server, 'DELETE', `${base}/upload/${id}`, {
    token: tokens.admin,
    headers: { user: ADMIN_ID, ...headers },
  });

describe('task files', () => {
  it('lists the seeded file with its uploader, size and a download address', async () => {
    const { status, body } = await list();
    assert.equal(status, 200);
    const [file] = body.data as WireFile[];
    assert.equal(file?.taskFileName, 'brief.txt');
    assert.equal(file?.firstName, 'Amara');
    // Fetched without a token, as the address alone has to be enough.
    const download = await fetch(file!.taskFileUrl);
    assert.equal(download.status, 200);
    assert.equal(Buffer.from(await download.arrayBuffer()).length, file!.taskFileSize);
  });

  it('refuses callers outside the project and calls without their headers', async () => {
    assert.equal((await list('noah')).status, 403);
    assert.equal((await list('admin', { type: 'group' })).status, 400);
    // The token is the admin's but the id is Noah's: the mismatch is refused with 403, whereas a
    // wrong `type` is a 400.
    assert.equal((await list('admin', { user: NOAH_ID })).status, 403);
  });

  it('keeps an upload, serves its bytes without a token, and forgets it when deleted', async () => {
    const bytes = new TextEncoder().encode('hello files');
    const { status, body } = await upload(bytes, 'hello.txt');
    assert.equal(status, 200);
    const stored = body.data!;
    const listed = ((await list()).body.data as WireFile[]).find(
      (f) => f.taskFileId === stored.taskFileId,
    );
    assert.equal(listed?.taskFileName, 'hello.txt');
    assert.equal(listed?.taskFileSize, bytes.length);

    const download = await fetch(stored.taskFileUrl);
    assert.equal(download.headers.get('content-type'), 'text/plain');
    assert.deepEqual(new Uint8Array(await download.arrayBuffer()), bytes);

    // The order is the point: the refused call must leave the file in place for the second to
    // delete, and the third then finds nothing. The download address has to stop working too.
    assert.equal((await remove(stored.taskFileId, {})).status, 400);
    assert.equal((await remove(stored.taskFileId)).status, 200);
    assert.equal((await remove(stored.taskFileId)).status, 404);
    assert.equal((await fetch(stored.taskFileUrl)).status, 404);
  });

  // The limit is inclusive: 10,000,000 bytes pass and one more is refused. The form around the
  // file makes the request itself larger than that, so the limit must count the file's bytes and
  // not the whole body.
  for (const [size, status] of [
    [10_000_000, 200],
    [10_000_001, 413],
    [11_000_000, 413],
  ] as const) {
    it(`answers ${status} to a file of ${size} bytes`, async () => {
      const answer = await upload(new Uint8Array(size), 'big.bin');
      assert.equal(answer.status, status);
      if (status === 413) assert.equal(answer.body.message, 'File size is too large');
    });
  }

  it('refuses a form without the parts the app sends', async () => {
    // These parts replace the defaults, so `taskType` is missing.
    const answer = await upload(new Uint8Array(3), 'x.txt', { type: 'taskFile' });
    assert.equal(answer.status, 400);
  });

  it('does not serve a made-up download address', async () => {
    assert.equal((await fetch(`${suite.server.apiBase}files/nope/brief.txt`)).status, 404);
  });
});
