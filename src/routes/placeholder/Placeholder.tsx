import { buildAppBar } from '../../common/UIKit/UIKit';
import { useRoute } from '../../common/UIKit/routeContext';

function show(arg: unknown): string {
  if (arg === undefined) return '（无参数）';
  try {
    return JSON.stringify(arg, null, 2);
  } catch {
    return String(arg);
  }
}

/** Stands in for a screen that is not built yet: names its route and shows its argument. */
export default function Placeholder({ arg }: { arg?: unknown }) {
  const route = useRoute();
  return (
    <div className="screen" data-screen={route.name}>
      {buildAppBar(route.name)}
      <div style={{ padding: 16 }}>
        <p data-testid="route-name">{route.name}</p>
        <pre data-testid="route-arg" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 13 }}>
          {show(arg)}
        </pre>
      </div>
    </div>
  );
}
