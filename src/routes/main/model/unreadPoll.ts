/** The unread count is asked for every 15 seconds while the frame is shown. */
export const POLL_PERIOD_MS = 15_000;

/**
 * Whether a failed poll may show its alert: once until a poll succeeds again, and never while
 * an alert is already on screen, so an offline phone does not stack one alert per tick.
 */
export class PollAlertGate {
  private alerted = false;

  constructor(private readonly alertShowing: () => boolean) {}

  /** Asked when a poll fails; true lets this failure's alert show. */
  readonly allow = (): boolean => {
    if (this.alerted || this.alertShowing()) return false;
    this.alerted = true;
    return true;
  };

  succeeded(): void {
    this.alerted = false;
  }
}

/** The badge's text: the count in full, none at 0. */
export const badgeText = (count: number): string | undefined => (count > 0 ? String(count) : undefined);
