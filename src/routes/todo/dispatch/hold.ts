/**
 * One row flow at a time. `start` answers the part of its flow that holds the list (a
 * confirmation still open, a course start still asking), or nothing when it is done at once;
 * while a flow is held, `run` starts nothing and answers false.
 */
export function flowHold() {
  let held = false;
  const release = () => {
    held = false;
  };
  return {
    isHeld: (): boolean => held,
    run(start: () => Promise<unknown> | void): boolean {
      if (held) return false;
      const holding = start();
      if (holding) {
        held = true;
        holding.then(release, release);
      }
      return true;
    },
  };
}
