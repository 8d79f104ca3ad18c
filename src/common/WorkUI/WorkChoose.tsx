import { useContext, useEffect, useId, useRef, useState } from 'react';
import { dp } from '../../states/default';
import { EventBusUtil, WORK_CHOOSE_EVENT, type Subscription } from '../../states/event_util';
import { PageUtil, RouteStack } from '../../states/page';
import { readMap, readText } from '../../states/read';
import type { RouteName, WorkChooseStoreArgs } from '../../states/routeTypes';
import type { DepartNode } from '../../states/workChooseStore';
import { LineView, MainTextLabel, rightChoose } from '../UIKit/UIKit';
import { RouteContext } from '../UIKit/routeContext';
import { tapKeys } from '../UIKit/tapKeys';
import { RowTitle, WorkColors } from './workRow';
import './workChoose.css';
import { ConsoleLog } from '../../states/LogUtil';

export interface WorkChooseProps {
  title: string;
  /** Shown at the right; absent shows the placeholder. */
  value?: string;
  /** Pick a person; absent or false picks a department. */
  isPeople?: boolean;
  must?: boolean;
  placeholder?: string;
  /** The picked node, once per pick. */
  onChange?: (node: DepartNode) => void;
}

/**
 * Department or person row. It opens the tree picker and hears the pick on the event bus, only
 * while the picker it opened is open, so a pick never reaches another row of the same form.
 */
export function WorkChoose({ title, value, isPeople, must = false, placeholder = '请选择', onChange }: WorkChooseProps) {
  const route = useContext(RouteContext);
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const waiting = useRef<Subscription | undefined>(undefined);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });
  useEffect(
    () => () => {
      waiting.current?.cancel();
      waiting.current = undefined;
    },
    [],
  );

  const chooseStore = () => {
    // One picker per row at a time: a second tap while it opens does nothing.
    if (waiting.current) return;
    ConsoleLog.line(JSON.stringify({ isPeople }));
    const page: RouteName | undefined = route ? PageUtil.currentPage(route) : RouteStack.entries().at(-1)?.name;
    const stop = () => {
      sub.cancel();
      if (waiting.current === sub) waiting.current = undefined;
    };
    const sub = EventBusUtil.getInstance().on((event) => {
      if (event.name !== WORK_CHOOSE_EVENT) return;
      ConsoleLog.line(event.name);
      stop();
      const node: DepartNode = readMap(event.data);
      setShown(readText(node.name));
      onChangeRef.current?.(node);
    });
    waiting.current = sub;
    // The push settles when the first level closes, with or without a pick; the pick's event is
    // delivered before that, so a pick made just before closing still lands here.
    const args: WorkChooseStoreArgs = { isPeople: isPeople === true, page };
    void PageUtil.push('WorkChooseStore', { arguments: args }).then(stop);
  };

  const missing = shown === undefined || shown === null;
  const valueId = useId();
  return (
    <div className="work-choose" data-row="WorkChoose">
      <div className="work-row" style={{ height: dp(88), background: WorkColors.white }}>
        <RowTitle must={must} title={title} style={{ flex: 'none' }} />
        {/* Announced as its title, then the value (or the placeholder) it shows. */}
        <div
          className="work-choose-value"
          role="button"
          aria-label={title}
          aria-describedby={valueId}
          onClick={chooseStore}
          tabIndex={0}
          onKeyDown={(e) => tapKeys(chooseStore).onKeyDown(e)}
        >
          <MainTextLabel
            id={valueId}
            text={missing ? placeholder : shown}
            color={missing ? WorkColors.placeholder : '#000'}
            align="right"
            margin={`0 ${dp(20)}px 0 ${dp(20)}px`}
            style={{ flex: '1 1 0', minWidth: 0 }}
            className="work-choose-text"
          />
          {rightChoose()}
        </div>
      </div>
      <LineView />
    </div>
  );
}
