// Task groups: the list, create, rename, delete; people and adding; the task tree, quick add,
// a task's details, single-field updates, parent change and deletion; a task's files.
import * as http from '../http';
import type { Store } from '../store';
import {
  groupsSeed,
  type GroupFileRecord,
  type GroupRecord,
  type GroupTaskRecord,
  type GroupsData,
} from '../seeds/groups';
import {
  downloadRoute,
  fileOfTask,
  readForm,
  singleFile,
  storedUpload,
  textPart,
  wireTaskFile,
} from '../uploads';
import { dateTimeField, writtenAt } from '../dates';
import { assigneeRow } from './people';

// The groups live beside the store, seeded on first use, so each store has its own.
const dataOf = new WeakMap<Store, GroupsData>();

/**
 * The first call for a store builds its data from the seed, timed by store.seededAt, and later
 * calls return that same object. Handlers change its maps and counters in place, so nothing has to
 * be written back. The weak key lets the data go once the store itself is dropped.
 */
export function groupsData(store: Store): GroupsData {
  let data = dataOf.get(store);
  if (!data) {
    data = groupsSeed(store.seededAt);
    dataOf.set(store, data);
  }
  return data;
}

/**
 * Answers 404 for an unknown group before it tests membership, which answers 403. The record
 * returned is the stored one, not a copy, so assigning to its fields is enough to change the
 * group.
 */
function memberGroup(req: http.ApiRequest, data: GroupsData): GroupRecord {
  const group = http.byId(data.groups, req.params.groupId);
  if (!group) throw http.notFound('Task group not found');
  if (!group.members.has(req.caller.userId))
    throw http.forbidden('Not a member of this task group');
  return group;
}

/**
 * A task that exists in another group is answered like one that does not exist. If task 7 belongs
 * to group 2, addressing it under group 1 gives 404, so a member of one group cannot reach a task
 * through the wrong address.
 */
function groupTask(req: http.ApiRequest, data: GroupsData, group: GroupRecord): GroupTaskRecord {
  const task = http.byId(data.tasks, req.params.taskId);
  if (!task || task.taskGroupId !== group.taskGroupId) throw http.notFound('Task not found');
  return task;
}

/** The group and task of the address, for a member of the group. */
function addressedTask(req: http.ApiRequest, store: Store) {
  const data = groupsData(store);
  const group = memberGroup(req, data);
  return { data, group, task: groupTask(req, data, group) };
}

/**
 * Trimming serves the blank test alone: "   " is refused, while " Plan " is returned and stored
 * with its spaces.
 */
function nameField(body: http.JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw http.badRequest(`${name} is required`);
  return value;
}

// The app sends local wall-clock "YYYY-MM-DDTHH:mm:ss", or "" to clear; answers carry an offset.
function dateField(value: unknown, name: string): string | null {
  // An absent field counts as cleared too, so a task created without a due date gets null instead
  // of an error.
  if (value === '' || value === null || value === undefined) return null;
  return dateTimeField(value, name);
}

/**
 * Joins a stored task with facts kept elsewhere: the assignee's name and picture from the store's
 * users, the parent's name and the number of children from the group data. They are worked out on
 * each call, so a renamed parent or a new child shows at once. An assignee missing from the users
 * gives empty strings. isParent means "top level", not "has children": a task with no parent and
 * no children goes out with isParent true and childTaskCount 0.
 */
function wire(store: Store, data: GroupsData, task: GroupTaskRecord) {
  const assignee = store.users.get(task.taskAssignee);
  const children = [...data.tasks.values()].filter((t) => t.parentId === task.taskId);
  const parent = task.parentId === null ? undefined : data.tasks.get(task.parentId);
  return {
    taskId: task.taskId,
    secondaryTaskId: `G-${task.taskId}`,
    taskGroupId: task.taskGroupId,
    taskName: task.taskName,
    taskStatus: task.taskStatus,
    taskAssignee: task.taskAssignee,
    taskAssigneeFirstName: assignee?.firstName ?? '',
    taskAssigneeLastName: assignee?.lastName ?? '',
    taskAssigneeProfileImage: assignee?.profileImage ?? '',
    taskDueDateAt: task.taskDueDateAt,
    taskReminderAt: task.taskReminderAt,
    taskNote: task.taskNote,
    taskCreatedAt: task.taskCreatedAt,
    taskInitiator: task.taskInitiator,
    isParent: task.parentId === null,
    parentId: task.parentId,
    parentTaskName: parent?.taskName ?? null,
    childTaskCount: children.length,
  };
}

