/*
 * Merges six families of operations into one object, where a name used twice would silently
 * resolve to the later family.
 */
import { fileCommentOperations } from './filesComments';
import { groupPersonalOperations } from './groupsPersonal';
import { projectTaskOperations } from './projectTasks';
import { projectOperations } from './projects';
import { sessionOperations } from './session';
import { userProfileOperations } from './usersProfile';

/** Every back-end call, one operation each. */
export const ApiService = {
  ...sessionOperations,
  ...projectOperations,
  ...projectTaskOperations,
  ...groupPersonalOperations,
  ...fileCommentOperations,
  ...userProfileOperations,
};

/**
 * Derived from the object, so a new operation appears here without a second edit.
 */
export type ApiServiceType = typeof ApiService;
