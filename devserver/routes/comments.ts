// Comments on project tasks: windows of the thread, add, edit and delete (the author only),
// reactions, the count, pictures, mention notifications; and the project's users for mentions.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import * as http from '../http';
import { readForm, singleFile, textPart } from '../uploads';
import { ORIGIN_MARK } from '../seeds/comments';
import { writtenAt } from '../dates';
import { isMember, type CommentRecord, type Store, type TaskRecord } from '../store';
import { findProject } from './projects';

/**
 * Matched against a type in lower case without parameters, so the entries must be written that way
 * too.
 */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
/**
 * A decimal character reference of one to seven digits with an optional semicolon: "&#128077;"
 * passes, while a hexadecimal "&#x1F44D;" or the bare character does not.
 */
const REACTION = /^&#\d{1,7};?$/;

/**
 * Answers false for an unknown task or a task whose project is gone, as well as for a user who is
 * not a member. Callers that must tell these cases apart use visibleTask.
 */
export function canSeeTask(store: Store, userId: string, taskId: string): boolean {
  const task = http.byId(store.tasks, taskId);
  if (!task) return false;
  const project = store.projects.get(task.projectId);
  return project !== undefined && isMember(project, userId);
}

/**
 * Splits canSeeTask's single false into two answers. The missing task is ruled out first with a
 * 404, so what is left for the 403 is a matter of access to the project.
 */
function visibleTask(req: http.ApiRequest, store: Store, taskId: string): TaskRecord {
  const task = http.byId(store.tasks, taskId);
  if (!task) throw http.notFound('Task not found');
  if (!canSeeTask(store, req.caller.userId, taskId))
    throw http.forbidden('You are not a member of this project');
  return task;
}

/**
 * Access to a comment follows from its task: the comment is looked up first, then its task has to
 * be visible to the caller. Edit, delete and both reaction routes rely on this check.
 */
function findComment(req: http.ApiRequest, store: Store): CommentRecord {
  const id = req.params.commentId ?? '';
  const comment = http.byId(store.comments, id);
  if (!comment) throw http.notFound('Comment not found');
  visibleTask(req, store, String(comment.taskId));
  return comment;
}

/**
 * Trimming serves only the test for emptiness; the content is returned with its spaces. A length
 * of 100,000 passes and 100,001 is refused.
 */
function contentField(body: Record<string, unknown>): string {
  const content = body.content;
  if (typeof content !== 'string' || content.trim() === '')
    throw http.badRequest('content is required');
  if (content.length > 100_000) throw http.badRequest('content is too long');
  return content;
}

const nowStamp = () => writtenAt(new Date());

/**
 * Builds the answer for one comment. Content may hold a mark in place of the server's origin, and
 * each occurrence is filled in here, so stored text does not depend on the address the server runs
 * at. An unknown author gives empty names, and the lists of respondants are copied so the answer
 * does not share arrays with the store.
 */
function wire(store: Store, comment: CommentRecord, origin: string) {
  const author = store.users.get(comment.commenter);
  return {
    commentId: comment.commentId,
    commenter: comment.commenter,
    commenterFistName: author?.firstName ?? '',
    commenterLatName: author?.lastName ?? '',
    commenterProfileImage: author?.profileImage ?? '',
    content: comment.content.split(ORIGIN_MARK).join(origin),
    commentedAt: comment.commentedAt,
    reactions: comment.reactions.map((r) => ({ ...r, respondants: [...r.respondants] })),
  };
}

/**
 * Keeps scheme, host and port and drops the path, because comment pictures are addressed from the
 * root of the server and not below the API's base.
 */
const originOf = (apiBase: string) => new URL(apiBase).origin;

