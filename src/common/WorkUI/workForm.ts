// Form records as the server sends them, the choice of row for each, the write-back of reported
// values and the required check. Records stay the server's decoded maps: keys the client does not
// know travel back untouched.
import { Filter } from '../../states/filter';
import { LogUtil } from '../../states/LogUtil';
import { isPlainObject, readBool, readOptionalText } from '../../states/read';
import {
  areHotWorkPersonsComplete,
  hasIncompleteHotWorkPerson,
  hasPhoto,
  hotWorkPersonsForPost,
  photoEntriesForForm,
  type HotWorkPerson,
  type ImageEntry,
} from './workLists';

// The entries a photo or persons record carries, for the readers of the records.
export type { HotWorkPerson, ImageEntry };

export type FieldMap = Record<string, unknown>;

/** What a department or person row reports: the picked node's id (as the server sent it) and name. */
export interface ChoiceValue {
  value: unknown;
  label: string;
}

/** The "config" member of a form field. */
export interface WorkFieldConfig {
  required: boolean;
  /** Undefined when the server sent no boolean. */
  disabled: boolean | undefined;
  type?: string;
  store?: string;
  /** Undefined when absent or not a whole number of days. */
  max?: number;
  source?: string;
}

/** Typed view of one server form field; `map` is the record itself, written back in place. */
export interface WorkFormField {
  readonly map: FieldMap;
  readonly type?: string;
  readonly name?: string;
  readonly label?: string;
  readonly value?: unknown[];
  readonly options?: unknown[];
  /** Undefined when the record has no "config" map. */
  readonly config?: WorkFieldConfig;
}

/** Typed view of one check item of the inspection form. */
export interface CheckItemField {
  readonly map: FieldMap;
  readonly type: 'SELECT' | 'INPUT';
  readonly label?: string;
  /** A text; undefined when absent or of another type. */
  readonly value?: string;
  readonly options?: string[];
}

function readCheckItem(map: FieldMap): CheckItemField | undefined {
  if (map.type !== 'SELECT' && map.type !== 'INPUT') return undefined;
  const options = Array.isArray(map.options) ? map.options.filter((o): o is string => typeof o === 'string') : undefined;
  return { map, type: map.type, label: text(map.label), value: text(map.value), options };
}

export const isFieldMap: (v: unknown) => v is FieldMap = isPlainObject;
const text = readOptionalText;

const isFlag = (v: unknown): boolean => typeof v === 'boolean' || v === 'true' || v === 'false';

export function readFieldConfig(v: unknown): WorkFieldConfig | undefined {
  if (!isFieldMap(v)) return undefined;
  const max = v.max;
  return {
    // Some servers send the flags as the texts "true" and "false".
    required: readBool(v.required),
    disabled: isFlag(v.disabled) ? readBool(v.disabled) : undefined,
    type: text(v.type),
    store: text(v.store),
    max: typeof max === 'number' && Number.isInteger(max) && max >= 0 ? max : undefined,
    source: text(v.source),
  };
}

export function readWorkFormField(map: FieldMap): WorkFormField {
  return {
    map,
    type: text(map.type),
    name: text(map.name),
    label: text(map.label),
    value: Array.isArray(map.value) ? map.value : undefined,
    options: Array.isArray(map.options) ? map.options : undefined,
    config: readFieldConfig(map.config),
  };
}

const PHOTO_TYPES: ReadonlySet<string> = new Set(['CUpload', 'CUploadImage']);
/** The kinds the factory draws from a "config"; the others need none. */
const DRAWN_TYPES: ReadonlySet<string> = new Set(['CInput', 'CCascade', 'CUpload', 'CUploadImage', 'CDate', 'CWork']);

export const isPhotoType = (type: unknown): boolean => typeof type === 'string' && PHOTO_TYPES.has(type);

/** The row the factory draws for a record, with what it is given. */
export type RowSpec = (
  | { kind: 'WorkDrop'; title: string; value?: string; options: string[]; must: boolean }
  | { kind: 'WorkInput'; title: string; value?: string; must: boolean }
  | { kind: 'WorkInputArea'; title: string; value?: string; must: boolean; enable: boolean }
  | { kind: 'WorkChoose'; title: string; value?: string; isPeople: boolean; must: boolean }
  | { kind: 'WorkImageUpload'; title: string; value?: ImageEntry[]; must: boolean }
  | { kind: 'WorkImageView'; title: string; value: ImageEntry[] }
  | { kind: 'WorkSelectTimeRange'; title: string; value?: string; max?: number; must: boolean }
  | { kind: 'WorkSelectTime'; title: string; value?: string; must: boolean }
  | { kind: 'WorkWorkPeoples'; value: HotWorkPerson[]; must: boolean; enable: boolean }
  | { kind: 'WorkSelect'; title: string; value?: string }
) & {
  /** Why the record got a stand-in row: it is outside the shapes the server is expected to send. */
  fallback?: string;
};

