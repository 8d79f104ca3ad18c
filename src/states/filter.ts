// Server codes to labels and colours, and the date and JSON formatters shared by the screens.
import { readDate, readIsoDateTime } from './read';

export const COLOR_BLUE = '#0A8EFF';
export const COLOR_GREEN = '#61CCA2';
export const COLOR_ORANGE = '#EE9E47';
export const COLOR_RED = '#ED6B47';
export const COLOR_GREY = '#A9A9A9';

// Maps rather than object literals: a code like "constructor" must not hit the prototype.
const NODE_LABELS: ReadonlyMap<string, string> = new Map([
  ['C_INIT', '表单提交'],
  ['C_WAIT_START', '等待流程开始'],
  ['C_WAIT_END', '等待流程结束'],
  ['C_STATS', '培训记录统计'],
  ['C_REJECT', '审核未通过'],
  ['DE_RECTIFY', '隐患整改'],
  ['DE_ACCEPTANCE', '隐患验收'],
  ['DE_ARCHIVE', '隐患数据存档'],
  ['LC_RECTIFY', '上级检查整改'],
  ['LC_ACCEPTANCE', '上级检查验收'],
  ['WK_AUDIT', '作业审核'],
  ['WK_END', '作业结束'],
  ['WK_LEADER_AUDIT', '作业申请审核'],
  ['WK_SUPERVISE', '作业监管'],
  ['OC_AUDIT', '在线培训审核'],
  ['OC_CLASS', '在线培训'],
  ['OC_TEST', '在线考试'],
]);

// Inspection nodes are named by their template: periodic plans versus ad-hoc checks.
const CHECK_NODES: ReadonlySet<string> = new Set(['SC_TEMP_CHECK', 'SC_PERIOD_START']);

// Face-to-face nodes serve both safety meetings and offline training: [meeting, training].
const FACE_NODES: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['FC_AUDIT', ['会务审核', '培训审核']],
  ['FC_START', ['会务开始', '培训开始']],
  ['FC_END', ['会务结束', '培训结束']],
  ['FC_SIGN', ['会务签到', '培训签到']],
  ['FC_UPLOAD', ['会务上传记录', '培训上传记录']],
]);

export interface WorkKind {
  /** The process template code of the kind's permits. */
  type: string;
  /** What `Filter.homeWorkToString` names it by: the title of a permit opened from the todo list. */
  label: string;
  /** The kinds grid's tile: its name, also the title of the kind's permit list, and its icon. */
  title: string;
  src: string;
}

/** The five work-permit kinds, in the kinds grid's order. */
export const WORK_KINDS: readonly WorkKind[] = [
  { type: 'FIRE_WORK', label: '动火作业', title: '动火作业', src: 'imgs/home/homework/donghuozuoye.png' },
  { type: 'ELECTRIC_WORK', label: '临时用电', title: '临时用电', src: 'imgs/home/homework/linshiyongdian.png' },
  { type: 'FRAG_WORK', label: '零星工程', title: '零星工程', src: 'imgs/home/homework/lingxinggongcheng.png' },
  { type: 'CLIMB_WORK', label: '登高作业', title: '登高作业', src: 'imgs/home/homework/denggaozuoye.png' },
  { type: 'LIMIT_WORK', label: '有限空间作业', title: '有限空间', src: 'imgs/home/homework/youxiankongjian.png' },
];

const WORK_LABELS: ReadonlyMap<string, string> = new Map(WORK_KINDS.map((k) => [k.type, k.label]));

/** Whether a process template is one of the work-permit kinds. */
export const isWorkKind = (type: string): boolean => WORK_LABELS.has(type);

// The inspection form draws its second card layout for style3 and its third for style2.
const CHECK_STYLES: ReadonlyMap<string, string> = new Map([
  ['style1', '检查标准 1'],
  ['style2', '检查标准 3'],
  ['style3', '检查标准 2'],
]);

// Statuses travel as Chinese labels; any status a map does not list is blue.
const SHANGJI_COLORS: ReadonlyMap<string, string> = new Map([
  ['待整改', COLOR_ORANGE],
  ['待复检', COLOR_BLUE],
  ['已办结', COLOR_GREEN],
  ['已超期', COLOR_RED],
]);

const YINHUAN_COLORS: ReadonlyMap<string, string> = new Map([
  ['待整改', COLOR_ORANGE],
  ['待验收', COLOR_BLUE],
  ['已办结', COLOR_GREEN],
  ['已超期', COLOR_RED],
  ['未完成', COLOR_GREY],
]);

