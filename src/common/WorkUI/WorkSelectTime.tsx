import { useId, useState } from 'react';
import { dp } from '../../states/default';
import { DialogUtil } from '../../states/dialog';
import { Filter } from '../../states/filter';
import { readDate, startOfDay } from '../../states/read';
import { LineView, MainTextLabel, rightChoose } from '../UIKit/UIKit';
import { tapKeys } from '../UIKit/tapKeys';
import { RowTitle, WorkColors } from './workRow';

/** The last day a range may end on: today plus `days`. */
export function lastEndDay(days: number, now: Date = new Date()): Date {
  const d = startOfDay(now);
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * The date wheel with both bounds: the end of a range must not be pickable before its start.
 * Resolves null when cancelled.
 */
export function pickDay(bounds: { min: Date; max?: Date; initial?: Date }): Promise<Date | null> {
  return DialogUtil.pickDate(bounds);
}

interface TimeRowBase {
  title?: string;
  color?: string;
  /** Shown at the right; absent shows "请选择时间". */
  value?: string | null;
  /** Owners pass "请选择时间", which the row always shows. */
  placeholder?: string;
  must?: boolean;
  enable?: boolean;
}

/** The shown text: the owner's value until the row picks one, and again whenever the owner changes it. */
function useShownValue(value: string | null | undefined) {
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  return [shown, setShown] as const;
}

function TimeRow({ title, must, shown, onTap, row }: { title?: string; must?: boolean; shown?: string | null; onTap: () => void; row: string }) {
  const missing = shown === undefined || shown === null;
  const valueId = useId();
  return (
    <div className="work-time" data-row={row}>
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <RowTitle must={must} title={title} />
        <div
          className="work-tap"
          role="button"
          aria-label={title}
          aria-describedby={valueId}
          style={{ width: dp(350), marginRight: dp(18), flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }}
          onClick={onTap}
          {...tapKeys(onTap)}
        >
          <MainTextLabel
            id={valueId}
            text={missing ? '请选择时间' : shown}
            color={missing ? WorkColors.placeholder : '#000'}
            align="right"
            style={{ width: '100%' }}
            className="work-time-value"
          />
        </div>
        {rightChoose()}
      </div>
      <LineView />
    </div>
  );
}

export interface WorkSelectTimeProps extends TimeRowBase {
  onChange?: (date: string) => void;
}

/** One date, from today on; reports the confirmed day as "YYYY-MM-DD". */
export function WorkSelectTime({ title, value, must, onChange }: WorkSelectTimeProps) {
  const [shown, setShown] = useShownValue(value);
  const selectTime = async () => {
    const today = startOfDay(new Date());
    // The owner need not redraw on a pick, so the day last shown beats the owner's value;
    // a text that is not a date starts the wheel at today.
    const day = (v: string | null | undefined) => (typeof v === 'string' ? readDate(v.trim()) : undefined);
    const initial = day(shown) ?? day(value) ?? today;
    const picked = await pickDay({ min: today, initial });
    if (!picked) return;
    const text = Filter.dateToTime(picked);
    setShown(text);
    onChange?.(text);
  };
  return <TimeRow row="WorkSelectTime" title={title} must={must} shown={shown} onTap={() => void selectTime()} />;
}

/** A range label as shown: "start 至 end"; a stored JSON pair of dates is shown the same way. */
export function rangeText(value: string | null | undefined): string | null | undefined {
  if (typeof value !== 'string' || !value.startsWith('[')) return value;
  try {
    const pair: unknown = JSON.parse(value);
    if (Array.isArray(pair) && pair.length === 2 && pair.every((d) => typeof d === 'string')) return `${pair[0]} 至 ${pair[1]}`;
  } catch {
    // not JSON: shown as it is
  }
  return value;
}

export interface WorkSelectTimeRangeProps extends TimeRowBase {
  /** The end may lie at most this many days after today; absent: no upper bound. */
  max?: number;
  onChange?: (range: [string, string]) => void;
}

/**
 * Start and end date. Both lie between today and today + `max` days, and the end wheel starts at
 * the picked start and offers no earlier day, so a range never ends before it begins.
 */
export function WorkSelectTimeRange({ title, value, must, max, onChange }: WorkSelectTimeRangeProps) {
  const [shown, setShown] = useShownValue(value);
  const selectTime = async () => {
    const today = startOfDay(new Date());
    const last = max === undefined ? undefined : lastEndDay(max, today);
    const start = await pickDay({ min: today, max: last });
    if (!start) return;
    const end = await pickDay({ min: start, max: last, initial: start });
    if (!end || end < start) return;
    const range: [string, string] = [Filter.dateToTime(start), Filter.dateToTime(end)];
    setShown(`${range[0]} 至 ${range[1]}`);
    onChange?.(range);
  };
  return <TimeRow row="WorkSelectTimeRange" title={title} must={must} shown={rangeText(shown)} onTap={() => void selectTime()} />;
}