/** A list label (JSON text or the array itself) decoded: absent or empty means no list; undefined `list` means it is not a list of maps. */
function decodeMapList(label: unknown): { list?: FieldMap[]; absent: boolean } {
  if (label === undefined || label === null || label === '') return { list: [], absent: true };
  let decoded: unknown = label;
  // Most servers send the list as JSON text; some send the array itself.
  if (typeof label === 'string') {
    try {
      decoded = Filter.jsonDeCode(label);
    } catch {
      return { absent: false };
    }
  }
  if (!Array.isArray(decoded) || !decoded.every(isFieldMap)) return { absent: false };
  // copies, as a decoded text gives: the record keeps what was sent until a row reports
  return { list: decoded.map((e) => ({ ...e })), absent: false };
}

/** Display text of a label that may not be a text. */
function shownLabel(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : jsonText(v);
}

function jsonText(v: unknown): string {
  try {
    return Filter.toJson(v);
  } catch {
    return String(v);
  }
}

/**
 * The row for one record (a form field or a check item). `must` forces the star on the check-item,
 * text and other-type rows. Records outside the expected shapes get a text or read-only row with
 * `fallback` set, never a failure.
 */
export function rowKindFor(record: unknown, options: { must?: boolean } = {}): RowSpec {
  const must = options.must === true;
  if (!isFieldMap(record)) return { kind: 'WorkInput', title: '', value: undefined, must, fallback: 'record is not a map' };
  const type = record.type;

  const item = readCheckItem(record);
  if (item) {
    const title = item.label ?? '';
    const raw = record.value;
    const badValue = raw !== undefined && raw !== null && item.value === undefined;
    if (item.type === 'INPUT') {
      return badValue ? { kind: 'WorkInput', title, must, fallback: 'check item value is not a text' } : { kind: 'WorkInput', title, value: item.value, must };
    }
    const opts = record.options;
    const badOptions = opts !== undefined && opts !== null && !(Array.isArray(opts) && opts.every((o) => typeof o === 'string'));
    if (badValue || badOptions) {
      return { kind: 'WorkInput', title, must, fallback: badValue ? 'check item value is not a text' : 'check item options are not texts' };
    }
    return { kind: 'WorkDrop', title, value: item.value, options: item.options ?? [], must };
  }

  const field = readWorkFormField(record);
  const title = field.name ?? '';
  const config = field.config;

  if (typeof type === 'string' && DRAWN_TYPES.has(type)) {
    if (!config || config.disabled === undefined) {
      const why = config ? 'config has no boolean "disabled"' : 'record has no "config"';
      if (type === 'CInput') {
        const row = config?.type === 'TEXTAREA' ? ('WorkInputArea' as const) : ('WorkInput' as const);
        return row === 'WorkInputArea'
          ? { kind: row, title, value: field.label, must: must || config?.required === true, enable: true, fallback: why }
          : { kind: row, title, value: field.label, must: must || config?.required === true, fallback: why };
      }
      return { kind: 'WorkSelect', title, value: shownLabel(record.label), fallback: why };
    }
    const required = config.required;
    const disabled = config.disabled;

    if (type === 'CInput') {
      if (config.type === 'TEXTAREA') return { kind: 'WorkInputArea', title, value: field.label, must: must || required, enable: !disabled };
      if (!disabled) return { kind: 'WorkInput', title, value: field.label, must: must || required };
    } else if (type === 'CCascade' && !disabled) {
      return { kind: 'WorkChoose', title, value: field.label, isPeople: config.store === 'ACCOUNT', must: required };
    } else if (PHOTO_TYPES.has(type)) {
      const { list, absent } = decodeMapList(record.label);
      if (!list) return { kind: 'WorkSelect', title, value: shownLabel(record.label), fallback: 'photo label is not a JSON list' };
      // A disabled photo field shows its photos, not the JSON text of its list.
      if (disabled) return { kind: 'WorkImageView', title, value: list as ImageEntry[] };
      const fallback = absent && record.label === '' ? 'photo label is an empty text' : undefined;
      return {
        kind: 'WorkImageUpload',
        title,
        value: absent ? undefined : (list as ImageEntry[]),
        must: required,
        ...(fallback ? { fallback } : {}),
      };
    } else if (type === 'CDate' && !disabled) {
      if (config.type === 'DATERANGE') {
        const fallback = config.max === undefined ? 'date range has no whole-day "max"' : undefined;
        return { kind: 'WorkSelectTimeRange', title, value: field.label, max: config.max, must: required, ...(fallback ? { fallback } : {}) };
      }
      return { kind: 'WorkSelectTime', title, value: field.label, must: required };
    } else if (type === 'CWork') {
      const { list } = decodeMapList(record.label);
      if (!list) return { kind: 'WorkSelect', title, value: shownLabel(record.label), fallback: 'persons label is not a JSON list' };
      return { kind: 'WorkWorkPeoples', value: list as HotWorkPerson[], must: required, enable: !disabled };
    }
    return { kind: 'WorkSelect', title, value: shownLabel(record.label) };
  }

  const otherTitle = field.name ?? text(record.label) ?? '';
  return { kind: 'WorkInput', title: otherTitle, value: undefined, must, fallback: `no row for type ${typeof type === 'string' ? type : 'none'}` };
}

