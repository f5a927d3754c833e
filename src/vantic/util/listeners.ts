type Listener = () => void;

/**
 * The functions to tell of a change. A notice goes to the listeners there when it starts,
 * in the order they were added: one added meanwhile hears the next notice, one removed
 * meanwhile hears nothing more. A listener that throws ends the notice there, and the
 * error goes to whoever notified.
 */
export class ListenerSet {
  private readonly listeners = new Set<Listener>();
  /** The listeners as a list, kept until the next change, so a notice allocates nothing. */
  private list: Listener[] | undefined;

  get size(): number {
    return this.listeners.size;
  }

  /** Adds `listener`; returns the function that removes it. */
  add(listener: Listener): () => void {
    this.listeners.add(listener);
    this.list = undefined;
    return () => {
      if (this.listeners.delete(listener)) this.list = undefined;
    };
  }

  notify(): void {
    const list = (this.list ??= [...this.listeners]);
    for (const listener of list) if (this.listeners.has(listener)) listener();
  }

  clear(): void {
    this.listeners.clear();
    this.list = undefined;
  }
}
