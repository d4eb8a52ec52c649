/**
 * The closing of what a screen holds once the screen has gone: `detach` closes
 * after the current task, so that a remount in the same task (React's
 * development double mount) keeps it; `attach` cancels a close still pending.
 */
export class CloseAfterTask {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly close: () => void) {}

  attach(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  detach(): void {
    this.timer = setTimeout(this.close, 0);
  }
}