const STATUS_COLORS: ReadonlyMap<string, string> = new Map([
  ['已开始', COLOR_BLUE],
  ['待审核', COLOR_ORANGE],
  ['已办结', COLOR_GREEN],
  ['已超期', COLOR_RED],
  ['未完成', COLOR_GREY],
]);

function colorOf(map: ReadonlyMap<string, string>, status: string | null | undefined): string {
  return (typeof status === 'string' ? map.get(status) : undefined) ?? COLOR_BLUE;
}

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * Fields to print for a date(-time) text. Zone-less texts keep the fields they name (no Date parsing,
 * whose handling of such texts differs between engines); zoned texts are turned into the instant and
 * read back in the device's local time, so a "Z" time from the server shows as the user's clock time.
 */
function parseDateTime(text: string): DateFields | undefined {
  const parts = readIsoDateTime(text);
  if (!parts) return undefined;
  const { year, month, day, hour, minute } = parts;
  if (parts.offsetMinutes === undefined) return { year, month, day, hour, minute };
  const instant = readDate(text);
  return instant ? localFields(instant) : undefined;
}

function localFields(date: Date): DateFields {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => (n < 0 ? '-' + String(-n).padStart(4, '0') : String(n).padStart(4, '0'));

const formatDate = (f: DateFields): string => `${pad4(f.year)}-${pad2(f.month)}-${pad2(f.day)}`;
const formatDateHours = (f: DateFields): string => `${formatDate(f)}  ${pad2(f.hour)}:${pad2(f.minute)}`;

function formatText(text: string | null | undefined, format: (f: DateFields) => string): string {
  if (text === null || text === undefined || text === '') return '';
  const source = typeof text === 'string' ? text : String(text);
  const fields = parseDateTime(source);
  // A text that is not a date still goes into a label: show it as it came.
  return fields ? format(fields) : source;
}

export class Filter {
  private constructor() {}

  /** Chinese label of a task's node code; some nodes are named by the process template. */
  static typeToString(type: string | null | undefined, tmpl?: string | null): string | undefined {
    if (typeof type !== 'string') return undefined;
    if (CHECK_NODES.has(type)) return tmpl === 'REGULAR_CHECK_RECORD' ? '定期检查' : '临时检查';
    const face = FACE_NODES.get(type);
    if (face) return tmpl === 'SAFE_MEETING' ? face[0] : face[1];
    return NODE_LABELS.get(type);
  }

  /** Label of a work-permit kind; an unknown kind is shown as its code. */
  static homeWorkToString(kind: string): string;
  static homeWorkToString(kind: string | null | undefined): string | null | undefined;
  static homeWorkToString(kind: string | null | undefined): string | null | undefined {
    if (typeof kind !== 'string') return kind;
    return WORK_LABELS.get(kind) ?? kind;
  }

  /** Title of a check-standard style; the server sends upper case, the screens may lower it. */
  static checkStyle(style: string): string {
    return CHECK_STYLES.get(String(style).toLowerCase()) ?? '检查标准';
  }

  /** Status colour in the lists of permits, meetings, superior inspections and trainings. */
  static checkShangJiColor(status: string | null | undefined): string {
    return colorOf(SHANGJI_COLORS, status);
  }

  /** Status colour in the hazard lists. */
  static checkYinHuanColor(status: string | null | undefined): string {
    return colorOf(YINHUAN_COLORS, status);
  }

  /** Status colour of the plan list, the todo and message cells and the detail status lines. */
  static checkColor(status: string | null | undefined): string {
    return colorOf(STATUS_COLORS, status);
  }

  /** "YYYY-MM-DD" of a picked date, in local time. */
  static dateToTime(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return formatDate(localFields(date));
  }

  /** "YYYY-MM-DD" of a server date(-time) text; "" for none or "". */
  static time(text: string | null | undefined): string {
    return formatText(text, formatDate);
  }

  /** "YYYY-MM-DD  HH:mm" of a server date(-time) text; "" for none or "". */
  static timeHours(text: string | null | undefined): string {
    return formatText(text, formatDateHours);
  }

  /** Compact JSON text; none is "null". A value JSON cannot hold throws. */
  static toJson(value: unknown): string {
    if (value === undefined) return 'null';
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError('Value cannot be encoded as JSON: ' + typeof value);
    return json;
  }

  /** Decoded JSON value, or undefined for none; a text that is not JSON throws a SyntaxError. */
  static jsonDeCode(text: string | null | undefined): unknown {
    if (text === null || text === undefined) return undefined;
    return JSON.parse(text);
  }
}
