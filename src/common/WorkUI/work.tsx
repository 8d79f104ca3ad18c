// The form-row factory: one input row per server form record, chosen by the record alone.
import type { ReactElement } from 'react';
import { dp } from '../../states/default';
import { LogUtil } from '../../states/LogUtil';
import { PageUtil } from '../../states/page';
import { ImageView, LineView, MainTextLabel } from '../UIKit/UIKit';
import { WorkChoose } from './WorkChoose';
import { WorkImageUpload } from './WorkImageUpload';
import { WorkInput, WorkInputArea } from './WorkInput';
import { WorkWorkPeoples } from './WorkPeoples';
import { WorkDrop, WorkSelect } from './WorkSelect';
import { WorkSelectTime, WorkSelectTimeRange } from './WorkSelectTime';
import { isFieldMap, rowKindFor, type ChoiceValue } from './workForm';
import type { HotWorkPerson, ImageEntry } from './workLists';
import { RowTitle, WorkColors } from './workRow';

/** What a row reports: a text, two date texts, a photo or person list, or a picked node. */
export type RowValue = string | [string, string] | ImageEntry[] | HotWorkPerson[] | ChoiceValue;

export interface WorkFormWidgetOptions {
  /** The form screen's context; the option row anchors its popup itself. */
  context?: unknown;
  /** Accepted for the callers' sake; editability follows from the record. */
  enable?: boolean;
  /** Forces the star on check-item, text and other-type rows. */
  must?: boolean;
}

// Each odd record is logged once, not on every rebuild of its screen.
const loggedRecords = new WeakSet<object>();

/**
 * Holds no state of its own; the private constructor keeps callers from creating instances, and
 * the log memory lives in the module-level set above.
 */
export class WorkUtil {
  private constructor() {}

  /**
   * Turns a record into an element in two steps: rowKindFor decides kind, title, value and flags,
   * then the switch maps that spec to a component. The record is not written here; a reported
   * value goes to `onChange`, and the caller stores it, for example with setFormValue.
   */
  static getWorkFormWidget(record: unknown, onChange: (value: RowValue) => void, options: WorkFormWidgetOptions = {}): ReactElement {
    const row = rowKindFor(record, { must: options.must });
    // The set is keyed by object identity, so a freshly decoded copy of the same record is logged
    // again. WeakSet.add throws on a primitive, which is why isFieldMap guards both the lookup and
    // the add; a record that is not a map is therefore logged on every call.
    if (row.fallback !== undefined && !(isFieldMap(record) && loggedRecords.has(record))) {
      if (isFieldMap(record)) loggedRecords.add(record);
      LogUtil.d(`表单字段无法识别(${row.fallback}), 按${row.kind}显示: ${safeText(record)}`);
    }
    // Each case narrows `row` to its own member of RowSpec. There is no default on purpose of
    // typing: the ten cases cover the union, so under strict checking a new kind without a case
    // fails to compile.
    switch (row.kind) {
      case 'WorkDrop':
        return (
          <WorkDrop
            title={row.title}
            value={row.value}
            options={row.options}
            placeholder="请选择"
            must={row.must}
            color={WorkColors.white}
            context={options.context}
            onChange={onChange}
          />
        );
      case 'WorkInput':
        return <WorkInput title={row.title} value={row.value} placeholder="请输入" must={row.must} enable color={WorkColors.white} onChange={onChange} />;
      // `enable` comes from the spec because a disabled TEXTAREA keeps this kind, while a disabled
      // single-line CInput becomes a WorkSelect and so never reaches the WorkInput case above.
      case 'WorkInputArea':
        return (
          <WorkInputArea
            title={row.title}
            value={row.value}
            placeholder="请输入"
            must={row.must}
            enable={row.enable}
            color={WorkColors.white}
            showBottomLine
            onChange={onChange}
          />
        );
      // The picked node is reshaped into a ChoiceValue: id 42 with name "安全部" is reported as value
      // 42 and label "安全部". The id keeps its type; a name that is not a text becomes an empty
      // label.
      case 'WorkChoose':
        return (
          <WorkChoose
            title={row.title}
            value={row.value}
            isPeople={row.isPeople}
            must={row.must}
            onChange={(node: { id?: unknown; name?: unknown }) => onChange({ value: node.id, label: typeof node.name === 'string' ? node.name : '' })}
          />
        );
      case 'WorkImageUpload':
        return <WorkImageUpload title={row.title} value={row.value} must={row.must} enable onChange={onChange} />;
      case 'WorkImageView':
        return <WorkImageView title={row.title} value={row.value} />;
      // `max` is either a whole number from 0 up or undefined; rowKindFor has already dropped
      // values such as 2.5 or -1.
      case 'WorkSelectTimeRange':
        return (
          <WorkSelectTimeRange
            title={row.title}
            value={row.value}
            max={row.max}
            placeholder="请选择时间"
            must={row.must}
            enable
            color={WorkColors.white}
            onChange={onChange}
          />
        );
      case 'WorkSelectTime':
        return (
          <WorkSelectTime title={row.title} value={row.value} placeholder="请选择时间" must={row.must} enable color={WorkColors.white} onChange={onChange} />
        );
      // A disabled CWork still gets this kind, so editability must be passed on from the spec.
      case 'WorkWorkPeoples':
        return <WorkWorkPeoples value={row.value} must={row.must} enable={row.enable} onChange={onChange} />;
      // Read-only, hence no `onChange`. It serves disabled fields and also records whose label or
      // config could not be read.
      case 'WorkSelect':
        return <WorkSelect title={row.title} value={row.value} placeholder="请选择" color={WorkColors.white} showBottomLine />;
    }
  }
}

