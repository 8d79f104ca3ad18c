/*
 * Answers two department lookups: the flat list of top-level departments, and the nested subtree
 * with its staff under one department. The subtree is built recursively from the department list
 * and the store's people.
 */
import { messages, ok, refuse } from '../envelope';
import type { RouteModule } from '../env';
import { departs, type Named, type PersonRecord } from '../seed';

export interface DepartLevel {
  staffs: Named[];
  children: (Named & DepartLevel)[];
}

/** The people and the nested sub-departments under one department. */
export function eagerLevel(departId: number, people: Iterable<PersonRecord>): DepartLevel {
  // Copied to an array because the route passes a values() iterator, which can be walked only
  // once, while build filters the people again for each department.
  const all = [...people];
  const build = (id: number): DepartLevel => ({
    staffs: all.filter((p) => p.departId === id).map((p) => ({ id: p.id, name: p.name })),
    children: departs.filter((d) => d.parentId === id).map((d) => ({ id: d.id, name: d.name, ...build(d.id) })),
  });
  return build(departId);
}

export const departRoutes: RouteModule = (api) => {
  api.get('/depart/', (c) =>
    ok(
      c,
      departs.filter((d) => d.parentId === null).map((d) => ({ id: d.id, name: d.name })),
    ),
  );

  api.get('/account/depart/eager/:id', (c) => {
    const raw = c.req.param('id');
    // Digits only, because Number would also accept texts such as "1e1".
    const depart = /^\d+$/.test(raw) ? departs.find((d) => d.id === Number(raw)) : undefined;
    if (!depart) return refuse(c, messages.noDepart);
    return ok(c, eagerLevel(depart.id, c.var.store.people.values()));
  });
};