export interface SetFormValueOptions {
  /** The work-permit application stores a date range as the two dates and labels it "start 至 end". */
  dateRange?: boolean;
}

/** Writes one reported row value into the record at `index`, in place. */
export function setFormValue(forms: unknown[], index: number, reported: unknown, options: SetFormValueOptions = {}): void {
  LogUtil.d('选择的回调');
  LogUtil.d(reported);
  const record = forms[index];
  if (!isFieldMap(record)) {
    LogUtil.d(`no form record at ${index}`);
    return;
  }
  if (Array.isArray(reported)) {
    const config = readFieldConfig(record.config);
    if (options.dateRange === true && record.type === 'CDate' && config?.type === 'DATERANGE' && reported.length === 2) {
      record.value = reported;
      record.label = `${String(reported[0])} 至 ${String(reported[1])}`;
    } else {
      // What the row shows is posted: a description typed on an entry still without its photo too;
      // only an entry with neither is the row's empty slot.
      const list = isPhotoType(record.type) ? photoEntriesForForm(reported) : record.type === 'CWork' ? hotWorkPersonsForPost(reported) : reported;
      record.value = list.map((e) => Filter.toJson(e));
      record.label = Filter.toJson(list);
    }
  } else if (isFieldMap(reported)) {
    record.value = [reported.value];
    record.label = reported.label;
  } else {
    record.value = [reported];
    record.label = reported;
  }
  LogUtil.d('准备提交的form');
  LogUtil.d(Filter.toJson(forms));
}

/** A value element as a map: a map itself or the JSON text of one. */
function elementMap(e: unknown): FieldMap | undefined {
  if (isFieldMap(e)) return e;
  if (typeof e !== 'string') return undefined;
  try {
    const d: unknown = JSON.parse(e);
    return isFieldMap(d) ? d : undefined;
  } catch {
    return undefined;
  }
}

/** True when a required field holds a value the server can use. */
export function hasRequiredValue(record: FieldMap): boolean {
  const value = record.value;
  if (!Array.isArray(value) || value.length === 0) return false;
  const first = value[0];
  if (first === '' || first === null || first === undefined) return false;
  if (Array.isArray(first) && first.length === 0) return false;
  if (isPhotoType(record.type)) return hasPhoto(value.map(elementMap));
  if (record.type === 'CWork') return areHotWorkPersonsComplete(value.map(elementMap));
  return true;
}

/** The alert text for the first required field without a value, in list order; undefined when all are filled. */
export function requiredFieldMessage(forms: readonly unknown[]): string | undefined {
  for (const record of forms) {
    if (!isFieldMap(record)) continue;
    // A half-entered person would reach the server as a person without name, number or photo.
    if (record.type === 'CWork' && Array.isArray(record.value) && hasIncompleteHotWorkPerson(record.value.map(elementMap))) {
      return '【' + (text(record.name) ?? '') + '】为必填';
    }
    if (readFieldConfig(record.config)?.required !== true) continue;
    if (!hasRequiredValue(record)) return '【' + (text(record.name) ?? '') + '】为必填';
  }
  return undefined;
}

/** The alert text for the first check item without an answer; undefined when all are answered. */
export function requiredItemMessage(items: readonly unknown[]): string | undefined {
  for (const item of items) {
    if (!isFieldMap(item)) continue;
    const v = item.value;
    const empty = v === undefined || v === null || ((typeof v === 'string' || Array.isArray(v)) && v.length === 0);
    if (empty) return '【' + (text(item.label) ?? '') + '】为必填项';
  }
  return undefined;
}

/** Check items take the reported text as their plain "value". */
export function setCheckItemValue(item: FieldMap, reported: string): void {
  item.value = reported;
  LogUtil.d('选择了' + reported);
}
