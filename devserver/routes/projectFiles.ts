// A project's folders and files: listings of the root and of a folder (project folders, and one
// task folder per task with attachments), folder create/rename/delete, upload, move, delete,
// and the addresses the files download from. Bytes live in memory and go with the process.
import * as http from '../http';
import { projectFilesSeed } from '../seeds/projectFiles';
import type { ProjectRecord, Store } from '../store';
import { downloadRoute, newToken, readForm, singleFile, textPart, writtenAt } from '../uploads';
import { memberProject } from './projects';
import { taskAttachments } from './taskFiles';

/**
 * The tree exists only through parentFolder, where null means the root, so children are found by
 * scanning the records. Task folders are never stored like this; taskFolders builds them for each
 * root listing.
 */
interface FolderRecord {
  folderId: number;
  projectId: number;
  folderName: string;
  parentFolder: number | null;
  folderCreator: string;
  folderCreatedAt: string;
}

/**
 * A null folderId puts the file at the root. The token, not projectFileId, is what the download
 * route looks up, and the size sent to clients is the length of data.
 */
interface ProjectFileRecord {
  projectFileId: number;
  projectId: number;
  folderId: number | null;
  name: string;
  contentType: string;
  data: Buffer;
  addedOn: string;
  uploadedBy: string;
  token: string;
}

/**
 * Each map is keyed by the record's own numeric id, so key and id must stay equal.
 */
interface FilesState {
  folders: Map<number, FolderRecord>;
  files: Map<number, ProjectFileRecord>;
}

/**
 * Keyed by the store object, so each store has its own folders and files, and they can be
 * collected together with it.
 */
const stateByStore = new WeakMap<Store, FilesState>();
/**
 * Anchored at both ends: "task-12" matches and yields "12", while "12" or "task-12a" is looked up
 * as a project folder instead.
 */
const TASK_FOLDER = /^task-(\d+)$/;

/**
 * Seeds on the first call for a store and hands back the same object from then on, so changes made
 * by the routes last. Callers must change these maps in place rather than work on copies.
 */
function stateOf(store: Store): FilesState {
  let state = stateByStore.get(store);
  if (!state) {
    const seed = projectFilesSeed();
    // The seeded folders and files belong to this one project; other projects start with none.
    const projectId = seed.project.projectId;
    // Counts back from the store's seed moment, not from the first request. For 2 days it
    // subtracts 172,800,000 milliseconds.
    const daysAgo = (days: number) =>
      writtenAt(new Date(store.seededAt.getTime() - days * 86_400_000));
    state = {
      folders: new Map(
        seed.folders.map((f) => [
          f.folderId,
          {
            folderId: f.folderId,
            projectId,
            folderName: f.folderName,
            parentFolder: f.parentFolder,
            folderCreator: seed.uploadedBy,
            folderCreatedAt: daysAgo(f.daysAgo),
          },
        ]),
      ),
      files: new Map(
        seed.files.map((f) => [
          f.projectFileId,
          {
            projectFileId: f.projectFileId,
            projectId,
            folderId: f.folderId,
            name: f.name,
            contentType: f.contentType,
            data: f.data,
            addedOn: daysAgo(f.daysAgo),
            uploadedBy: seed.uploadedBy,
            token: newToken(),
          },
        ]),
      ),
    };
    // Without this the next call would seed again, dropping uploads and giving each file a new
    // token, which would break addresses already sent.
    stateByStore.set(store, state);
  }
  return state;
}

/**
 * The first step of each folder and file route here, so no record is looked up before the caller
 * has passed. The download route is the exception: it finds its file by token.
 */
function filesProject(req: http.ApiRequest, store: Store): ProjectRecord {
  http.requireUserHeader(req, 'user');
  return memberProject(req, store);
}

/**
 * Sends the same fields as taskFolders, so clients can read both kinds from one list. isDeleted
 * can be constant because removed folders leave the map.
 */
const wireFolder = (f: FolderRecord) => ({
  folderCreatedAt: f.folderCreatedAt,
  folderCreator: f.folderCreator,
  folderId: f.folderId,
  folderName: f.folderName,
  folderType: 'PROJECT' as const,
  isDeleted: false,
  parentFolder: f.parentFolder,
  projectId: f.projectId,
  taskId: null,
});

/**
 * The name is encoded to stay a single path segment: "a b.pdf" becomes "a%20b.pdf", and a slash
 * cannot split the address. An uploader no longer among the users gives empty names, not an error.
 */
