import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { dp } from '../../states/default';
import { BackLayer, DialogUtil } from '../../states/dialog';
import { RouteStack } from '../../states/page';
import { ImageView, LineView, MainTextLabel, MainTitleLabel } from '../UIKit/UIKit';
import { tapKeys } from '../UIKit/tapKeys';
import { RowTitle, WorkColors } from './workRow';

export interface WorkSelectProps {
  title?: string;
  must?: boolean;
  /** Background; white as a rule, transparent on a few screens. */
  color?: string;
  /** Shown at the right; absent shows the placeholder (an empty text is a value). */
  value?: string | null;
  placeholder?: string;
  showBottomLine?: boolean;
  /** A long value wraps onto more lines instead of being cut (read-only detail rows). */
  wrap?: boolean;
}

/** Read-only title and value row; takes no taps. */
export function WorkSelect({ title, must, color, value, placeholder, showBottomLine, wrap = false }: WorkSelectProps) {
  const missing = value === undefined || value === null;
  return (
    <div className="work-select" data-row="WorkSelect">
      <div
        className="work-row"
        style={
          wrap
            ? { minHeight: dp(88), padding: `${dp(20)}px 0`, boxSizing: 'border-box', background: color ?? WorkColors.white }
            : { height: dp(88), background: color ?? WorkColors.white }
        }
      >
        <RowTitle must={must} title={title} style={{ flex: '0 0 50%' }} />
        <MainTextLabel
          text={missing ? (placeholder ?? '') : value}
          color={missing ? WorkColors.placeholder : '#000'}
          lines={wrap ? 9999 : undefined}
          align="right"
          margin={`0 ${dp(30)}px 0 0`}
          style={wrap ? { flex: '1 1 0', minWidth: 0, overflowWrap: 'break-word' } : { flex: '1 1 0', minWidth: 0 }}
          className="work-select-value"
        />
      </div>
      {showBottomLine === true && <LineView />}
    </div>
  );
}

/** The fixed sample row of the plan screens. */
export function WorkSelectMust({ showBottomLine }: { showBottomLine?: boolean; title?: string; value?: string; color?: string }) {
  return (
    <div className="work-select-must" data-row="WorkSelectMust">
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <MainTitleLabel text="*" color={WorkColors.deleteRed} margin={`0 0 0 ${dp(15)}px`} style={{ flex: 'none' }} />
        <MainTitleLabel text="计划名称:" style={{ flex: 'none' }} />
        <div style={{ flex: '1 1 0' }} />
        <MainTextLabel text="2020年全员消防教育" width={dp(380)} align="right" margin={`0 ${dp(30)}px 0 0`} style={{ flex: 'none' }} />
      </div>
      {showBottomLine === true && <LineView />}
    </div>
  );
}

export interface WorkDropProps {
  title?: string;
  /** The chosen option; absent shows "请选择". */
  value?: string | null;
  options?: readonly string[];
  must?: boolean;
  /** The chosen option's text, once per choice. */
  onChange?: (option: string) => void;
  /** Handed over by the factory; the row is always white with "请选择" and anchors its popup itself. */
  color?: string;
  placeholder?: string;
  context?: unknown;
}

/**
 * Option row of a check item. With `onChange` the owner holds the value: the row shows exactly
 * the value it is given, so the owner writes each choice into its item and redraws, and what the
 * row shows is what the item will post. Without one, the row keeps its own choice until it is
 * handed another value.
 */
