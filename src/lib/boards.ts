import type { ApiResponse, Sprint, Task } from '../services/api/types';

/** Parent entries per window of the project's task tree. */
export const BOARD_WINDOW_SIZE = 10;
/**
 * Every window of both boards asks with the same flag, so the windows page through one list
 * and fit together.
 */
export const BOARD_ALL_TASKS = false;

export interface BoardWindow {
  startIndex: number;
  endIndex: number;
}

export const FIRST_BOARD_WINDOW: BoardWindow = { startIndex: 0, endIndex: BOARD_WINDOW_SIZE };

const windowAfter = (w: BoardWindow): BoardWindow => ({
  startIndex: w.startIndex + BOARD_WINDOW_SIZE,
  endIndex: w.endIndex + BOARD_WINDOW_SIZE,
});

interface TreeEntry {
  parent?: Task;
  children: Task[];
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const asTask = (v: unknown): Task | undefined => (isRecord(v) ? (v as unknown as Task) : undefined);

/** The entries of a tree answer; an entry without a parent keeps its children. */
function entriesOf(data: unknown): TreeEntry[] {
  if (!Array.isArray(data)) return [];
  return (data as unknown[]).filter(isRecord).map((entry) => ({
    parent: asTask(entry.parentTask),
    children: Array.isArray(entry.childTasks)
      ? (entry.childTasks as unknown[]).map(asTask).filter((t): t is Task => t !== undefined)
      : [],
  }));
}

/** How many parent entries a window answered; paging goes on while a window is full. */
function parentEntryCount(data: unknown): number {
  return Array.isArray(data) ? data.length : 0;
}

export const inNoSprint = (task: Task) => String(task.sprintId) === 'default';

/** Every task of a window, each parent before its children, in the answer's order. */
export function treeTasks(data: unknown): Task[] {
  return entriesOf(data).flatMap(({ parent, children }) =>
    parent ? [parent, ...children] : children,
  );
}

/** The default board's cards of a window: the tasks in no sprint, children even without their parent. */
export function defaultBoardCards(data: unknown): Task[] {
  return treeTasks(data).filter(inNoSprint);
}

export interface SprintColumn {
  sprint: Sprint;
  tasks: Task[];
}

/** One column per sprint, in the sprints' order, each with the tasks of that sprint. */
export function sprintColumns(sprints: unknown, tasks: readonly Task[]): SprintColumn[] {
  if (!Array.isArray(sprints)) return [];
  return (sprints as unknown[]).filter(isRecord).map((raw) => {
    const sprint = raw as unknown as Sprint;
    const id = String(sprint.sprintId);
    return { sprint, tasks: tasks.filter((t) => !inNoSprint(t) && String(t.sprintId) === id) };
  });
}

const succeeded = (body: ApiResponse | undefined) => body?.message === 'success';

export interface BoardRequest {
  ticket: number;
  kind: 'first' | 'next';
  window: BoardWindow;
}

/**
 * The default board's paging: the cards, the window of the last answer applied and its count
 * of parents. A window moves on only once its answer has come; a reload drops every answer
 * still on its way, and the next window is asked only while nothing else is.
 */
export class DefaultBoardPaging {
  cards: Task[] = [];
  window: BoardWindow = FIRST_BOARD_WINDOW;
  lastParentCount = 0;
  private latest = 0;
  private inFlight = new Set<number>();

  get busy(): boolean {
    return this.inFlight.size > 0;
  }

  startFirst(): BoardRequest {
    this.latest += 1;
    this.inFlight.add(this.latest);
    return { ticket: this.latest, kind: 'first', window: FIRST_BOARD_WINDOW };
  }

  /** The next window, or null while a load runs, before a scroll or after a short window. */
  startNext(scrolled: boolean): BoardRequest | null {
    if (!scrolled || this.busy || this.lastParentCount !== BOARD_WINDOW_SIZE) return null;
    this.latest += 1;
    this.inFlight.add(this.latest);
    return { ticket: this.latest, kind: 'next', window: windowAfter(this.window) };
  }

  /** Takes an answer (undefined for a rejection); true when it changed what the board shows. */
  settle(request: BoardRequest, body: ApiResponse | undefined): boolean {
    this.inFlight.delete(request.ticket);
    if (request.ticket !== this.latest || !succeeded(body)) return false;
    const cards = defaultBoardCards(body?.data);
    this.cards = request.kind === 'first' ? cards : [...this.cards, ...cards];
    this.window = request.window;
    this.lastParentCount = parentEntryCount(body?.data);
    return true;
  }

  /** Nothing on its way counts any more (the board is gone). */
  drop(): void {
    this.latest += 1;
    this.inFlight.clear();
  }
}
