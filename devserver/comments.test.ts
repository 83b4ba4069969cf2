/*
 * Runs the comment API and its live message broker against one test server shared by the whole
 * run, signed in as three users. The HTTP tests go through small helpers that send a user's token
 * together with the matching identity header; tests of a false identity build their calls by hand.
 * The broker tests open real STOMP connections over SockJS and wait for frames. Comments written
 * by one test stay in the store for the next, so the order matters: the checks on exact contents
 * of a task come before the tests that leave comments on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import { ADMIN_ID, MIKA_ID, NOAH_ID } from './seed';
import { COMMENT_TASK_ID, HOSTILE_CONTENT, QUIET_TASK_ID } from './seeds/comments';
import { call, signIn, testServer, USER_IDS } from './testing';

/**
 * Widened to plain string keys so that the helpers can look up whatever name they are given.
 */
const ids: Record<string, string> = USER_IDS;
const suite = testServer(['admin', 'mika', 'noah']);
const { tokens } = suite;

type Row = { commentId: number; commenter: string; content: string; commentedAt: string };

/**
 * Asks for the rows from `start` up to but not including `end`, newest first. The identity header
 * is spelled `userID` here and `userId` elsewhere; HTTP header names ignore case, so it is the
 * same header.
 */
const list = (who: string, task: number, start: number, end: number) =>
  call(
    suite.server,
    'GET',
    `task/${task}/comment?startIndex=${start}&endIndex=${end}&allComments=false`,
    {
      token: tokens[who],
      headers: { userID: ids[who] as string },
    },
  );

/**
 * Token, header and `commenter` all name the same user, so a refusal of this call is about the
 * task or the content.
 */
const add = (who: string, task: number | string, content: string) =>
  call(suite.server, 'POST', 'task/comment', {
    token: tokens[who],
    headers: { userId: ids[who] as string },
    body: { entityId: task, content, commenter: ids[who], parentId: '' },
  });

describe('comment windows', () => {
  it('gives the newest ten first, then older windows, newest to oldest', async () => {
    const first = await list('admin', COMMENT_TASK_ID, 0, 10);
    assert.equal(first.status, 200);
    const rows = first.body.data as Row[];
    assert.equal(rows.length, 10);
    // The newest seeded comment must come back exactly as stored, its markup untouched. A comment
    // added to this task earlier in the run would take its place and break this.
    assert.equal(rows[0]?.content, HOSTILE_CONTENT);
    const stamps = rows.map((r) => Date.parse(r.commentedAt));
    // The copy matters: `sort` works in place, and sorting `stamps` itself would compare the array
    // with itself.
    assert.deepEqual(
      stamps,
      [...stamps].sort((a, b) => b - a),
    );
    const older = (await list('admin', COMMENT_TASK_ID, 20, 30)).body.data as Row[];
    // Six to nine rows from position 20 means the task holds 26 to 29 comments, so this is the
    // last, partly filled window.
    assert.ok(older.length >= 6 && older.length < 10);
    // A missing row gives NaN on the left, and a comparison with NaN is false, so an empty window
    // fails too.
    assert.ok(Date.parse(older[0]?.commentedAt ?? '') < (stamps.at(-1) ?? 0));
  });

  it('names the author and points seeded pictures at this server', async () => {
    const rows = (await list('mika', COMMENT_TASK_ID, 0, 10)).body.data as (Row &
      Record<string, unknown>)[];
    const picture = rows.find((r) => r.content.includes('comment-files'));
    // The server's origin is not known until it starts, so the seeded address must be completed
    // with it before the comment is sent out.
    assert.match(picture?.content ?? '', new RegExp(`src="${suite.server.origin}/comment-files/`));
    const src = /src="([^"]+)"/.exec(picture?.content ?? '')?.[1] ?? '';
    // Fetched without a token, because an `img` tag in the comment cannot send one.
    const res = await fetch(src);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.ok(rows.every((r) => typeof r.commenterFistName === 'string' && r.commenterFistName));
  });

  it('refuses a task outside the caller’s projects and a header naming someone else', async () => {
    assert.equal((await list('noah', COMMENT_TASK_ID, 0, 10)).status, 403);
    // The token is valid for Mika but the header claims the administrator: a mismatch is 403,
    // while the call below without a token is 401.
    const spoofed = await call(
      suite.server,
      'GET',
      `task/${COMMENT_TASK_ID}/comment?startIndex=0&endIndex=10`,
      {
        token: tokens.mika,
        headers: { userID: ADMIN_ID },
      },
    );
    assert.equal(spoofed.status, 403);
    const anonymous = await call(
      suite.server,
      'GET',
      `task/${COMMENT_TASK_ID}/comment?startIndex=0&endIndex=10`,
    );
    assert.equal(anonymous.status, 401);
  });
});

