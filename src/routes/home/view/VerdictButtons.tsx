// The 不通过 / 通过 pair under a review: one of them is always chosen.
import type { CSSProperties } from 'react';
import { dp } from '../../../states/default';

/**
 * Drawn in this order, 不通过 first; `value` is what `onChange` receives and what `passed` is
 * compared with.
 */
const CHOICES = [
  { text: '不通过', color: '#E7480A', value: false },
  { text: '通过', color: '#112DB8', value: true },
] as const;

/** `className` names the row; its buttons take the same name with "-button". */
export function VerdictButtons({
  label,
  passed,
  onChange,
  className,
  style,
}: {
  label: string;
  passed: boolean;
  /**
   * Called on every tap, also on the button already chosen, which then reports the same value
   * again.
   */
  onChange: (passed: boolean) => void;
  className: string;
  /**
   * Spread after the row's own `gap`, so a `gap` given here replaces the default of dp(30).
   */
  style: CSSProperties;
}) {
  return (
    <div className={className} role="radiogroup" aria-label={label} style={{ gap: dp(30), ...style }}>
      {CHOICES.map((b) => {
        // `passed` is a plain boolean and the two values are opposites, so exactly one button is
        // filled; there is no undecided state to draw.
        const selected = passed === b.value;
        return (
          <button
            key={b.text}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`${className}-button`}
            style={{
              border: `1px solid ${b.color}`,
              background: selected ? b.color : '#fff',
              color: selected ? '#fff' : b.color,
              height: dp(80),
              borderRadius: dp(10),
              fontSize: dp(30),
            }}
            onClick={() => onChange(b.value)}
          >
            {b.text}
          </button>
        );
      })}
    </div>
  );
}