function wireFile(store: Store, apiBase: string, f: ProjectFileRecord) {
  const uploader = store.users.get(f.uploadedBy);
  return {
    fileType: 'PROJECT' as const,
    projectFileId: f.projectFileId,
    projectFileName: f.name,
    projectFileUrl: `${apiBase}project-files/${f.token}/${encodeURIComponent(f.name)}`,
    projectFileSize: f.data.length,
    projectFileAddedOn: f.addedOn,
    firstName: uploader?.firstName ?? '',
    lastName: uploader?.lastName ?? '',
  };
}

/** The project's tasks that carry attachments, each as a folder of its own. */
function taskFolders(store: Store, apiBase: string, project: ProjectRecord) {
  // The "task-" prefix makes an id that the folder route recognises through TASK_FOLDER, so the
  // two must change together. Attachments are scanned again for each task, so the cost grows with
  // tasks times attachments.
  return [...store.tasks.values()]
    .filter((t) => t.projectId === project.projectId)
    .filter((t) => taskAttachments(store, apiBase, t.taskId).length > 0)
    .map((t) => ({
      folderCreatedAt: '',
      folderCreator: t.taskInitiator,
      folderId: `task-${t.taskId}`,
      folderName: t.taskName,
      folderType: 'TASK' as const,
      isDeleted: false,
      parentFolder: null,
      projectId: project.projectId,
      taskId: t.taskId,
    }));
}

/**
 * Lists direct children only; deeper levels take a request each. The comparison is strict, so
 * folderId must be the stored number, or null for the root, and not text from the address.
 */
function listing(store: Store, apiBase: string, project: ProjectRecord, folderId: number | null) {
  const { folders, files } = stateOf(store);
  return {
    folders: [...folders.values()]
      .filter((f) => f.projectId === project.projectId && f.parentFolder === folderId)
      .map(wireFolder),
    files: [...files.values()]
      .filter((f) => f.projectId === project.projectId && f.folderId === folderId)
      .map((f) => wireFile(store, apiBase, f)),
  };
}

/** A project folder of the project, by the id of an address or a body. */
function projectFolder(store: Store, project: ProjectRecord, id: unknown): FolderRecord {
  // A folder of another project gets the same answer as one that does not exist, so an id works
  // only under its own project.
  const folder = http.byId(stateOf(store).folders, id);
  if (!folder || folder.projectId !== project.projectId) throw http.notFound('Folder not found');
  return folder;
}

/** null for the root; else a project folder of the project. */
function parentOf(store: Store, project: ProjectRecord, id: unknown): number | null {
  if (id === null) return null;
  // Returns the number from the record, not the id as sent. A "5" stored as text would never match
  // the strict comparison in listing.
  return projectFolder(store, project, id).folderId;
}

/**
 * Accepts a null body, which ends in the same 400 as a missing name. Trimming serves the check
 * only: " Plans " is returned with its spaces.
 */
function folderName(body: unknown): string {
  const name = (body as { folderName?: unknown } | null)?.folderName;
  if (typeof name !== 'string' || name.trim() === '')
    throw http.badRequest('Folder name is required');
  return name;
}

/**
 * Follows the rule of projectFolder: a file of another project counts as not found. The move and
 * delete routes rely on this check.
 */
function projectFile(store: Store, project: ProjectRecord, id: unknown): ProjectFileRecord {
  const file = http.byId(stateOf(store).files, id);
  if (!file || file.projectId !== project.projectId) throw http.notFound('File not found');
  return file;
}

/** A folder and everything under it. */
function removeFolder(state: FilesState, folderId: number) {
  // Works from the bottom up: with folder 3 in 2 and 2 in 1, removing 1 deletes 3, then 2, then 1.
  // The recursion ends only while no folder lies under itself; no route here changes a folder's
  // parent after creation.
  for (const child of [...state.folders.values()]) {
    if (child.parentFolder === folderId) removeFolder(state, child.folderId);
  }
  for (const file of [...state.files.values()]) {
    if (file.folderId === folderId) state.files.delete(file.projectFileId);
  }
  state.folders.delete(folderId);
}

