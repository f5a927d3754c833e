/**
 * Work queued to run, in order, in a task after the next frame is painted, so that what the
 * browser already draws by itself reaches the screen first. `cancel` drops whatever is still
 * queued (its owner is gone). In a hidden tab, which paints no frames, the work runs at once.
 */
export class AfterPaintQueue {
  private queue: (() => void)[] = [];
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  get pending(): boolean {
    return this.queue.length > 0;
  }

  push(work: () => void): void {
    if (document.visibilityState === 'hidden') {
      this.flush();
      work();
      return;
    }
    this.queue.push(work);
    if (this.queue.length > 1) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, 0);
    });
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = this.timer = undefined;
    this.queue = [];
  }

  private flush(): void {
    const queue = this.queue;
    this.cancel();
    for (const work of queue) work();
  }
}
