import { useEffect } from 'react';

/**
 * The owner's handle on a control: the control binds its live operations when it mounts,
 * and every call on the controller forwards to them.
 */
export class BaseController<S extends object> {
  protected state: S | undefined;

  bindState(state: S | undefined): void {
    this.state = state;
  }

  get bound(): boolean {
    return this.state !== undefined;
  }
}

/** Binds `ops` to `controller` for as long as the control is mounted. */
export function useBindState<S extends object>(controller: BaseController<S> | undefined, ops: S): void {
  useEffect(() => {
    controller?.bindState(ops);
    return () => {
      // A newer control may already have bound itself.
      if (controller && (controller as unknown as { state: S | undefined }).state === ops) controller.bindState(undefined);
    };
  }, [controller, ops]);
}
