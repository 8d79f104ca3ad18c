/*
 * Serves an account's messages and its to-do tasks, both limited to the calling account. Lists are
 * paged through readPaging and rowPage, and malformed paging is refused before the store is read.
 * Messages keep the store's order, while tasks are sorted newest first and turned into views
 * before paging.
 */
import { chinaInstant, DAY } from '../clock';
import { taskView, tasksFor, findTask } from '../engine';
import { messages as texts, ok, refuse } from '../envelope';
import type { RouteModule } from '../env';
import type { TaskRecord } from '../seed';
import { readPaging, rowPage } from './process';

const WEEK = 7 * DAY;

/** A task's start ("YYYY-MM-DD HH:mm:ss", China time) as an instant; NaN when it is none. */
const startOf = (t: TaskRecord): number => chinaInstant(t.startDate);

/** Newest first; the texts compare as their dates. */
const newestFirst = (tasks: TaskRecord[]): TaskRecord[] => [...tasks].sort((a, b) => b.startDate.localeCompare(a.startDate));

export const messageRoutes: RouteModule = (api) => {
  api.get('/message/', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, texts.badRequest);
    const store = c.var.store;
    const mine = store.messages.filter((m) => m.account === c.var.account.accountName);
    const rows = mine.map(({ id, title, receivedAt, hasRead, taskId }) => {
      // The task is looked up at each request, so the message shows its current state; a message
      // whose task cannot be found carries null.
      const task = findTask(store, taskId);
      return { id, title, receivedAt, hasRead, taskInfo: task ? taskView(task) : null };
    });
    return ok(c, rowPage(rows, paging));
  });

  api.post('/message/read/:id', (c) => {
    const id = c.req.param('id');
    // Another account's message gets the same refusal as an unknown id. Reading a message twice is
    // harmless, as the flag is simply set again.
    const message = /^\d+$/.test(id) ? c.var.store.messages.find((m) => m.id === Number(id) && m.account === c.var.account.accountName) : undefined;
    if (!message) return refuse(c, '消息不存在');
    message.hasRead = true;
    return ok(c);
  });

  api.get('/message/unread/amount', (c) => ok(c, c.var.store.messages.filter((m) => m.account === c.var.account.accountName && !m.hasRead).length));

  api.get('/message/todo', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, texts.badRequest);
    return ok(c, rowPage(newestFirst(tasksFor(c.var.store, c.var.account.accountName)).map(taskView), paging));
  });

  // Started within the last seven days: not before, and not yet to start.
  api.get('/message/todo/recent', (c) => {
    const paging = readPaging(c.req.query());
    if (!paging) return refuse(c, texts.badRequest);
    const now = c.var.store.now();
    // Both ends are inclusive: a task started exactly seven days ago is still listed. A start that
    // cannot be read is NaN, fails both comparisons and is left out.
    const recent = tasksFor(c.var.store, c.var.account.accountName).filter((t) => startOf(t) >= now - WEEK && startOf(t) <= now);
    return ok(c, rowPage(newestFirst(recent).map(taskView), paging));
  });
};
