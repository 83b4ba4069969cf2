// Every family of API routes. A later family adds one module here.
import * as http from '../http';
import { commentRoutes } from './comments';
import { boardRoutes } from './boards';
import { checklistRoutes } from './checklist';
import { groupRoutes } from './groups';
import { meetingRoutes } from './meetings';
import { notificationRoutes } from './notifications';
import { organizationRoutes } from './organization';
import { peopleRoutes } from './people';
import { personalTaskRoutes } from './personalTasks';
import { projectAdminRoutes } from './projectAdmin';
import { projectFileRoutes } from './projectFiles';
import { projectRoutes } from './projects';
import { taskDetailsRoutes } from './taskDetails';
import { taskRoutes } from './tasks';
import { taskFileRoutes } from './taskFiles';
import { userRoutes } from './users';
import { workloadRoutes } from './workload';

/**
 * Each entry is a whole array of routes, so this value is a list of lists and a reader of it goes
 * through two levels to reach one route. Importing a module is not enough: its routes are part of
 * this value once its array is listed here. Families keep the order written, organization first
 * and personal tasks last.
 */
export const routeFamilies: http.RouteFamily[] = [
  organizationRoutes,
  userRoutes,
  notificationRoutes,
  projectRoutes,
  commentRoutes,
  projectAdminRoutes,
  peopleRoutes,
  boardRoutes,
  checklistRoutes,
  taskDetailsRoutes,
  meetingRoutes,
  taskRoutes,
  workloadRoutes,
  taskFileRoutes,
  projectFileRoutes,
  groupRoutes,
  personalTaskRoutes,
];
