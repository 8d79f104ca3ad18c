import { useContext, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { dp } from '../../states/default';
import { PageUtil, RouteStack } from '../../states/page';
import { RouteContext } from './routeContext';
import { tapKeys } from './tapKeys';
import './UIKit.css';

export const Colors = {
  barStart: '#2531BF',
  barEnd: '#1271E0',
  backArrow: '#A3ABF2',
  hint: '#959397',
  line: '#E0E0E0',
  black: '#000000',
  white: '#FFFFFF',
} as const;

type Margin = CSSProperties['margin'];

/** A control that takes a tap keeps it: an enclosing tappable row must not act as well. */
function tapOnly(e: MouseEvent, onTap?: () => void): void {
  e.stopPropagation();
  onTap?.();
}
type Align = 'left' | 'center' | 'right';

/** Back from a title bar: pops its own route only (outside a route, as in a test, the top one). */
function useBackTap(): () => void {
  const route = useContext(RouteContext);
  // The route's guard, if it has one (an exam with answers), is asked first.
  return () => (route ? PageUtil.back(route) : PageUtil.pop());
}

/** The standard title bar: back arrow, centred white title, gradient background. */
export function buildAppBar(title: string, options: { actions?: ReactNode[] } = {}): ReactNode {
  return <AppBar title={title} actions={options.actions} />;
}

export function AppBar({ title, actions }: { title: string; actions?: ReactNode[] }) {
  const route = useContext(RouteContext);
  // The first route has nothing to go back to: no arrow that does nothing.
  const first = useSyncExternalStore(RouteStack.subscribe, () => route !== null && RouteStack.entries()[0]?.key === route.key);
  const back = useBackTap();
  return (
    <header className="app-bar" style={{ background: `linear-gradient(to right, ${Colors.barStart}, ${Colors.barEnd})` }}>
      {!first && (
        <button type="button" className="app-bar-back" aria-label="返回" onClick={back}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={Colors.backArrow} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      <h1 className="app-bar-title">{title}</h1>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

/** A transparent title strip drawn over a screen's own background. */
export function navBar(title: string): ReactNode {
  return <NavBar title={title} />;
}

function NavBar({ title }: { title: string }) {
  const back = useBackTap();
  return (
    <div className="nav-bar">
      <img src="imgs/nav/back.png" alt="" className="nav-bar-back" />
      <button type="button" className="nav-bar-tap" aria-label="返回" onClick={back} />
      <div className="nav-bar-title">{title}</div>
    </div>
  );
}

/** The arrow at the end of a picker row. */
export function rightChoose(): ReactNode {
  return <ImageView src="imgs/mine/right_icon.png" width={dp(12)} height={dp(23)} fit="cover" margin={`0 ${dp(30)}px 0 0`} />;
}

interface LabelBase {
  text: ReactNode;
  /** For a row that names this text as its description. */
  id?: string;
  color?: string;
  align?: Align;
  margin?: Margin;
  width?: number;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

function TextBox({
  id,
  text,
  size,
  color = Colors.black,
  weight = 400,
  lines = 1,
  align = 'left',
  margin,
  width,
  onTap,
  lineHeight,
  decoration,
  className,
  style,
}: LabelBase & { size: number; weight?: number; lines?: number; lineHeight?: number; decoration?: string }) {
  const clamp: CSSProperties =
    lines === 1
      ? // "pre": blanks show as the text has them ("开始时间：" keeps its two); still one line, cut.
        { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
      : lines < 999
        ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
        : { whiteSpace: 'pre-wrap', wordBreak: 'break-word' };
  return (
    <div
      id={id}
      className={className}
      onClick={onTap ? (e) => tapOnly(e, onTap) : undefined}
      role={onTap ? 'button' : undefined}
      {...(onTap ? tapKeys(onTap) : {})}
      style={{
        fontSize: size,
        color,
        fontWeight: weight,
        textAlign: align,
        margin,
        width,
        lineHeight,
        textDecoration: decoration ?? 'none',
        cursor: onTap ? 'pointer' : undefined,
        pointerEvents: onTap ? 'auto' : undefined,
        ...clamp,
        ...style,
      }}
    >
      {typeof text !== 'string' ? text : lines === 1 ? oneLine(text) : textRuns(text)}
    </div>
  );
}

// A date, optionally with its time ("2026-12-27", "2026-12-27  08:30", "2026-12-27T08:30:00").
const DATE_RUN = /\d{4}-\d{1,2}-\d{1,2}(?:(?:T| +)\d{1,2}:\d{2}(?::\d{2})?)?/g;

/**
 * The text in pieces, dates and date-times apart: a label wraps its text where the browser may, and
 * the browser would break a date after any of its hyphens; a date is drawn in one piece.
 */
export function splitDates(text: string): { text: string; date: boolean }[] {
  const runs: { text: string; date: boolean }[] = [];
  let at = 0;
  for (const m of text.matchAll(DATE_RUN)) {
    if (m.index > at) runs.push({ text: text.slice(at, m.index), date: false });
    runs.push({ text: m[0], date: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), date: false });
  return runs;
}

function textRuns(text: string): ReactNode {
  const runs = splitDates(text);
  if (!runs.some((r) => r.date)) return text;
  return runs.map((r, i) =>
    r.date ? (
      <span key={i} className="kit-date">
        {r.text}
      </span>
    ) : (
      r.text
    ),
  );
}

// A one-line label keeps its blanks, but a line break in the text must not open a second line.
const oneLine = (text: string): string => text.replace(/\r\n|[\r\n]/g, ' ');

export function MainTitleLabel(props: LabelBase & { weight?: number; lines?: number }) {
  return <TextBox {...props} size={dp(30)} />;
}

export function MainTextLabel({ tapOff, onTap, ...props }: LabelBase & { weight?: number; lines?: number; tapOff?: boolean }) {
  return <TextBox {...props} onTap={tapOff ? undefined : onTap} size={dp(28)} />;
}

export function SubTextLabel(props: Omit<LabelBase, 'onTap' | 'width'>) {
  return <TextBox {...props} size={dp(24)} />;
}

export function SmallTextLabel(props: Pick<LabelBase, 'text' | 'margin' | 'className' | 'style'>) {
  return <TextBox {...props} size={dp(20)} align="center" />;
}

/** A one-line label at a caller-scaled size. */
export function Label(props: LabelBase & { size: number; weight?: number; decoration?: string }) {
  return <TextBox {...props} lines={1} lineHeight={1.2} />;
}

interface BoxProps {
  onTap?: () => void;
  margin?: Margin;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  decoration?: CSSProperties;
  className?: string;
  /** Accessible name where the child has no text. */
  label?: string;
}

/** A flat button without press feedback; without `onTap` it is marked unavailable and a tap does nothing. */
export function Button({ children, onTap, margin, width, height, decoration, className, label }: BoxProps & { children?: ReactNode }) {
  return (
    <button
      type="button"
      className={`kit-button ${className ?? ''}`}
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      onClick={(e) => tapOnly(e, onTap)}
      style={{ margin, width, height, ...decoration }}
    >
      {children}
    </button>
  );
}

export function TextButton({
  text,
  color = Colors.black,
  size,
  background,
  onTap,
  margin,
  width,
  height,
  decoration,
  className,
}: BoxProps & { text: string; color?: string; size: number; background?: string }) {
  return (
    <button
      type="button"
      className={`kit-button kit-text-button ${className ?? ''}`}
      aria-disabled={onTap ? undefined : true}
      onClick={(e) => tapOnly(e, onTap)}
      style={{ color, fontSize: size, background, margin, width, height, ...decoration }}
    >
      {text}
    </button>
  );
}

export function ImageView({
  src,
  width,
  height,
  fit = 'cover',
  radius = 0,
  margin,
  background,
  decoration,
  onTap,
  alt = '',
  className,
  webp,
}: {
  src: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: 'cover' | 'fill' | 'contain';
  radius?: number;
  margin?: Margin;
  background?: string;
  decoration?: CSSProperties;
  onTap?: () => void;
  alt?: string;
  className?: string;
  /** A smaller WebP twin of `src`, shown where the browser takes WebP; `src` stays the fallback. */
  webp?: string;
}) {
  const img = <img src={src} alt={alt} draggable={false} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />;
  return (
    <div
      className={className}
      onClick={onTap ? (e) => tapOnly(e, onTap) : undefined}
      role={onTap ? 'button' : undefined}
      {...(onTap ? tapKeys(onTap) : {})}
      style={{
        width,
        height,
        margin,
        background,
        borderRadius: radius,
        overflow: 'hidden',
        flex: 'none',
        cursor: onTap ? 'pointer' : undefined,
        ...decoration,
      }}
    >
      {webp ? (
        <picture style={{ display: 'block', width: '100%', height: '100%' }}>
          <source srcSet={webp} type="image/webp" />
          {img}
        </picture>
      ) : (
        img
      )}
    </div>
  );
}

export function LineView({ margin }: { margin?: Margin }) {
  return <div className="line-view" style={{ margin }} />;
}

export interface InputViewProps {
  hint?: string;
  value?: string;
  defaultValue?: string;
  keyboard?: 'text' | 'number' | 'phone' | 'email';
  obscure?: boolean;
  maxLines?: number;
  maxLength?: number;
  showCounter?: boolean;
  onChange?: (text: string) => void;
  editable?: boolean;
  align?: Align;
  padding?: CSSProperties['padding'];
  background?: string;
  margin?: Margin;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  name?: string;
  className?: string;
}

const inputModes = { text: 'text', number: 'numeric', phone: 'tel', email: 'email' } as const;

/** The one-field text input; multi-line when maxLines is above 1. */
export function InputView({
  hint,
  value,
  defaultValue,
  keyboard,
  obscure = false,
  maxLines = 1,
  maxLength,
  showCounter = true,
  onChange,
  editable = true,
  align = 'left',
  padding,
  background,
  margin,
  width,
  height,
  name,
  className,
}: InputViewProps) {
  const common = {
    placeholder: hint,
    value,
    defaultValue,
    maxLength,
    readOnly: !editable,
    name,
    'aria-label': name ?? hint,
    onChange: (e: { target: { value: string } }) => {
      setOwnLength(e.target.value.length);
      onChange?.(e.target.value);
    },
    onFocus: editable ? undefined : (e: { target: EventTarget }) => (e.target as HTMLElement).blur(),
    style: { textAlign: align, padding, fontSize: dp(28), userSelect: editable ? undefined : ('none' as const) },
    inputMode: keyboard ? inputModes[keyboard] : undefined,
  };
  // Counted here as well, so a field that holds its own text (defaultValue) shows its counter too.
  const [ownLength, setOwnLength] = useState(() => (defaultValue ?? '').length);
  const length = value !== undefined ? value.length : ownLength;
  return (
    <div className={`input-view ${className ?? ''}`} style={{ background, margin, width, height, ['--hint' as string]: Colors.hint }}>
      {maxLines > 1 ? (
        <textarea {...common} rows={Math.min(maxLines, 4)} />
      ) : (
        <input {...common} type={obscure ? 'password' : 'text'} autoComplete={obscure ? 'current-password' : 'off'} />
      )}
      {showCounter && maxLength !== undefined && (
        <div className="input-counter" aria-live="polite">
          {length}/{maxLength}
        </div>
      )}
    </div>
  );
}
