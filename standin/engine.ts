// The process core every area builds on: tasks for whoever must act next, a message for each
// new task, and the process instances they belong to. Areas keep their own data under `data`.
import type { TaskRecord } from './seed';
import type { ProcessRecord, StoreState } from './state';
import { chinaDateTime } from './clock';

export type { MessageRecord, ProcessRecord } from './state';
export { chinaDateTime } from './clock';

/** The store's now as task dates travel: "YYYY-MM-DD HH:mm:ss", China time. */
export const chinaNow = (store: StoreState): string => chinaDateTime(new Date(store.now()));

/** Tasks the account sees: its own and the shared ones. */
export function tasksFor(store: StoreState, account: string): TaskRecord[] {
  return store.tasks.filter((t) => t.assignee === undefined || t.assignee === account);
}

export function findTask(store: StoreState, id: string | number): TaskRecord | undefined {
  const n = Number(id);
  return store.tasks.find((t) => t.id === n);
}

/** The task as the wire carries it. */
export function taskView(task: TaskRecord): Record<string, unknown> {
  const { assignee: _assignee, extra, ...rest } = task;
  return { ...extra, ...rest };
}

/**
 * Adds a task (newest first) and a message about it for its assignee; a task without assignee
 * is told to nobody. Answers the stored task.
 */
export function addTask(store: StoreState, fields: Omit<TaskRecord, 'id' | 'startDate'> & { startDate?: string }): TaskRecord {
  const task: TaskRecord = { ...fields, id: store.nextId(), startDate: fields.startDate ?? chinaNow(store) };
  store.tasks.unshift(task);
  if (task.assignee !== undefined) {
    store.messages.unshift({
      id: store.nextId(),
      account: task.assignee,
      title: `您有一条新的待办：${task.procName}`,
      receivedAt: new Date(store.now()).toISOString(),
      hasRead: false,
      taskId: task.id,
    });
  }
  return task;
}

/** The node of the applicant's own submission, the first of every process a user starts. */
export const SUBMISSION_NODE = 'C_INIT';

/**
 * Records that `starter` started a process: a task of theirs at the submission node, done at once, so
 * their own lists hold what they applied for. Done work needs no notice: no message.
 */
export function recordSubmission(
  store: StoreState,
  starter: string,
  fields: Omit<TaskRecord, 'id' | 'startDate' | 'type' | 'status' | 'assignee'> & { startDate?: string },
): TaskRecord {
  const task: TaskRecord = {
    ...fields,
    id: store.nextId(),
    type: SUBMISSION_NODE,
    status: '已办结',
    startDate: fields.startDate ?? chinaNow(store),
    assignee: starter,
  };
  store.tasks.unshift(task);
  return task;
}

/** Moves a task on; a task no longer open refuses (the caller answers code 1). */
export function closeTask(task: TaskRecord, status = '已办结'): boolean {
  if (task.status === '已办结') return false;
  task.status = status;
  return true;
}

export function addProcess(store: StoreState, fields: Omit<ProcessRecord, 'id'>): ProcessRecord {
  const proc: ProcessRecord = { ...fields, id: store.nextId() };
  store.processes.set(proc.id, proc);
  return proc;
}