describe('writing comments', () => {
  it('adds, edits and deletes the author’s own comment; others get 401', async () => {
    // The exact lists checked below need this task to start without comments. The test cleans up
    // after itself, but the reaction test further down does not, so it has to stay after this one.
    const added = await add('mika', QUIET_TASK_ID, '<p>first</p>');
    assert.equal(added.body.message, 'success');
    const commentId = (added.body.data as { commentId: number }).commentId;

    const edit = (who: string, content: string) =>
      call(suite.server, 'PUT', `task/comment/${commentId}`, {
        token: tokens[who],
        headers: { userId: ids[who] as string },
        body: { content, commenter: ids[who] },
      });
    const remove = (who: string) =>
      call(suite.server, 'DELETE', `task/comment/${commentId}`, {
        token: tokens[who],
        headers: { userId: ids[who] as string },
      });

    // The administrator's token, header and `commenter` agree, so the refusal is about authorship
    // alone. It is 401 here, even for an administrator, and not the 403 used for a false identity.
    assert.equal((await edit('admin', '<p>not yours</p>')).status, 401);
    assert.equal((await remove('admin')).status, 401);
    assert.equal((await edit('mika', '<p>changed</p>')).body.message, 'success');
    const rows = (await list('mika', QUIET_TASK_ID, 0, 10)).body.data as Row[];
    assert.deepEqual(
      rows.map((r) => r.content),
      ['<p>changed</p>'],
    );
    assert.equal((await remove('mika')).body.message, 'success');
    assert.deepEqual((await list('mika', QUIET_TASK_ID, 0, 10)).body.data, []);
  });

  it('refuses an empty comment and a comment in someone else’s name', async () => {
    // Three spaces: not an empty string, but blank, and refused as such.
    assert.equal((await add('mika', QUIET_TASK_ID, '   ')).status, 400);
    const spoofed = await call(suite.server, 'POST', 'task/comment', {
      token: tokens.mika,
      headers: { userId: MIKA_ID },
      body: { entityId: QUIET_TASK_ID, content: '<p>x</p>', commenter: ADMIN_ID, parentId: '' },
    });
    assert.equal(spoofed.status, 403);
  });

  it('keeps one reaction per user and comment, counted by its respondants', async () => {
    const commentId = (
      (await add('admin', QUIET_TASK_ID, '<p>react</p>')).body.data as {
        commentId: number;
      }
    ).commentId;
    const react = (who: string, reactionId: string) =>
      call(suite.server, 'POST', `task/comment/${commentId}/reaction`, {
        token: tokens[who],
        headers: { userId: ids[who] as string },
        body: { reactionId },
      });
    // The administrator and Mika share the first reaction, then the administrator picks the
    // second. That replaces the earlier choice, which leaves Mika alone on the first and the
    // administrator on the second.
    await react('admin', '&#128077');
    await react('mika', '&#128077');
    await react('admin', '&#128514');
    // The refused reaction must leave Mika's earlier one in place, as the comparison below shows.
    assert.equal((await react('mika', '<b>x</b>')).status, 400);
    const row = (
      (await list('admin', QUIET_TASK_ID, 0, 10)).body.data as (Row & {
        reactions: { reactionId: string; respondants: string[] }[];
      })[]
    ).find((r) => r.commentId === commentId);
    assert.deepEqual(row?.reactions, [
      { reactionId: '&#128077', respondants: [MIKA_ID] },
      { reactionId: '&#128514', respondants: [ADMIN_ID] },
    ]);
  });

  it('stores an uploaded picture and serves it back; too large is 413, not a picture is 400', async () => {
    // No content type is set by hand: `fetch` derives it from the form, including the multipart
    // boundary the server needs. The file name is the same for each upload, so it cannot be what
    // decides between them.
    const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = new FormData();
      form.append('type', 'comment');
      form.append('files', new Blob([bytes], { type }), 'p.png');
      return fetch(`${suite.server.apiBase}task/${QUIET_TASK_ID}/comment/file`, {
        method: 'POST',
        headers: { authorization: `Bearer ${tokens.mika}`, user: MIKA_ID },
        body: form,
      });
    };
    // Four bytes are enough, as the upload need not be a complete picture; they must come back
    // unchanged from the address in the answer.
    const ok = await upload(new Uint8Array([137, 80, 78, 71]), 'image/png');
    const address = ((await ok.json()) as { data: string }).data;
    const served = await fetch(address);
    assert.equal(served.status, 200);
    assert.deepEqual([...new Uint8Array(await served.arrayBuffer())], [137, 80, 78, 71]);
    // One byte over ten million, so the server's limit must lie at or below 10,000,000 bytes.
    const over = await upload(new Uint8Array(10_000_001), 'image/png');
    assert.deepEqual(
      [over.status, ((await over.json()) as { message: string }).message],
      [413, 'File size is too large'],
    );
    assert.equal((await upload(new Uint8Array([60, 115]), 'image/svg+xml')).status, 400);
  });

  it('takes mention notifications for project members only', async () => {
    // This becomes the newest comment of the task, which is why the window tests, expecting a
    // seeded one first, must run earlier.
    const commentId = (
      (await add('admin', COMMENT_TASK_ID, '<var>@Mika Tanaka</var>')).body.data as {
        commentId: number;
      }
    ).commentId;
    const mention = (recipients: string[]) =>
      call(suite.server, 'POST', 'notification/mention', {
        token: tokens.admin,
        headers: { userId: ADMIN_ID },
        body: { commentId, entityId: COMMENT_TASK_ID, recipients },
      });
    assert.equal((await mention([MIKA_ID, MIKA_ID])).body.message, 'success');
    // The repeated recipient is stored as sent, without removing the duplicate.
    assert.deepEqual(suite.server.store.mentions.at(-1)?.recipients, [MIKA_ID, MIKA_ID]);
    // 400 and not 403: the caller may send mentions here, but the list names someone outside the
    // project.
    assert.equal((await mention([NOAH_ID])).status, 400);
  });

  it('lists the project’s users for mentions', async () => {
    const res = await call(suite.server, 'GET', 'users/project/102', {
      token: tokens.mika,
      headers: { user: MIKA_ID, type: 'project' },
    });
    // Sorted, so the order in which the server lists the members is not part of the check.
    const names = (res.body.data as { firstName: string }[]).map((u) => u.firstName).sort();
    assert.deepEqual(names, ['Amara', 'Mika']);
    const outsider = await call(suite.server, 'GET', 'users/project/102', {
      token: tokens.noah,
      headers: { user: NOAH_ID, type: 'project' },
    });
    assert.equal(outsider.status, 403);
  });
});