function safeText(v: unknown): string {
  try {
    // JSON.stringify gives undefined, not a text, for undefined or a function; String then
    // supplies the text.
    return JSON.stringify(v) ?? String(v);
  } catch {
    // A cyclic record or one holding a bigint makes JSON.stringify throw; without this, logging an
    // odd record would stop its row from being drawn.
    return String(v);
  }
}

/** Photos of a field that cannot be edited: view only, a tap opens the gallery at that photo. */
export function WorkImageView({ title, value }: { title?: string; value: readonly ImageEntry[] }) {
  // Entries holding only a description are left out, so a list made up of them shows the "暂无照片"
  // text.
  const photos = value.filter((e) => typeof e.src === 'string' && e.src !== '');
  // Built from the filtered list so that a tile's index is also its gallery index: with sources
  // "", "a", "b", a tap on "b" passes 1 into ["a", "b"].
  const images = photos.map((e) => e.src);
  return (
    <div className="work-image-view" data-row="WorkImageView" style={{ background: WorkColors.white }}>
      <div className="work-row" style={{ height: dp(88) }}>
        <RowTitle title={title} />
        {photos.length === 0 && <MainTextLabel text="暂无照片" color={WorkColors.placeholder} margin={`0 ${dp(30)}px 0 0`} style={{ flex: 'none' }} />}
      </div>
      {photos.map((e, i) => (
        <div key={i} className="work-row" style={{ alignItems: 'flex-start', padding: `0 ${dp(29)}px ${dp(22)}px ${dp(30)}px` }}>
          <ImageView
            src={e.src}
            width={dp(136)}
            height={dp(136)}
            alt={`${title ?? ''}照片${i + 1}`}
            onTap={() => void PageUtil.push('PhotoViewGalleryScreen', { arguments: { currentIndex: i, images } })}
          />
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: dp(136),
              marginLeft: dp(29),
              boxSizing: 'border-box',
              border: '1px solid #D4D4D4',
              borderRadius: dp(4),
              padding: dp(15),
              overflow: 'auto',
            }}
          >
            <MainTextLabel text={typeof e.description === 'string' ? e.description : ''} lines={9999} />
          </div>
        </div>
      ))}
      <LineView />
    </div>
  );
}
