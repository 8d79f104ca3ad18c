// Monthly figures and the hazard ranking, worked out from the stand-in's own tasks and training
// plans each time they are asked for, so a hazard raised or a plan added shows at once.
import { chinaNow, type ProcessRecord } from '../engine';
import { messages, ok, refuse } from '../envelope';
import type { RouteModule } from '../env';
import { departs, SEED_TASK_COUNT, seededProcIds, type TaskRecord } from '../seed';
import type { Store } from '../store';

/** The month asked for: an integer from 1 to 12; anything else is refused. */
export function readMonth(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,2}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= 12 ? n : undefined;
}

/** Whether a "YYYY-MM-DD ..." date falls in the month of the year. */
const inMonth = (date: string, year: number, month: number) => date.startsWith(`${year}-${String(month).padStart(2, '0')}-`);

const currentYear = (store: Store) => Number(chinaNow(store).slice(0, 4));

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

function plans(store: Store, tmpl: string, year: number, month: number): ProcessRecord[] {
  return [...store.processes.values()].filter((p) => p.tmpl === tmpl && inMonth(text(p.data.startDate), year, month));
}

const round2 = (n: number) => Math.round(n * 100) / 100;

export function onlineMonth(store: Store, year: number, month: number) {
  const list = plans(store, 'ONLINE_CLASS', year, month);
  const amount = list.reduce((n, p) => n + texts(p.data.learners).length, 0);
  const duration = round2(list.reduce((n, p) => n + texts(p.data.learners).length * num(p.data.hours), 0));
  return {
    total: list.length,
    pending: list.filter((p) => p.data.status === '待执行').length,
    finished: list.filter((p) => p.data.status === '已办结').length,
    amount,
    duration,
    avgDuration: amount === 0 ? 0 : round2(duration / amount),
  };
}

export function offlineMonth(store: Store, year: number, month: number) {
  const list = plans(store, 'OFFLINE_CLASS', year, month);
  return {
    total: list.length,
    pending: list.filter((p) => p.data.status === '待执行').length,
    finished: list.filter((p) => p.data.status === '已办结').length,
    signed: list.reduce((n, p) => n + num(p.data.signed), 0),
  };
}

interface Hazard {
  procId: number;
  /** When it was raised: the date of its first task. */
  raisedAt: string;
  /** The status of its newest task. */
  status: string;
}

/** One hazard per process: a hazard moves through several tasks (rectify, accept, archive). */
export function hazards(tasks: TaskRecord[]): Hazard[] {
  const byProc = new Map<number, Hazard>();
  // Tasks are kept newest first: the first seen gives the status, the last the raise date.
  for (const t of tasks) {
    if (t.procTmplName !== 'DANGER_ELIMI') continue;
    const seen = byProc.get(t.procId);
    if (!seen) byProc.set(t.procId, { procId: t.procId, raisedAt: t.startDate, status: t.status });
    else if (t.startDate < seen.raisedAt) seen.raisedAt = t.startDate;
  }
  return [...byProc.values()];
}

export function hazardMonth(store: Store, year: number, month: number) {
  const list = hazards(store.tasks).filter((h) => inMonth(h.raisedAt, year, month));
  const finished = list.filter((h) => h.status === '已办结').length;
  const delayed = list.filter((h) => h.status === '已超期').length;
  return { total: list.length, finished, pending: list.length - finished - delayed, delayed };
}

// Who raised each seeded hazard, in the order the seed lists them (the seed's tasks carry no starter).
const SEED_RAISERS = [1001, 1003, 1004, 1001, 1005, 1003, 1011, 1001, 1004, 1006, 1003, 1005, 1015, 1001, 1004, 1011];
const seededHazardProcs = seededProcIds('DANGER_ELIMI');
const SEED_COUNT = SEED_TASK_COUNT;

function raiserOf(store: Store, procId: number): number | undefined {
  // The seeded hazards were raised by several people (past the seeded tasks the fixture repeats
  // them in the same order); a hazard raised since counts for whoever started its process.
  if (procId >= 3001 && procId < 100_000) {
    const seedProc = ((procId - 3001) % SEED_COUNT) + 3001;
    const i = seededHazardProcs.indexOf(seedProc);
    if (i >= 0) return SEED_RAISERS[i % SEED_RAISERS.length];
  }
  const proc = store.processes.get(procId);
  return proc ? store.accounts.get(proc.starter)?.personId : undefined;
}

/** People by hazards raised, most first; equal counts keep the order of the staff list. */
export function hazardRank(store: Store) {
  const counts = new Map<number, number>();
  for (const h of hazards(store.tasks)) {
    const who = raiserOf(store, h.procId);
    if (who !== undefined) counts.set(who, (counts.get(who) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort(([a, x], [b, y]) => y - x || a - b)
    .map(([id, amount]) => {
      const person = store.people.get(id);
      const depart = departs.find((d) => d.id === person?.departId);
      return { id, name: person?.name ?? '', depart: depart?.name ?? '', amount };
    });
}

export const statisticsRoutes: RouteModule = (api) => {
  const month = (path: string, build: (store: Store, year: number, month: number) => unknown) =>
    api.get(path, (c) => {
      const m = readMonth(c.req.query('month'));
      if (m === undefined) return refuse(c, messages.badRequest);
      // Only the month travels: the back end counts it in the current year.
      const year = currentYear(c.var.store);
      return ok(c, { year, month: m, current: build(c.var.store, year, m) });
    });
  month('/statistics/online/month', onlineMonth);
  month('/statistics/offline/month', offlineMonth);
  month('/statistics/dangerelimi/month', hazardMonth);
  api.get('/statistics/dangerelimi/rank', (c) => ok(c, { content: hazardRank(c.var.store) }));
};