describe('comment broker', () => {
  // Settles on whichever comes first, the accepted connection or an error frame, and never
  // rejects; callers look at `error`. If neither arrives it stays pending. A null or empty token
  // leaves the Authorization header out altogether.
  const connect = (token: string | null) =>
    new Promise<{ client: Client; error?: string }>((resolve) => {
      // A `reconnectDelay` of 0 turns automatic reconnection off, so a refused or ended session
      // stays closed instead of trying again behind the test.
      const client = new Client({
        webSocketFactory: () => new SockJS(`${suite.server.apiBase}chat`),
        connectHeaders: {
          login: '',
          passcode: '',
          host: '/',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        reconnectDelay: 0,
        debug: () => undefined,
      });
      client.onConnect = () => resolve({ client });
      client.onStompError = (frame) => resolve({ client, error: frame.headers.message });
      client.activate();
    });

  it('refuses a CONNECT without a token from the sign-in server', async () => {
    const { client, error } = await connect(null);
    assert.equal(error, 'Unauthorized');
    await client.deactivate();
    const forged = await connect('not-a-token');
    assert.equal(forged.error, 'Unauthorized');
    await forged.client.deactivate();
  });

  it('delivers a send on a task to its subscribers and refuses outsiders', async () => {
    const { client } = await connect(tokens.mika ?? '');
    const got: IMessage[] = [];
    client.subscribe(`/topic/messages/${COMMENT_TASK_ID}`, (m) => got.push(m));
    const deadline = Date.now() + 4000;
    // Nothing tells the client when its subscription has taken effect, so the send is repeated
    // every 50 ms until a message arrives or 4 seconds have passed. Several copies may come in,
    // hence the check on the first alone; with none, `got[0]` is undefined and the assertion
    // fails.
    while (got.length === 0 && Date.now() < deadline) {
      client.publish({ destination: `/app/chat/${COMMENT_TASK_ID}`, body: '{"message":""}' });
      await new Promise((r) => setTimeout(r, 50));
    }
    assert.equal(got[0]?.body, '{"message":""}');
    await client.deactivate();

    const outsider = await connect(tokens.noah ?? '');
    // Noah's token is good, so he connects; the refusal comes at the subscription. The handler
    // replaces the one from `connect`, whose promise has settled, and is set before subscribing so
    // that the error frame is not missed.
    const refused = new Promise<string | undefined>((resolve) => {
      outsider.client.onStompError = (frame) => resolve(frame.headers.message);
    });
    outsider.client.subscribe(`/topic/messages/${COMMENT_TASK_ID}`, () => undefined);
    assert.equal(await refused, 'Forbidden');
    await outsider.client.deactivate();
  });

  // The timeout bounds the waits below: if the server left the session open, `ended` and `closed`
  // would stay pending.
  it("ends a user's open sessions when the user signs out", { timeout: 10_000 }, async () => {
    // A sign-in of its own, so that the sign-out ends a session no other test uses.
    const own = await signIn(suite.server, 'mika');
    const { client } = await connect(own.access_token);
    const ended = new Promise<string | undefined>((resolve) => {
      client.onStompError = (frame) => resolve(frame.headers.message);
    });
    const closed = new Promise<void>((resolve) => (client.onWebSocketClose = () => resolve()));
    client.subscribe(`/topic/messages/${COMMENT_TASK_ID}`, () => undefined);
    // The ID token tells the server which session to end. Redirects are not followed, so the
    // status checked is the one this address itself gives.
    const signOut = await fetch(
      `${suite.server.issuer}/session/end?id_token_hint=${encodeURIComponent(own.id_token)}`,
      { redirect: 'manual' },
    );
    assert.equal(signOut.status, 200);
    assert.equal(await ended, 'Unauthorized');
    await closed;
    await client.deactivate();
  });
});
