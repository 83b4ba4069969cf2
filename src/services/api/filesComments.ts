/*
 * Describes the HTTP requests for project files and folders, comments and meetings as plain data,
 * and sends nothing by itself. Each builder receives the session's user id first and then the
 * caller's arguments, and returns the method, endpoint, path pieces, query, headers and body.
 * `operation` turns a builder into the function that callers invoke with their own arguments
 * alone. The export at the end is the same object under a type that adds what some operations
 * answer. The user id travels as `user`, `userId` or `userID` depending on the operation, and the
 * tests compare that spelling exactly.
 */
import { Endpoints as E } from '../Endpoints';
import { multipart, operation } from './request';
import { firstFilePart } from './types';
import type {
  Attendee,
  AttendeeList,
  Comment,
  DiscussionPoint,
  FolderListing,
  Id,
  Meeting,
  MeetingDetails,
  MentionNotification,
  NewCommentId,
  NewMeetingId,
  NewMinuteId,
  PickedFile,
  WithAnswers,
} from './types';

/**
 * Pairs one attendee list with the update flag. `updateMeetingData` calls it five times with the
 * same `isUpdated`, so the flag cannot differ between chaired, attended, absent, copies and
 * prepared. An empty list still goes out, as `{ isUpdated: true, attendees: [] }` when the flag is
 * true. Creating a meeting does not use this shape: `initiatMeetingData` sends bare empty arrays
 * under the same five field names.
 */
const attendance = (isUpdated: boolean, attendees: Attendee[]): AttendeeList => ({
  isUpdated,
  attendees,
});

/**
 * Ids go into `path` and `query` raw and as separate pieces, because encoding happens when the
 * address is built: project `p 1&x` with folder `d~ok` ends in `projects/p%201%26x/folder/d~ok`.
 * Encoding an id here would encode it twice. Arguments are positional and many neighbours share
 * the type `Id`, so swapping two of them still compiles; the order is part of what callers rely
 * on. Uploads take a list but send its first file only, and reject an empty list. The order of
 * body fields and form parts is checked by the tests.
 */
