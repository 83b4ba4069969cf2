// Every family of API routes. A later family adds one module here.
import type { RouteFamily } from '../http';
import { meetingRoutes } from './meetings';
import { notificationRoutes } from './notifications';
import { organizationRoutes } from './organization';
import { projectAdminRoutes } from './projectAdmin';
import { projectFileRoutes } from './projectFiles';
import { projectRoutes } from './projects';
import { taskFileRoutes } from './taskFiles';
import { userRoutes } from './users';

export const routeFamilies: RouteFamily[] = [
  organizationRoutes,
  userRoutes,
  notificationRoutes,
  projectRoutes,
  projectAdminRoutes,
  meetingRoutes,
  taskFileRoutes,
  projectFileRoutes,
];
