// Records exchanged with the back end. Ids are opaque: taken from answers and written back unchanged.
export type Id = string | number;

export interface ApiResponse<D = unknown> {
  status?: number;
  message?: string;
  data?: D;
}

export interface User {
  userId: Id;
  firstName?: string;
  lastName?: string;
  userName?: string;
  email?: string;
  profileImage?: string;
  userSlackId?: string;
  notification?: boolean;
  [key: string]: unknown;
}

export interface MobileVersionStatus {
  latestVersion?: string | number;
  currentVersion?: string | number;
  isForceUpdate?: number;
}

export interface IdpEndpoints {
  issuser?: string;
  authorization?: string;
  token?: string;
  logout?: string;
}

export interface Organization {
  workspace?: string;
  workspaceUrl?: string;
  idpEndpoints?: IdpEndpoints;
  android?: MobileVersionStatus;
  ios?: MobileVersionStatus;
  organizationLogo?: string;
  organizationName?: string;
  company?: string;
}

export interface NotificationSubscription {
  subscriberId: Id | null;
  subscriptionId: string;
  provider: 'OneSignal';
  platform: 'Mobile';
  notificationStatus: boolean;
}

/** A picked file as the pickers hand it over. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  size?: number;
}

// Filled in by the operation families.
export type ProjectListItem = Record<string, unknown>;
export type ParentTaskItem = Record<string, unknown>;
export type Task = Record<string, unknown>;
export type GroupTaskTreeItem = Record<string, unknown>;
