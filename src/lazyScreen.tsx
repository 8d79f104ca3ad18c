import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { AppBar } from './common/UIKit/UIKit';
import { ConsoleLog } from './states/LogUtil';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A screen loaded on demand that can load again after a failed fetch (React's lazy keeps the failure). */
export type LazyScreen<P> = ComponentType<P> & { reload(): void };

export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let Loaded = lazy(load);
  const Screen = ((props: P) => <Loaded {...props} />) as LazyScreen<P>;
  Screen.reload = () => {
    Loaded = lazy(load);
  };
  return Screen;
}

interface Props {
  name: string;
  /** The screen to load again on retry. */
  screen: unknown;
  children: ReactNode;
}

/** Keeps one screen's failure (its code could not be fetched, or it threw) from blanking the app. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    ConsoleLog.failure(`route ${this.props.name} failed`, error);
  }

  private retry = () => {
    (this.props.screen as Partial<LazyScreen<unknown>>).reload?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen" data-screen-error={this.props.name}>
        <AppBar title="" />
        <div className="route-error">
          <p>页面加载失败，请检查网络后重试</p>
          <button type="button" className="route-error-retry" onClick={this.retry}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
}
