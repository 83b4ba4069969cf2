// Every family of API routes. A later family adds one module here.
import type { RouteFamily } from '../http';
import { boardRoutes } from './boards';
import { checklistRoutes } from './checklist';
import { meetingRoutes } from './meetings';
import { notificationRoutes } from './notifications';
import { organizationRoutes } from './organization';
import { peopleRoutes } from './people';
import { projectAdminRoutes } from './projectAdmin';
import { projectRoutes } from './projects';
import { taskDetailsRoutes } from './taskDetails';
import { taskRoutes } from './tasks';
import { taskFileRoutes } from './taskFiles';
import { userRoutes } from './users';

export const routeFamilies: RouteFamily[] = [
  organizationRoutes,
  userRoutes,
  notificationRoutes,
  projectRoutes,
  projectAdminRoutes,
  peopleRoutes,
  boardRoutes,
  checklistRoutes,
  taskDetailsRoutes,
  meetingRoutes,
  taskRoutes,
  taskFileRoutes,
];
