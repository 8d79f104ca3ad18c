/*
 * Tests both ends of the department and person picker, joined by the route stack and the event
 * bus. The row tests render a form with two rows and play the picker by firing its event and
 * popping the stack. The screen tests render one level directly, then read the pushed route
 * arguments and the events it fires. Pushing a route here only changes the stack and draws no
 * screen. Stack and bus are shared by the tests, so each starts the stack anew and the screen
 * tests cancel their listener.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '../../states/dialog';
import { EventBusUtil, pageEvent, type PageEvent } from '../../states/event_util';
import { PageUtil, RouteStack } from '../../states/page';
import { WorkChooseStoreUtil, type DepartNode } from '../../states/workChooseStore';
import { RouteContext } from '../UIKit/routeContext';
import { WorkChoose } from './WorkChoose';
import WorkChooseStorePage from './WorkChooseStorePage';

/**
 * A zero timer runs after the promise callbacks already queued, so a settled push has run its
 * follow-up; act applies the state changes that come of it.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const top = () => RouteStack.entries().at(-1)!;
/**
 * Fires the event a picker level would fire, without closing a level; tests that need the close
 * pop the stack themselves.
 */
const pick = (node: DepartNode) => act(async () => EventBusUtil.getInstance().fire(pageEvent('WorkChoose', node)));

/**
 * Two rows on one form listen for the same event name, which is what lets a test see a pick reach
 * the wrong row. The context carries the key of the real stack entry, because the row looks up its
 * page name from that route.
 */
function Form({ onPerson, onDepart }: { onPerson?: (n: DepartNode) => void; onDepart?: (n: DepartNode) => void }) {
  const entry = RouteStack.entries()[0];
  return (
    <RouteContext.Provider value={{ name: entry.name, key: entry.key }}>
      <WorkChoose title="整改人" isPeople must onChange={onPerson} />
      <WorkChoose title="整改部门" value="旧部门" onChange={onDepart} />
    </RouteContext.Provider>
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  RouteStack.start('YinhuanAdd');
});
afterEach(() => vi.restoreAllMocks());

describe('picker row', () => {
  it('opens the picker with its mode and its own screen, and takes the pick', async () => {
    const onDepart = vi.fn();
    render(<Form onDepart={onDepart} />);
    expect(screen.getByRole('button', { name: '整改人' })).toHaveTextContent('请选择');
    await userEvent.click(screen.getByRole('button', { name: '整改部门' }));
    expect(top()).toMatchObject({ name: 'WorkChooseStore', arguments: { isPeople: false, page: 'YinhuanAdd' } });
    // Another event on the same bus must neither fill the row nor end its wait: the pick fired
    // afterwards still has to land.
    await act(async () => EventBusUtil.getInstance().fire(pageEvent('Message')));
    expect(screen.getByRole('button', { name: '整改部门' })).toHaveTextContent('旧部门');
    const node = { id: 11, name: '安全监察科', children: [] };
    await pick(node);
    // Closing the picker settles the push, which stops the listener a second time; onChange must
    // still have run only once.
    PageUtil.popToName('YinhuanAdd');
    await flush();
    expect(screen.getByRole('button', { name: '整改部门' })).toHaveTextContent('安全监察科');
    expect(onDepart).toHaveBeenCalledExactlyOnceWith(node);
  });

  it('after a back without a pick stays unchanged, and a later pick fills only the row that opened it', async () => {
    const onPerson = vi.fn();
    const onDepart = vi.fn();
    render(<Form onPerson={onPerson} onDepart={onDepart} />);
    await userEvent.click(screen.getByRole('button', { name: '整改人' }));
    expect(top().arguments).toMatchObject({ isPeople: true });
    // Leaving without a pick settles the push, and that cancels the first row's listener. The
    // flush lets this happen before the second row opens; otherwise both rows would hear the next
    // pick.
    PageUtil.pop();
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '整改部门' }));
    await pick({ id: 2, name: '生产运行部', children: {} });
    PageUtil.popToName('YinhuanAdd');
    await flush();
    expect(onPerson).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '整改人' })).toHaveTextContent('请选择');
    expect(screen.getByRole('button', { name: '整改部门' })).toHaveTextContent('生产运行部');
  });

  it('stops listening once it has its pick', async () => {
    const onPerson = vi.fn();
    render(<Form onPerson={onPerson} />);
    await userEvent.click(screen.getByRole('button', { name: '整改人' }));
    await pick({ id: 101, name: '张伟' });
    // The picker is still on the stack here, so it is the first pick, not the close, that ended
    // the listening.
    await pick({ id: 102, name: '王芳' });
    expect(onPerson).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '整改人' })).toHaveTextContent('张伟');
  });
});

