// What other features use of the todo tab: its screen and the task dispatch.
export { TodoPage } from './TodoPage';
export { openTask, runAction } from './dispatch/run';
export { dispatchTask, UNSUPPORTED, type DispatchAction } from './dispatch/dispatch';
export { readTaskItem, readRowPage, type TaskItem } from './model/taskRecord';
