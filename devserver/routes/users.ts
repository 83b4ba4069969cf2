// Users: the signed-in user's record and, later, the organization's user management.
import { notFound, success, type RouteFamily } from '../http';
import { publicUser } from '../store';

export const userRoutes: RouteFamily = [
  {
    method: 'GET',
    path: 'users/:userId',
    handle(req, { store }) {
      const user = store.users.get(req.params.userId ?? '');
      if (!user) throw notFound('User not found');
      return success(publicUser(user));
    },
  },
];