/**
 * The result is a fresh array, so a caller may delete from data.tasks while looping over it, as
 * the group deletion does.
 */
function tasksOf(data: GroupsData, groupId: number): GroupTaskRecord[] {
  return [...data.tasks.values()].filter((t) => t.taskGroupId === groupId);
}

/** Drops the task, its child tasks and the files of all of them. */
function removeTask(data: GroupsData, taskId: number): void {
  // One pass for children is enough because creation and parent change both refuse a parent that
  // has a parent itself, which keeps the tree at two levels. Allowing deeper nesting would mean
  // collecting descendants repeatedly here.
  const gone = new Set([taskId]);
  for (const t of data.tasks.values()) if (t.parentId === taskId) gone.add(t.taskId);
  for (const id of gone) data.tasks.delete(id);
  // Deleting the current entry while looping over a Map is well defined in JavaScript, so no copy
  // is needed.
  for (const [id, f] of data.files) if (gone.has(f.taskId)) data.files.delete(id);
}

/**
 * The "group-files/" prefix has to stay in step with the path of the download route at the end of
 * the list, or the file addresses sent to the app would lead nowhere.
 */
const wireFile = (store: Store, apiBase: string, file: GroupFileRecord) =>
  wireTaskFile(store.users, `${apiBase}group-files/`, file);

/**
 * Handlers finish their checks before they change a record, so a refused request leaves the
 * groups, tasks and files as they were. Keep that order when adding a route, as there is no
 * rollback.
 */
