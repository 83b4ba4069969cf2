import { Colors, type ColorName } from '../components/Colors';

export interface ProjectStatus {
  readonly code: string;
  /** The label of the filter and the edit picker. */
  readonly label: string;
  /** The shorter label of the overview. */
  readonly overviewLabel: string;
  readonly colorKey: ColorName;
}

// Codes compare exactly: Project Discovery is `presalesPD`, the later presales codes `preSales…`.
export const ProjectStatuses: readonly ProjectStatus[] = [
  { code: 'ongoing', label: 'Ongoing', overviewLabel: 'Ongoing', colorKey: 'colorAmber' },
  {
    code: 'support',
    label: 'Support',
    overviewLabel: 'Support',
    colorKey: 'colorFreeSpeechMagenta',
  },
  { code: 'finished', label: 'Finished', overviewLabel: 'Finished', colorKey: 'colorDeepSkyBlue' },
  { code: 'presales', label: 'Presales', overviewLabel: 'Presales', colorKey: 'colorTomato' },
  {
    code: 'presalesPD',
    label: 'Presales : Project Discovery',
    overviewLabel: 'Project Discovery',
    colorKey: 'colorTomato',
  },
  {
    code: 'preSalesQS',
    label: 'Presales : Quotation Submission',
    overviewLabel: 'Quotation Submission',
    colorKey: 'colorTomato',
  },
  {
    code: 'preSalesN',
    label: 'Presales : Negotiation',
    overviewLabel: 'Negotiation',
    colorKey: 'colorTomato',
  },
  {
    code: 'preSalesC',
    label: 'Presales : Confirmed',
    overviewLabel: 'Confirmed',
    colorKey: 'colorTomato',
  },
  { code: 'preSalesL', label: 'Presales : Lost', overviewLabel: 'Lost', colorKey: 'colorTomato' },
];

export const PINNED = 'pinned';

export interface FilterOption {
  readonly label: string;
  readonly code: string;
}

export const ProjectFilterOptions: readonly FilterOption[] = [
  { label: 'Ongoing', code: 'ongoing' },
  { label: 'Support', code: 'support' },
  { label: 'Finished', code: 'finished' },
  { label: 'Pinned', code: PINNED },
  { label: 'Presales', code: 'presales' },
  { label: 'Presales : Project Discovery', code: 'presalesPD' },
  { label: 'Presales : Quotation Submission', code: 'preSalesQS' },
  { label: 'Presales : Negotiation', code: 'preSalesN' },
  { label: 'Presales : Confirmed', code: 'preSalesC' },
  { label: 'Presales : Lost', code: 'preSalesL' },
];

export const INITIAL_FILTER: FilterOption = { label: 'Presales', code: 'presales' };

function statusOf(code: unknown): ProjectStatus | undefined {
  return ProjectStatuses.find((s) => s.code === code);
}

/** "" for a code outside the table. */
export function projectStatusLabel(code: unknown): string {
  return statusOf(code)?.label ?? '';
}

export function projectStatusOverviewLabel(code: unknown): string {
  return statusOf(code)?.overviewLabel ?? '';
}

/** No colour for a code outside the table. */
export function projectStatusColor(code: unknown): string | undefined {
  const status = statusOf(code);
  return status ? Colors[status.colorKey] : undefined;
}

/** The fields of a list item these rules read. */
export interface ListedProject {
  projectId?: unknown;
  projectName?: unknown;
  projectStatus?: unknown;
  isStarred?: unknown;
}

/** Pinned: 1 from the back end, true once the screen has flipped it. */
export function isPinned(project: ListedProject): boolean {
  return project.isStarred === 1 || project.isStarred === true;
}

function nameOf(project: ListedProject): string {
  return typeof project.projectName === 'string' ? project.projectName : '';
}

/**
 * `pinned` picks the pinned projects; any other code picks the projects whose status contains it,
 * case included ("presales" matches `presalesPD`, not `preSalesQS`). A project without a status
 * text matches no status.
 */
export function matchesFilter(project: ListedProject, code: string): boolean {
  if (code === PINNED) return isPinned(project);
  return typeof project.projectStatus === 'string' && project.projectStatus.includes(code);
}

/** By upper-cased name, code unit by code unit; equal names keep the order they came in. */
export function sortProjects<T extends ListedProject>(projects: readonly T[]): T[] {
  return projects
    .map((project, index) => ({ project, index, key: nameOf(project).toUpperCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.project);
}

export function filterProjects<T extends ListedProject>(projects: readonly T[], code: string): T[] {
  return sortProjects(projects.filter((project) => matchesFilter(project, code)));
}

/** Names containing the text, ignoring case; an empty text keeps every project. */
export function searchProjects<T extends ListedProject>(projects: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return sortProjects(projects.filter((project) => nameOf(project).toLowerCase().includes(wanted)));
}

/** The list with one project's pin flag inverted, as the screen keeps it after a pin succeeds. */
export function withPinFlipped<T extends ListedProject>(
  projects: readonly T[],
  projectId: unknown,
): T[] {
  return projects.map((project) =>
    sameId(project.projectId, projectId) ? { ...project, isStarred: !isPinned(project) } : project,
  );
}

// Ids are opaque; a number equals its decimal text.
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}