export const commentRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'task/:taskId/comment',
    handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'userID');
      const task = visibleTask(req, store, req.params.taskId ?? '');
      // Only the exact text 'true' asks for the whole thread; with any other value the two indexes
      // decide.
      const all = req.query.get('allComments') === 'true';
      // Newest first, so index 0 is the latest comment and the windows run back in time.
      const thread = [...store.comments.values()]
        .filter((c) => c.taskId === task.taskId)
        .sort((a, b) => Date.parse(b.commentedAt) - Date.parse(a.commentedAt));
      // The end index is exclusive: 0 and 10 give the ten newest comments, 10 and 20 the next ten.
      // A window past the end of the thread comes back shorter or empty, not as an error.
      const window = all
        ? thread
        : thread.slice(http.indexQuery(req, 'startIndex'), http.indexQuery(req, 'endIndex'));
      return http.success(window.map((c) => wire(store, c, originOf(apiBase))));
    },
  },
  {
    method: 'GET',
    path: 'task/:taskId/comment/count',
    handle(req, { store }) {
      http.requireUserHeader(req, 'userID');
      const task = visibleTask(req, store, req.params.taskId ?? '');
      // Counts the whole thread, whatever window the list route was asked for.
      return http.success(
        [...store.comments.values()].filter((c) => c.taskId === task.taskId).length,
      );
    },
  },
  {
    method: 'POST',
    path: 'task/comment',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'commenter', { header: 'userId' });
      // The body calls the task entityId; it must name a task the caller can see before a comment
      // is built.
      const task = visibleTask(req, store, http.idField(body, 'entityId'));
      const comment: CommentRecord = {
        commentId: store.nextId(),
        taskId: task.taskId,
        commenter: req.caller.userId,
        content: contentField(body),
        commentedAt: nowStamp(),
        reactions: [],
      };
      store.comments.set(comment.commentId, comment);
      return http.success({ commentId: comment.commentId });
    },
  },
  {
    method: 'PUT',
    path: 'task/comment/:commentId',
    async handle(req, { store }) {
      const comment = findComment(req, store);
      // Someone else's comment is refused as the back end does, whatever the request claims.
      if (comment.commenter !== req.caller.userId)
        throw http.unauthorized('Only the author may edit a comment');
      const body = await http.ownBody(req, 'commenter', { header: 'userId' });
      // Only the content changes. commentedAt keeps its first value, so an edited comment stays in
      // its place in the thread.
      comment.content = contentField(body);
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'task/comment/:commentId',
    handle(req, { store }) {
      const comment = findComment(req, store);
      // Checked after findComment, so an unknown comment is a 404, a task out of the caller's
      // reach is a 403, and someone else's comment is a 401.
      if (comment.commenter !== req.caller.userId)
        throw http.unauthorized('Only the author may delete a comment');
      http.requireUserHeader(req, 'userId');
      store.comments.delete(comment.commentId);
      return http.success(null);
    },
  },
  {
    method: 'POST',
    path: 'task/comment/:commentId/reaction',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'userId');
      const comment = findComment(req, store);
      const body = http.asObject(await req.json());
      const reactionId = body.reactionId;
      if (typeof reactionId !== 'string' || !REACTION.test(reactionId))
        throw http.badRequest('reactionId must be a character reference');
      // One reaction per user and comment: a new choice replaces the last one.
      const me = req.caller.userId;
      // Takes the caller out of every entry, the chosen one included. Without that, sending the
      // same reaction twice would list the user twice.
      for (const entry of comment.reactions)
        entry.respondants = entry.respondants.filter((u) => u !== me);
      // An existing entry is reused so that each reaction value has a single entry and keeps its
      // position in the list.
      let entry = comment.reactions.find((r) => r.reactionId === reactionId);
      if (!entry) {
        entry = { reactionId, respondants: [] };
        comment.reactions.push(entry);
      }
      entry.respondants.push(me);
      // Clears entries that lost their last user. If the caller alone had reaction A and now picks
      // B, A is emptied above, B receives the caller, and A is dropped here. Doing this after the
      // push lets a sole user repeat a reaction without its entry moving to the end.
      comment.reactions = comment.reactions.filter((r) => r.respondants.length > 0);
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'task/comment/:commentId/reaction',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'userId');
      const comment = findComment(req, store);
      const body = http.asObject(await req.json());
      const me = req.caller.userId;
      // Only the named reaction is touched. Naming one the caller never gave changes nothing and
      // still succeeds.
      for (const entry of comment.reactions) {
        if (entry.reactionId === body.reactionId)
          entry.respondants = entry.respondants.filter((u) => u !== me);
      }
      comment.reactions = comment.reactions.filter((r) => r.respondants.length > 0);
      return http.success(null);
    },
  },
  {
    method: 'POST',
    path: 'task/:taskId/comment/file',
    async handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      // Access to the task is settled before the form is read.
      visibleTask(req, store, req.params.taskId ?? '');
      const form = await readForm(req);
      textPart(form, 'type', 'comment');
      const file = await singleFile(form);
      // Only raster pictures: an SVG could carry script when opened on its own.
      const pictureType = file.contentType.toLowerCase().split(';')[0]?.trim();
      // The type has been reduced to its bare form by now: "image/PNG; name=x" is tested as
      // "image/png". The same bare form is stored and later sent as the Content-Type.
      if (!pictureType || !PICTURE_TYPES.has(pictureType))
        throw http.badRequest('Only pictures can be added');
      // serveCommentPicture finds the picture by this id alone, with no user or task to go by.
      const id = randomUUID();
      store.commentPictures.set(id, { type: pictureType, bytes: file.data });
      // The path has to match the prefix that serveCommentPicture cuts off. The address is
      // absolute, so it can be put into a comment's content as it stands.
      return http.success(`${originOf(apiBase)}/comment-files/${id}`);
    },
  },
  {
    method: 'POST',
    path: 'notification/mention',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'userId');
      const body = http.asObject(await req.json());
      const entityId = http.idField(body, 'entityId');
      const task = visibleTask(req, store, entityId);
      const commentId = http.idField(body, 'commentId');
      const comment = store.comments.get(Number(commentId));
      // The comment must belong to the task that was just checked; otherwise a visible task could
      // be paired with a comment from another one.
      if (!comment || comment.taskId !== task.taskId) throw http.notFound('Comment not found');
      const recipients = body.recipients;
      if (!Array.isArray(recipients) || recipients.length === 0)
        throw http.badRequest('recipients is required');
      const project = findProject(store, String(task.projectId));
      // Ids are turned into text before the membership test and are stored in that form.
      const ids = recipients.map(String);
      // A single outsider refuses the whole request, so no mention is recorded for the others
      // either.
      if (!ids.every((id) => isMember(project, id)))
        throw http.badRequest('Every recipient must be a member of the project');
      store.mentions.push({ commentId, entityId, recipients: ids, sender: req.caller.userId });
      return http.success(null);
    },
  },
];

/** Serves a stored comment picture at /comment-files/<id>; no token, as an image tag asks. */
export function serveCommentPicture(store: Store, res: ServerResponse, url: URL): void {
  // The pathname still holds percent escapes, so the part after the prefix is decoded before the
  // lookup.
  const id = decodeURIComponent(url.pathname.slice('/comment-files/'.length));
  const picture = store.commentPictures.get(id);
  if (!picture) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  // The nosniff header holds the browser to the stored type, and the open origin header lets pages
  // from another origin read the picture, such as an app served on a different port.
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Content-Length': picture.bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  res.end(picture.bytes);
}