const operations = {
  getAllMainFoldersFilesData: operation(({ userId }, projectId: Id) => ({
    method: 'GET',
    endpoint: E.GET_ALL_MAIN_FOLDERS_FILES_IN_PROJECT,
    path: [projectId, 'folder'],
    headers: { user: userId },
  })),

  getAllSubFoldersFilesData: operation(({ userId }, projectId: Id, folderId: Id) => ({
    method: 'GET',
    endpoint: E.GET_ALL_SUB_FOLDERS_FILES_IN_PROJECT,
    path: [projectId, 'folder', folderId],
    headers: { user: userId },
  })),

  addProjectFolderData: operation(
    ({ userId }, projectId: Id, folderName: string, parentFolder: Id | null) => ({
      method: 'POST',
      endpoint: E.ADD_PROJECT_FOLDER,
      path: [projectId, 'folder'],
      headers: { user: userId },
      body: { folderName, parentFolder },
    }),
  ),

  updateFolderData: operation(({ userId }, projectId: Id, folderId: Id, folderName: string) => ({
    method: 'PUT',
    endpoint: E.UPDATE_PROJECT_FOLDER,
    path: [projectId, 'folder', folderId],
    headers: { user: userId },
    body: { folderName },
  })),

  deleteFolderData: operation(({ userId }, projectId: Id, folderId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_PROJECT_FOLDER,
    path: [projectId, 'folder', folderId],
    headers: { user: userId },
  })),

  moveFilesBetweenFoldersData: operation(
    (
      { userId },
      projectId: Id,
      fileId: Id,
      previousParentFolder: Id | null,
      newParentFolder: Id | null,
    ) => ({
      method: 'POST',
      endpoint: E.MOVE_FILES_BETWEEN_FOLDERS,
      path: [projectId, 'folder', 'copy'],
      headers: { user: userId },
      body: { fileId, previousParentFolder, newParentFolder },
    }),
  ),

  uploadFileData: operation(
    ({ userId }, files: readonly PickedFile[], projectId: Id, folderId: Id) => ({
      method: 'POST',
      endpoint: E.ADD_FILE_TO_PROJECT,
      path: [projectId, 'files', 'upload'],
      headers: { user: userId },
      body: multipart(
        ['type', 'projectFile'],
        ['files', firstFilePart(files)],
        ['folderId', String(folderId)],
      ),
    }),
  ),

  deleteProjectFile: operation(({ userId }, projectId: Id, fileId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_PROJECT_FILES,
    path: [projectId, 'files', fileId],
    headers: { user: userId },
  })),

  getProjectFiles: operation(({ userId }, projectId: Id) => ({
    method: 'GET',
    endpoint: E.GET_PROJECT_FILES,
    path: [projectId, 'files'],
    headers: { user: userId },
  })),

  addFileToFolderData: operation(({ userId }, projectId: Id, folderId: Id) => ({
    method: 'POST',
    endpoint: E.ADD_FILE_TO_PROJECT_FOLDER,
    path: [projectId],
    headers: { userId },
    body: { folderId },
  })),

  getCommentsData: operation(
    ({ userId }, taskId: Id, startIndex: number, endIndex: number, allComments: boolean) => ({
      method: 'GET',
      endpoint: E.GET_COMMENTS,
      path: [taskId, 'comment'],
      query: [
        ['startIndex', startIndex],
        ['endIndex', endIndex],
        ['allComments', allComments],
      ],
      headers: { userID: userId },
    }),
  ),

  addCommentData: operation(({ userId }, taskId: Id, content: string) => ({
    method: 'POST',
    endpoint: E.ADD_COMMENT,
    headers: { userId },
    body: { entityId: taskId, content, commenter: userId, parentId: '' },
  })),

  updateCommentData: operation(({ userId }, commentId: Id, content: string) => ({
    method: 'PUT',
    endpoint: E.UPDATE_COMMENT,
    path: [commentId],
    headers: { userId },
    body: { content, commenter: userId },
  })),

  deleteCommentData: operation(({ userId }, commentId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_COMMENT,
    path: [commentId],
    headers: { userId },
  })),

  addUpdateCommentReactionData: operation(({ userId }, commentId: Id, reactionId: string) => ({
    method: 'POST',
    endpoint: E.ADD_UPDATE_COMMENT_REACTION,
    path: [commentId, 'reaction'],
    headers: { userId },
    body: { reactionId },
  })),

  deleteCommentReactionData: operation(({ userId }, commentId: Id, reactionId: string) => ({
    method: 'DELETE',
    endpoint: E.DELETE_COMMENT_REACTION,
    path: [commentId, 'reaction'],
    headers: { userId },
    body: { reactionId },
  })),

  getCommentsCountData: operation(({ userId }, taskId: Id) => ({
    method: 'GET',
    endpoint: E.GET_COMMENTS_COUNT,
    path: [taskId, 'comment', 'count'],
    headers: { userID: userId },
  })),

  uploadFileToComment: operation(({ userId }, files: readonly PickedFile[], taskId: Id) => ({
    method: 'POST',
    endpoint: E.UPLOAD_FILE_TO_COMMENT,
    path: [taskId, 'comment', 'file'],
    headers: { user: userId },
    body: multipart(['type', 'comment'], ['files', firstFilePart(files)]),
  })),

  addCommentMentionNotificationData: operation(
    ({ userId }, commentId: Id, entityId: Id, recipients: Id[]) => ({
      method: 'POST',
      endpoint: E.ADD_COMMENT_MENTION_NOTIFICATION,
      headers: { userId },
      body: { commentId, entityId, recipients } satisfies MentionNotification,
    }),
  ),

  getMeetingsData: operation(
    (
      { userId },
      projectId: Id,
      startIndex: number,
      endIndex: number,
      filter: boolean,
      filterKey: string,
      filterDate: string,
    ) => ({
      method: 'GET',
      endpoint: E.GET_MEETINGS,
      query: [
        ['projectId', projectId],
        ['startIndex', startIndex],
        ['endIndex', endIndex],
        ['filter', filter],
        ['filterKey', filterKey],
        ['filterDate', filterDate],
      ],
      headers: { user: userId },
    }),
  ),

  initiatMeetingData: operation(
    (
      { userId },
      projectId: Id,
      meetingTopic: string,
      meetingVenue: string,
      meetingExpectedTime: string,
      meetingActualTime: string,
      expectedDuration: string,
    ) => ({
      method: 'POST',
      endpoint: E.INITIATE_MEETING,
      headers: { user: userId },
      body: {
        projectId,
        meetingTopic,
        meetingVenue,
        meetingExpectedTime,
        meetingActualTime,
        expectedDuration,
        meetingAttended: [],
        meetingChaired: [],
        meetingAbsent: [],
        meetingCopiesTo: [],
        meetingPrepared: [],
      },
    }),
  ),

  addDiscussionPointData: operation(
    (
      { userId },
      meetingId: Id,
      projectId: Id,
      description: string,
      discussionPoint: string,
      remarks: string | undefined,
      actionBy: Id,
      actionByGuest: boolean,
      dueDate: string,
    ) => ({
      method: 'POST',
      endpoint: E.ADD_DISCUSSION_POINT,
      headers: { user: userId },
      // An absent argument (Remarks never typed) drops out of the JSON text.
      body: {
        meetingId,
        projectId,
        description,
        discussionPoint,
        remarks,
        actionBy,
        actionByGuest,
        addedBy: userId,
        dueDate,
      } satisfies DiscussionPoint,
    }),
  ),

  convertToTaskData: operation(
    (
      { userId },
      meetingId: Id,
      minuteId: Id,
      projectId: Id,
      taskName: string,
      taskAssignee: Id,
    ) => ({
      method: 'POST',
      endpoint: E.CONVERT_TO_TASK,
      path: [meetingId, 'discussion', minuteId, 'transition'],
      headers: { user: userId },
      body: { projectId, taskName, taskInitiator: userId, taskAssignee, issueType: 'general' },
    }),
  ),

  updateMeetingData: operation(
    (
      { userId },
      meetingDetails: MeetingDetails,
      actualDuration: string,
      chaired: Attendee[],
      attended: Attendee[],
      absent: Attendee[],
      copiesTo: Attendee[],
      prepared: Attendee[],
      isUpdated: boolean,
    ) => ({
      method: 'PUT',
      endpoint: E.UPDATE_MEETING,
      path: [meetingDetails.meetingId],
      headers: { user: userId },
      body: {
        projectId: meetingDetails.projectID,
        meetingTopic: meetingDetails.meetingTopic,
        meetingVenue: meetingDetails.meetingVenue,
        meetingExpectedTime: meetingDetails.meetingScheduleDateTime,
        meetingActualTime: meetingDetails.meetingActualDateTime,
        expectedDuration: meetingDetails.expectedDuration,
        actualDuration,
        meetingChaired: attendance(isUpdated, chaired),
        meetingAttended: attendance(isUpdated, attended),
        meetingAbsent: attendance(isUpdated, absent),
        meetingCopiesTo: attendance(isUpdated, copiesTo),
        meetingPrepared: attendance(isUpdated, prepared),
      },
    }),
  ),

  deleteMeetingsData: operation(({ userId }, projectId: Id, meetingId: Id) => ({
    method: 'DELETE',
    endpoint: E.DELETE_MEETING,
    path: [meetingId],
    query: [['projectId', projectId]],
    headers: { user: userId, type: 'taskGroup' },
  })),
};

