import { memo, Suspense, useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { RouteActiveContext, RouteContext } from './common/UIKit/routeContext';
import { attachBrowserHistory, RouteStack, type RouteEntry } from './states/page';
import { readRouteArgument, routeArgForms } from './states/routeTypes';
import { routeTable } from './routeTable';
import { screenOverrides } from './screenOverrides';
import { RouteErrorBoundary } from './lazyScreen';

// Memoized per route: a stack change redraws only the routes whose top flag changed, and a
// screen's argument stays the same object for the life of its route (keyed arguments are
// built here), so screens do not reload when another route comes or goes.
const RouteView = memo(function RouteView({ entry, top }: { entry: RouteEntry; top: boolean }) {
  const Screen = (screenOverrides[entry.name] ?? routeTable[entry.name]) as ComponentType<{ arg?: unknown }>;
  const arg = useMemo(() => readRouteArgument(routeArgForms[entry.name], entry.arguments), [entry]);
  // Only a newly shown route slides in; one revealed by a pop just appears.
  const [entering, setEntering] = useState(() => top && RouteStack.entries().length > 1);
  return (
    <RouteContext.Provider value={entry}>
      <RouteActiveContext.Provider value={top}>
        <section
          className={`route ${top ? 'route-top' : 'route-below'}${entering ? ' route-enter' : ''}`}
          onAnimationEnd={(e) => e.target === e.currentTarget && setEntering(false)}
          aria-hidden={!top}
          data-route={entry.name}
        >
          <RouteErrorBoundary name={entry.name} screen={Screen}>
            <Suspense fallback={null}>
              <Screen arg={arg} />
            </Suspense>
          </RouteErrorBoundary>
        </section>
      </RouteActiveContext.Provider>
    </RouteContext.Provider>
  );
});

/** The one navigator: every route stays mounted, only the top one is shown. */
export function Navigator() {
  const entries = useSyncExternalStore(RouteStack.subscribe, RouteStack.entries);
  useEffect(() => attachBrowserHistory(), []);
  return (
    <>
      {entries.map((e, i) => (
        <RouteView key={e.key} entry={e} top={i === entries.length - 1} />
      ))}
    </>
  );
}