export const groupRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'taskgroup',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const data = groupsData(store);
      // Membership filters the list, so a caller in no group gets an empty array, not an error.
      const mine = [...data.groups.values()]
        .filter((g) => g.members.has(req.caller.userId))
        .map((g) => ({ taskGroupId: g.taskGroupId, taskGroupName: g.taskGroupName }));
      return http.success(mine);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'taskGroupCreator');
      const taskGroupName = nameField(body, 'taskGroupName');
      const data = groupsData(store);
      // The creator enters with role 1, the role that deletion asks for; people added later get 2.
      // The name has been checked by now, so a refused name uses up no group id.
      const group: GroupRecord = {
        taskGroupId: data.nextGroupId++,
        taskGroupName,
        members: new Map([[req.caller.userId, 1]]),
      };
      data.groups.set(group.taskGroupId, group);
      return http.success({ taskGroupId: group.taskGroupId, taskGroupName });
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const group = memberGroup(req, groupsData(store));
      return http.success({ taskGroupId: group.taskGroupId, taskGroupName: group.taskGroupName });
    },
  },
  {
    method: 'PUT',
    path: 'taskgroup/:groupId',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'taskGroupEditor');
      const group = memberGroup(req, groupsData(store));
      // nameField throws before the assignment happens, so a blank name leaves the old one
      // standing. Membership is enough here; the role is not consulted.
      group.taskGroupName = nameField(body, 'taskGroupName');
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'taskgroup/:groupId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const data = groupsData(store);
      const group = memberGroup(req, data);
      // 401, as the back end refuses a member's deletion; the app shows the text of a 401 only.
      if (group.members.get(req.caller.userId) !== 1) {
        throw http.unauthorized('Only the owner can delete the task group');
      }
      // The list still holds children that went with their parent, and removing them again does
      // nothing. With parent 5 and child 6, the call for 5 deletes both and the call for 6 finds
      // nothing left. Skipping this loop would leave tasks pointing at a deleted group, and their
      // files would still be found by token.
      for (const t of tasksOf(data, group.taskGroupId)) removeTask(data, t.taskId);
      data.groups.delete(group.taskGroupId);
      return http.success(null);
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:userId/completion/details',
    handle(req, { store }) {
      http.requireAddressUser(req, 'user');
      const data = groupsData(store);
      const group = memberGroup(req, data);
      const tasks = tasksOf(data, group.taskGroupId);
      // Each member is measured against the same list of this group's tasks, gathered once above.
      // The completion fields are spread last, so they would win over an earlier field of the same
      // name.
      const people = [...group.members.entries()].map(([userId, role]) => {
        const { person, completion } = assigneeRow(store, userId, tasks);
        return { ...person, taskGroupRole: role, ...completion };
      });
      return http.success(people);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup/add',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'taskGroupAssigner');
      const data = groupsData(store);
      // The group id comes in the body here, not in the address, so memberGroup cannot be used and
      // its two checks are repeated. An id that is not numeric becomes NaN, matches no key and
      // ends in the 404 below.
      const group = data.groups.get(Number(http.idField(body, 'taskGroupId')));
      if (!group) throw http.notFound('Task group not found');
      if (!group.members.has(req.caller.userId))
        throw http.forbidden('Not a member of this task group');
      const assignee = http.idField(body, 'taskGroupAssignee');
      if (!store.users.has(assignee)) throw http.notFound('User not found');
      // Without this test, set would overwrite the role of someone already in the group: adding
      // the owner again would turn role 1 into 2, and nobody could then pass the owner check of
      // the deletion unless another member held role 1.
      if (group.members.has(assignee)) throw http.badRequest('This user is already in the group');
      group.members.set(assignee, 2);
      return http.success(null);
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks',
    handle(req, { store }) {
      // The caller is named in the query on this route. A missing userId reads as null, which
      // equals no user id, so it is refused as well.
      if (req.query.get('userId') !== req.caller.userId) {
        throw http.forbidden('userId does not match the signed-in user');
      }
      const data = groupsData(store);
      const group = memberGroup(req, data);
      const tasks = tasksOf(data, group.taskGroupId);
      // Builds exactly two levels: top-level tasks, each with its direct children. A parent
      // without children carries an empty childTasks array. A task nested any deeper would not
      // appear at all, which is why the other routes keep the depth at two.
      const tree = tasks
        .filter((t) => t.parentId === null)
        .map((parent) => ({
          parentTask: wire(store, data, parent),
          childTasks: tasks
            .filter((t) => t.parentId === parent.taskId)
            .map((t) => wire(store, data, t)),
        }));
      return http.success(tree);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup/:groupId/task',
    async handle(req, { store }) {
      const body = await http.ownBody(req, 'taskInitiator');
      const data = groupsData(store);
      const group = memberGroup(req, data);
      if (http.idField(body, 'taskGroupId') !== String(group.taskGroupId)) {
        throw http.badRequest('taskGroupId does not match the address');
      }
      const taskName = nameField(body, 'taskName');
      const assignee = http.idField(body, 'taskAssignee');
      if (!group.members.has(assignee)) throw http.badRequest('The assignee is not in this group');
      let parentId: number | null = null;
      // Null and absent both mean a top-level task. Any other value must name a parent; an empty
      // string is converted to 0 and looked up, not treated as absent.
      if (body.parentTaskId !== null && body.parentTaskId !== undefined) {
        const parent = data.tasks.get(Number(body.parentTaskId));
        // The last condition keeps the tree at two levels: if 6 is a child of 5, a new task may go
        // under 5 but not under 6.
        if (!parent || parent.taskGroupId !== group.taskGroupId || parent.parentId !== null) {
          throw http.badRequest('parentTaskId is not a parent task of this group');
        }
        parentId = parent.taskId;
      }
      // Read before the record is built, so that a date refused here takes no task id.
      const taskDueDateAt = dateField(body.taskDueDate, 'taskDueDate');
      const task: GroupTaskRecord = {
        taskId: data.nextTaskId++,
        taskGroupId: group.taskGroupId,
        taskName,
        taskStatus: 'open',
        taskAssignee: assignee,
        taskInitiator: req.caller.userId,
        taskDueDateAt,
        taskReminderAt: null,
        taskNote: '',
        parentId,
        taskCreatedAt: writtenAt(new Date()),
      };
      data.tasks.set(task.taskId, task);
      return http.success({ taskId: task.taskId });
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:taskId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      return http.success(wire(store, data, task));
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:taskId/children',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      return http.success(
        [...data.tasks.values()]
          .filter((t) => t.parentId === task.taskId)
          .map((t) => wire(store, data, t)),
      );
    },
  },
  {
    method: 'PUT',
    path: 'taskgroup/:groupId/tasks/:taskId',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const body = http.asObject(await req.json());
      const { group, task } = addressedTask(req, store);
      // One field is changed per request, and the first match in this order wins: a body with both
      // taskName and taskStatus changes the name alone. The test is for the key, not its value, so
      // taskDueDate sent as null still reaches dateField and clears the date.
      if ('taskName' in body) task.taskName = nameField(body, 'taskName');
      else if ('taskStatus' in body) {
        if (body.taskStatus !== 'open' && body.taskStatus !== 'closed') {
          throw http.badRequest('taskStatus must be open or closed');
        }
        task.taskStatus = body.taskStatus;
      } else if ('taskAssignee' in body) {
        const assignee = http.idField(body, 'taskAssignee');
        // Same rule as on creation: a task is assigned only to a member of its group.
        if (!group.members.has(assignee))
          throw http.badRequest('The assignee is not in this group');
        task.taskAssignee = assignee;
      } else if ('taskDueDate' in body)
        task.taskDueDateAt = dateField(body.taskDueDate, 'taskDueDate');
      else if ('taskRemindOnDate' in body) {
        task.taskReminderAt = dateField(body.taskRemindOnDate, 'taskRemindOnDate');
      } else if ('taskNotes' in body) {
        // Testing the type instead of truthiness lets an empty string through, which is how a note
        // is cleared.
        if (typeof body.taskNotes !== 'string') throw http.badRequest('taskNotes must be text');
        task.taskNote = body.taskNotes;
      } else throw http.badRequest('No known field to update');
      return http.success(null);
    },
  },
  {
    method: 'PUT',
    path: 'taskgroup/:groupId/tasks/:taskId/parent/transition',
    async handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const body = http.asObject(await req.json());
      const { data, group, task } = addressedTask(req, store);
      const parent = data.tasks.get(Number(http.idField(body, 'newParent')));
      if (!parent || parent.taskGroupId !== group.taskGroupId || parent.parentId !== null) {
        throw http.badRequest('newParent is not a parent task of this group');
      }
      // A top-level task named as its own parent passes the test above, since its parentId is
      // null, so it needs a refusal of its own.
      if (parent.taskId === task.taskId) throw http.badRequest('A task cannot be its own parent');
      // Moving a task that has children would push them to a third level. With 6 under 5, placing
      // 5 under 8 would make 6 a grandchild, absent from the task tree and missed when 8 is
      // deleted.
      if ([...data.tasks.values()].some((t) => t.parentId === task.taskId)) {
        throw http.badRequest('A task with sub tasks cannot become a sub task');
      }
      task.parentId = parent.taskId;
      return http.success(null);
    },
  },
  {
    method: 'DELETE',
    path: 'taskgroup/:groupId/tasks/:taskId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      http.requireHeader(req, 'type', 'taskGroup');
      const { data, task } = addressedTask(req, store);
      removeTask(data, task.taskId);
      return http.success(null);
    },
  },
  {
    method: 'GET',
    path: 'taskgroup/:groupId/tasks/:taskId/files',
    handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      const files = [...data.files.values()]
        .filter((f) => f.taskId === task.taskId)
        .map((f) => wireFile(store, apiBase, f));
      return http.success(files);
    },
  },
  {
    method: 'POST',
    path: 'taskgroup/:groupId/tasks/:taskId/upload',
    async handle(req, { store, apiBase }) {
      http.requireUserHeader(req, 'user');
      // Group and task are settled before the form is read, so an upload to an address the caller
      // may not use is refused without parsing it.
      const { data, task } = addressedTask(req, store);
      const form = await readForm(req);
      textPart(form, 'type', 'taskFile');
      const file = await singleFile(form);
      const stored = storedUpload(file, {
        taskFileId: data.nextFileId++,
        taskId: task.taskId,
        uploadedBy: req.caller.userId,
      });
      // The map key equals the record's taskFileId, which the file deletion relies on.
      data.files.set(stored.taskFileId, stored);
      return http.success(wireFile(store, apiBase, stored));
    },
  },
  {
    method: 'DELETE',
    path: 'taskgroup/:groupId/tasks/:taskId/upload/:fileId',
    handle(req, { store }) {
      http.requireUserHeader(req, 'user');
      const { data, task } = addressedTask(req, store);
      data.files.delete(fileOfTask(req, data.files, task.taskId).taskFileId);
      return http.success(null);
    },
  },
  downloadRoute('group-files/:token/:name', (store, token) =>
    [...groupsData(store).files.values()].find((f) => f.token === token),
  ),
];