/** A project's files and folders, comments on project tasks, and meetings. */
export const fileCommentOperations: WithAnswers<
  typeof operations,
  {
    /**
     * The keys of this map must be names of operations above. It changes types only: at run time
     * the exported value is `operations` itself, so nothing here checks or converts what the
     * server answers.
     */
    getAllMainFoldersFilesData: FolderListing;
    /**
     * The same type as for the main folders, so a screen can show the project's top level and an
     * opened folder with the same code.
     */
    getAllSubFoldersFilesData: FolderListing;
    /**
     * The type is a plain array with no room for a total. The number of comments has its own
     * operation, `getCommentsCountData`, which is not narrowed in this map.
     */
    getCommentsData: Comment[];
    /**
     * Typed as `NewCommentId` and not as `Comment`, so a caller cannot read the stored content
     * from this answer; it has what it sent, or loads the list again. Notifying mentioned people
     * is a separate request that needs a comment id, so it can only follow this one.
     */
    addCommentData: NewCommentId;
    /** The address of the stored image. */
    uploadFileToComment: string;
    /**
     * An array like the comments, again without a total. The paging and filter arguments are all
     * required by the builder, so a caller without a filter still passes `filterKey` and
     * `filterDate`, and both are handed on to the query.
     */
    getMeetingsData: Meeting[];
    /**
     * The later meeting operations (adding a discussion point, converting it to a task, updating,
     * deleting) each need a meeting id, so creating the meeting comes first. Its attendee lists
     * start empty and are filled through `updateMeetingData`.
     */
    initiatMeetingData: NewMeetingId;
    /**
     * `convertToTaskData` puts a minute id into its path beside the meeting id, so a discussion
     * point has to exist before it can become a task.
     */
    addDiscussionPointData: NewMinuteId;
  }
> = operations;
