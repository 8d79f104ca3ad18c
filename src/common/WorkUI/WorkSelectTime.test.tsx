import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rangeText, WorkSelectTime, WorkSelectTimeRange } from './WorkSelectTime';

const prompt = vi.hoisted(() => vi.fn());
vi.mock('antd-mobile', async (importOriginal) => {
  const { useEffect } = await import('react');
  // Each wheel the dialogs put up asks `prompt` (given the wheel's props) for the user's answer.
  function DatePicker(props: { onConfirm?: (picked: Date) => void; onClose?: () => void }) {
    useEffect(() => {
      void Promise.resolve(prompt(props)).then((picked: Date | null) => (picked ? props.onConfirm?.(picked) : props.onClose?.()));
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  }
  return { ...(await importOriginal<typeof import('antd-mobile')>()), DatePicker };
});

type Bounds = { min: Date; max: Date; defaultValue: Date };
const bounds = (call: number): Bounds => prompt.mock.calls[call][0] as Bounds;
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 10, 15, 30));
});

afterEach(() => {
  vi.useRealTimers();
  prompt.mockReset();
});

describe('WorkSelectTime', () => {
  it.each([
    ['no value', undefined, day(2026, 3, 10)],
    ['a later day', '2026-07-05', day(2026, 7, 5)],
    ['a past day', '2024-01-01', day(2026, 3, 10)],
    ['not a date', '', day(2026, 3, 10)],
  ])('with %s opens at the right day and never before today', async (_case, value, start) => {
    prompt.mockResolvedValue(null);
    render(<WorkSelectTime title="整改期限" value={value} />);
    await userEvent.click(screen.getByRole('button', { name: '整改期限' }));
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(1));
    expect(bounds(0).min).toEqual(day(2026, 3, 10));
    expect(bounds(0).defaultValue).toEqual(start);
  });

  it('reports a confirmed day once with leading zeros; a cancel keeps the value', async () => {
    const onChange = vi.fn();
    prompt.mockResolvedValueOnce(day(2026, 4, 3)).mockResolvedValueOnce(null);
    render(<WorkSelectTime title="整改期限" onChange={onChange} />);
    const row = screen.getByRole('button', { name: '整改期限' });
    expect(row).toHaveTextContent('请选择时间');
    await userEvent.click(row);
    await waitFor(() => expect(row).toHaveTextContent('2026-04-03'));
    await userEvent.click(row);
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2));
    expect(row).toHaveTextContent('2026-04-03');
    expect(onChange.mock.calls).toEqual([['2026-04-03']]);
  });

  it.each([
    ['no value', undefined],
    ['an older value', '2026-07-05'],
  ])('with %s reopens at the day it last showed, though the owner did not redraw', async (_case, value) => {
    prompt.mockResolvedValueOnce(day(2026, 4, 3)).mockResolvedValueOnce(null);
    render(<WorkSelectTime title="整改期限" value={value} />);
    const row = screen.getByRole('button', { name: '整改期限' });
    await userEvent.click(row);
    await waitFor(() => expect(row).toHaveTextContent('2026-04-03'));
    await userEvent.click(row);
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2));
    expect(bounds(1).defaultValue).toEqual(day(2026, 4, 3));
  });

  it('opens nothing from a tap on the title', async () => {
    render(<WorkSelectTime title="整改期限" />);
    await userEvent.click(screen.getByText('整改期限'));
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('WorkSelectTimeRange', () => {
  it('bounds the end by the picked start and today + max, and reports [start, end]', async () => {
    const onChange = vi.fn();
    prompt.mockResolvedValueOnce(day(2026, 3, 12)).mockResolvedValueOnce(day(2026, 3, 14));
    render(<WorkSelectTimeRange title="作业时间" max={7} onChange={onChange} />);
    const row = screen.getByRole('button', { name: '作业时间' });
    await userEvent.click(row);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(bounds(0)).toMatchObject({ min: day(2026, 3, 10), max: day(2026, 3, 17) });
    expect(bounds(1)).toMatchObject({ min: day(2026, 3, 12), max: day(2026, 3, 17), defaultValue: day(2026, 3, 12) });
    expect(onChange).toHaveBeenCalledWith(['2026-03-12', '2026-03-14']);
    await waitFor(() => expect(row).toHaveTextContent('2026-03-12 至 2026-03-14'));
  });

  it('with max 0 offers today only', async () => {
    prompt.mockResolvedValue(null);
    render(<WorkSelectTimeRange title="作业时间" max={0} />);
    await userEvent.click(screen.getByRole('button', { name: '作业时间' }));
    await waitFor(() => expect(prompt).toHaveBeenCalled());
    expect(bounds(0)).toMatchObject({ min: day(2026, 3, 10), max: day(2026, 3, 10) });
  });

  it('a cancelled end wheel reports nothing and keeps the value', async () => {
    const onChange = vi.fn();
    prompt.mockResolvedValueOnce(day(2026, 3, 11)).mockResolvedValueOnce(null);
    render(<WorkSelectTimeRange title="作业时间" max={3} value="2026-03-10 至 2026-03-11" onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '作业时间' }));
    await waitFor(() => expect(prompt).toHaveBeenCalledTimes(2));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '作业时间' })).toHaveTextContent('2026-03-10 至 2026-03-11');
  });

  it.each([
    ['["2026-03-12","2026-03-13"]', '2026-03-12 至 2026-03-13'],
    ['2026-03-12 至 2026-03-13', '2026-03-12 至 2026-03-13'],
    ['[1,2]', '[1,2]'],
    ['[', '['],
  ])('shows the stored label %s as %s', (label, shown) => {
    expect(rangeText(label)).toBe(shown);
  });
});
