// A small stateful screen under several route names, for the navigation browser tests.
import { useEffect, useState } from 'react';
import { buildAppBar } from '../src/common/UIKit/UIKit';
import { useRoute } from '../src/common/UIKit/routeContext';
import { mountHarness } from './mount';

declare global {
  interface Window {
    /** The argument each screen received, by route key, and how often it changed. */
    __received?: Record<number, unknown>;
    __argChanges?: Record<number, number>;
  }
}

function Probe({ arg }: { arg?: unknown }) {
  const route = useRoute();
  const [text, setText] = useState('');
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    (window.__received ??= {})[route.key] = arg;
    const changes = (window.__argChanges ??= {});
    changes[route.key] = (changes[route.key] ?? 0) + 1;
  }, [arg, route.key]);
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar(route.name)}
      <div className="screen-body" data-testid="probe-body">
        <input data-testid="probe-input" value={text} onChange={(e) => setText(e.target.value)} placeholder="输入" />
        <button type="button" data-testid="probe-button" onClick={() => setTaps((n) => n + 1)}>
          点我
        </button>
        <span data-testid="probe-taps">{taps}</span>
      </div>
    </div>
  );
}

// jianchaDetail takes its argument as named texts, so the navigator builds that object itself.
mountHarness('yinhuanList', { yinhuanList: Probe, yinhuanDetail: Probe, YinhuanAdd: Probe, jianchaDetail: Probe });