export const projectFileRoutes: http.RouteFamily = [
  {
    method: 'GET',
    path: 'projects/:projectId/folder',
    handle(req, { store, apiBase }) {
      const project = filesProject(req, store);
      // Only the root listing gains task folders, which is why they carry a null parent.
      const root = listing(store, apiBase, project, null);
      return http.success({
        folders: [...root.folders, ...taskFolders(store, apiBase, project)],
        files: root.files,
      });
    },
  },
  {
    method: 'GET',
    path: 'projects/:projectId/folder/:folderId',
    handle(req, { store, apiBase }) {
      const project = filesProject(req, store);
      const id = req.params.folderId ?? '';
      // Tried before the project folders, because a task id lives in another map. A task of this
      // project without attachments gives an empty list, whereas a task of another project gives
      // 404.
      const task = TASK_FOLDER.exec(id);
      if (task) {
        const taskRecord = store.tasks.get(Number(task[1]));
        if (!taskRecord || taskRecord.projectId !== project.projectId)
          throw http.notFound('Folder not found');
        return http.success({
          folders: [],
          files: taskAttachments(store, apiBase, taskRecord.taskId),
        });
      }
      const folder = projectFolder(store, project, id);
      return http.success(listing(store, apiBase, project, folder.folderId));
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/folder',
    async handle(req, { store }) {
      const project = filesProject(req, store);
      const body = (await req.json()) as { parentFolder?: unknown } | null;
      const name = folderName(body);
      // A parent left out of the body is treated like null and puts the folder at the root.
      const parentFolder = parentOf(store, project, body?.parentFolder ?? null);
      const folder: FolderRecord = {
        folderId: store.nextId(),
        projectId: project.projectId,
        folderName: name,
        parentFolder,
        folderCreator: req.caller.userId,
        folderCreatedAt: writtenAt(new Date()),
      };
      stateOf(store).folders.set(folder.folderId, folder);
      return http.success(wireFolder(folder));
    },
  },
  {
    method: 'PUT',
    path: 'projects/:projectId/folder/:folderId',
    async handle(req, { store }) {
      const project = filesProject(req, store);
      const folder = projectFolder(store, project, req.params.folderId);
      // folderName throws before the assignment, so a refused name leaves the old one. The record
      // is the one in the map, so assigning is the save.
      folder.folderName = folderName(await req.json());
      return http.success(wireFolder(folder));
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/folder/:folderId',
    handle(req, { store }) {
      const project = filesProject(req, store);
      const folder = projectFolder(store, project, req.params.folderId);
      removeFolder(stateOf(store), folder.folderId);
      return http.success(null);
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/folder/copy',
    // Moves the file despite the path: the same record gets another folderId, so its id, token and
    // download address stay valid.
    async handle(req, { store }) {
      const project = filesProject(req, store);
      const body = (await req.json()) as Record<string, unknown> | null;
      const file = projectFile(store, project, body?.fileId);
      const from = body?.previousParentFolder ?? null;
      // A null source must find the file at the root. Otherwise both sides are compared as text,
      // since the body may carry 5 or "5": for a file in folder 5 both pass, while null or 6 is
      // refused.
      if (from === null ? file.folderId !== null : String(from) !== String(file.folderId)) {
        throw http.badRequest('The file is not in that folder');
      }
      // An unknown target throws before the assignment, so the file stays where it was.
      file.folderId = parentOf(store, project, body?.newParentFolder ?? null);
      return http.success(null);
    },
  },
  {
    method: 'POST',
    path: 'projects/:projectId/files/upload',
    async handle(req, { store, apiBase }) {
      const project = filesProject(req, store);
      const form = await readForm(req);
      textPart(form, 'type', 'projectFile');
      const target = form.get('folderId');
      if (typeof target !== 'string' || target === '')
        throw http.badRequest('Part folderId is required');
      // The word "default" stands for the root here, unlike the null used by the create and move
      // routes. A missing part is refused above, so an upload never lands at the root by omission.
      const folderId = target === 'default' ? null : projectFolder(store, project, target).folderId;
      const file = await singleFile(form);
      const stored: ProjectFileRecord = {
        projectFileId: store.nextId(),
        projectId: project.projectId,
        folderId,
        name: file.name,
        contentType: file.contentType,
        data: file.data,
        addedOn: writtenAt(new Date()),
        uploadedBy: req.caller.userId,
        token: newToken(),
      };
      stateOf(store).files.set(stored.projectFileId, stored);
      return http.success(wireFile(store, apiBase, stored));
    },
  },
  {
    method: 'DELETE',
    path: 'projects/:projectId/files/:fileId',
    handle(req, { store }) {
      const project = filesProject(req, store);
      const file = projectFile(store, project, req.params.fileId);
      // Deletes by the id of the record found, because the map's keys are numbers and the address
      // holds text.
      stateOf(store).files.delete(file.projectFileId);
      return http.success(null);
    },
  },
  downloadRoute('project-files/:token/:name', (store, token) =>
    [...stateOf(store).files.values()].find((f) => f.token === token),
  ),
];