describe('picker screen', () => {
  const zhang = { id: 101, name: '张伟' };
  const sub = { id: 11, name: '安全监察科', staffs: [{ id: 103, name: '李强' }], children: [{ id: 111, name: '现场监督组', staffs: [], children: [] }] };
  const tree: DepartNode[] = [
    { id: 1, name: '安全环保部', children: { staffs: [zhang, { id: 102, name: '王芳' }], children: [sub] } },
    { id: 6, name: '外协项目部', children: { staffs: [], children: [] } },
  ];
  let events: PageEvent[];

  beforeEach(() => {
    // With the tree already held, the level is ready on its first render and no load is started.
    WorkChooseStoreUtil.allData = tree;
    events = [];
    const s = EventBusUtil.getInstance().on((e) => events.push(e));
    // Vitest runs a function returned from beforeEach as the teardown, so no listener carries over
    // to the next test.
    return () => s.cancel();
  });
  // Climbs from the name to the tappable row, the element that carries data-icon.
  const row = (name: string) => screen.getByText(name).closest('[role="button"]')!;

  it('people mode: no 选择 action; a department opens its persons before its sub-departments', async () => {
    render(<WorkChooseStorePage arg={{ isPeople: true, page: 'YinhuanAdd' }} />);
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
    expect(row('安全环保部')).toHaveAttribute('data-icon', 'open');
    await userEvent.click(row('安全环保部'));
    const level = top();
    expect(level.name).toBe('WorkChooseStore');
    // The parent's two staff come first, then its one sub-department, in a single list.
    expect((level.arguments as { dataList: DepartNode[] }).dataList.map((n) => n.name)).toEqual(['张伟', '王芳', '安全监察科']);
    expect(level.arguments).toMatchObject({ isPeople: true, page: 'YinhuanAdd' });
  });

  it('people mode: a department without anyone shows the toast and stays', async () => {
    const toast = vi.spyOn(DialogUtil, 'toastError').mockResolvedValue(true);
    render(<WorkChooseStorePage arg={{ isPeople: true, page: 'YinhuanAdd' }} />);
    await userEvent.click(row('外协项目部'));
    expect(toast).toHaveBeenCalledWith('该部门下没有可执行人员');
    // Still only the form's entry: nothing was pushed for the empty department.
    expect(RouteStack.entries()).toHaveLength(1);
    await flush();
    expect(events).toEqual([]);
  });

  it('a person is delivered on the bus and every level closes back to the form', async () => {
    // Puts two picker levels above the form, so popping just one would leave the stack wrong. The
    // level rendered below has no route context, so the check that it is on top is skipped.
    void PageUtil.push('WorkChooseStore', { arguments: { isPeople: true, page: 'YinhuanAdd' } });
    void PageUtil.push('WorkChooseStore', { arguments: {} });
    render(<WorkChooseStorePage arg={{ isPeople: true, dataList: [zhang], page: 'YinhuanAdd' }} />);
    // A person has nothing below to open, so the row shows the unselected mark instead of the
    // arrow.
    expect(row('张伟')).toHaveAttribute('data-icon', 'off');
    await userEvent.click(row('张伟'));
    expect(RouteStack.entries().map((e) => e.name)).toEqual(['YinhuanAdd']);
    await flush();
    expect(events).toEqual([{ name: 'WorkChoose', data: zhang }]);
  });

  it('department mode: an empty department is picked; with 选择 on a parent is picked at once', async () => {
    render(<WorkChooseStorePage arg={{ page: 'YinhuanAdd' }} />);
    expect(row('外协项目部')).toHaveAttribute('data-icon', 'open');
    await userEvent.click(row('外协项目部'));
    await userEvent.click(screen.getByRole('button', { name: '选择' }));
    // Selecting turns the arrow of an openable row into a mark, and it is off because the last
    // picked name is the other department.
    expect(row('安全环保部')).toHaveAttribute('data-icon', 'off');
    await userEvent.click(row('安全环保部'));
    expect(row('安全环保部')).toHaveAttribute('data-icon', 'on');
    await flush();
    // Both taps delivered, in tap order: the first because the department is empty, the second
    // because selecting was on.
    expect(events.map((e) => e.data.name)).toEqual(['外协项目部', '安全环保部']);
  });

  it('department mode lists sub-departments only', async () => {
    render(<WorkChooseStorePage arg={{ isPeople: false, page: 'YinhuanAdd' }} />);
    await userEvent.click(row('安全环保部'));
    // The parent's two staff are left out, and the sub-department is passed on as it is, its own
    // staff included.
    expect((top().arguments as { dataList: DepartNode[] }).dataList).toEqual([sub]);
  });

  it('a level of thousands draws only the rows around the view', () => {
    const staffs = Array.from({ length: 5000 }, (_, i) => ({ id: i, name: `员工${i}` }));
    const { container } = render(<WorkChooseStorePage arg={{ isPeople: true, dataList: staffs, page: 'YinhuanAdd' }} />);
    expect(container.querySelector('.work-choose-list')).toHaveAttribute('data-count', '5000');
    // 5000 rows exceed the whole-level limit of 200, so at scroll 0 only the rows that fit the
    // view plus 10 below are drawn. The bound of 100 is loose, to hold whatever the exact row
    // height.
    expect(container.querySelectorAll('.work-choose-item').length).toBeLessThan(100);
    expect(screen.getByText('员工0')).toBeInTheDocument();
  });
});
