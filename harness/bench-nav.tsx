// Memory bench page: the app frame with a screen that holds state, a timer and a bus
// subscription, pushed and popped many times through PageUtil. The gallery route is drawn by
// whatever screen the route table has for it.
import { useEffect, useState } from 'react';
import { buildAppBar } from '../src/common/UIKit/UIKit';
import { useRoute } from '../src/common/UIKit/routeContext';
import { EventBusUtil } from '../src/states/event_util';
import { mountHarness } from './mount';

function BenchHome() {
  const route = useRoute();
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('基准')}
      <div className="screen-body" data-testid="bench-home" />
    </div>
  );
}

const ROWS = Array.from({ length: 200 }, (_, i) => ({ id: i, text: `第${i + 1}条 巡检记录 ${'设备'.repeat(i % 7)}` }));

function StatefulScreen() {
  const route = useRoute();
  const [ticks, setTicks] = useState(0);
  const [events, setEvents] = useState(0);
  // A fresh copy per mount: the bench checks that each one goes when the screen does.
  const [rows] = useState(() => ROWS.map((r) => ({ ...r, seen: new Array(64).fill(r.id) })));
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 16);
    const sub = EventBusUtil.getInstance().on(() => setEvents((n) => n + 1));
    return () => {
      clearInterval(timer);
      sub.cancel();
    };
  }, []);
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar('状态页')}
      <div className="screen-body" data-testid="bench-stateful">
        <p>
          {ticks} / {events}
        </p>
        <ul>
          {rows.map((r) => (
            <li key={r.id}>
              {r.text} {r.seen.length}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

mountHarness('yinhuanList', { yinhuanList: BenchHome, yinhuanDetail: StatefulScreen });
