// White glyphs: the drawer tints them by highlight.
export const DrawerImages = {
  drawer: require('../assets/images/img/drawer.png'),
  drawerClose: require('../assets/images/img/drawer_close.png'),
  drawerProjects: require('../assets/images/img/drawer_projects.png'),
  drawerTasks: require('../assets/images/img/drawer_tasks.png'),
  drawerWorkload: require('../assets/images/img/drawer_workload.png'),
  drawerUsers: require('../assets/images/img/drawer_users.png'),
  logout: require('../assets/images/img/logout.png'),
} as const;

/**
 * Derived from the keys above, so a new image extends the type and an unknown name fails to
 * compile.
 */
export type DrawerImageName = keyof typeof DrawerImages;

/**
 * The same object as the named export.
 */
export default DrawerImages;