export function WorkDrop({ title, value, options, must, onChange }: WorkDropProps) {
  const [own, setOwn] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setOwn(value);
  }
  const shown = onChange ? value : own;
  const [open, setOpen] = useState<{ options: readonly string[]; place: { left: number; top: number } } | null>(null);
  const missing = shown === undefined || shown === null;
  const close = useCallback(() => setOpen(null), []);

  const openPopup = (anchor: HTMLElement) => {
    DialogUtil.hiddenKeyboard();
    // entries are fixed when the popup opens
    const entries = [...(options ?? [])];
    setOpen({ options: entries, place: placeUnder(anchor, entries.length) });
  };

  const valueId = useId();
  return (
    <div className="work-drop" data-row="WorkDrop">
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <RowTitle must={must} title={title} />
        <div
          className="work-drop-box"
          role="button"
          aria-label={title}
          aria-describedby={valueId}
          aria-haspopup="listbox"
          aria-expanded={open !== null}
          style={{ width: dp(306), height: dp(50), marginRight: dp(30) }}
          onClick={(e) => openPopup(e.currentTarget)}
          onKeyDown={(e) => {
            const anchor = e.currentTarget;
            tapKeys(() => openPopup(anchor)).onKeyDown(e);
          }}
          tabIndex={0}
        >
          <ImageView src="imgs/home/jihua/drop.png" width={dp(306)} height={dp(50)} fit="cover" />
          <MainTextLabel
            id={valueId}
            text={missing ? '请选择' : shown}
            color={missing ? WorkColors.placeholder : '#000'}
            margin={`0 0 0 ${dp(19)}px`}
            style={{ width: dp(306 - 19 - 40), lineHeight: `${dp(50)}px` }}
            className="work-drop-value"
          />
        </div>
      </div>
      <LineView />
      {open !== null && (
        <DropPopup
          place={open.place}
          label={title}
          options={open.options}
          onClose={close}
          onPick={(option) => {
            setOwn(option);
            setOpen(null);
            onChange?.(option);
          }}
        />
      )}
    </div>
  );
}

const frameOf = (): HTMLElement => document.getElementById('app-frame') ?? document.body;

const popupHeight = (n: number): number => n * dp(60) + Math.max(0, n - 1);

/** Where the popup goes in the app frame: centred under the box, or above it when it would run off the screen. */
function placeUnder(anchor: HTMLElement, n: number): { left: number; top: number } {
  const width = dp(306);
  const height = popupHeight(n);
  const f = frameOf().getBoundingClientRect();
  const a = anchor.getBoundingClientRect();
  const frameHeight = f.height || window.innerHeight;
  const frameWidth = f.width || window.innerWidth;
  const below = a.bottom - f.top;
  const top = below + height > frameHeight && a.top - f.top >= height ? a.top - f.top - height : below;
  const centred = a.left - f.left + a.width / 2 - width / 2;
  return { left: Math.max(0, Math.min(centred, frameWidth - width)), top };
}

function DropPopup({
  place,
  label,
  options,
  onPick,
  onClose,
}: {
  place: { left: number; top: number };
  label?: string;
  options: readonly string[];
  onPick: (option: string) => void;
  onClose: () => void;
}) {
  const popRef = useRef<HTMLDivElement>(null);
  const width = dp(306);
  const height = popupHeight(options.length);

  useEffect(() => {
    // A touch outside closes the popup on the way down and still reaches what lies beneath.
    const onDown = (e: Event) => {
      if (popRef.current && e.target instanceof Node && popRef.current.contains(e.target)) return;
      onClose();
    };
    document.addEventListener('pointerdown', onDown, true);
    const stopRoutes = RouteStack.subscribe(onClose);
    // Back closes the list before it pops the screen beneath.
    const release = BackLayer.hold(() => {
      release();
      onClose();
    });
    return () => {
      document.removeEventListener('pointerdown', onDown, true);
      stopRoutes();
      release();
    };
  }, [onClose]);

  return createPortal(
    <>
      <div className="work-drop-mask" style={{ position: 'absolute' }} data-testid="work-drop-mask" />
      <div
        ref={popRef}
        className="work-drop-pop"
        role="listbox"
        aria-label={label}
        style={{ position: 'absolute', width, height, borderRadius: 5, left: place.left, top: place.top }}
      >
        {options.map((option, i) => (
          <div key={i}>
            {i > 0 && <div className="work-drop-sep" />}
            <div
              className="work-drop-item"
              role="option"
              aria-selected={false}
              style={{ width, height: dp(60), padding: `0 ${dp(20)}px` }}
              onClick={() => onPick(option)}
            >
              <MainTextLabel text={option} style={{ width: '100%' }} />
            </div>
          </div>
        ))}
      </div>
    </>,
    frameOf(),
  );
}
