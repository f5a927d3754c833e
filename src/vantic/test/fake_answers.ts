interface Waiting<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * The answers of a fake platform service: at once (the default, or what
 * `answerWith` set), or held until the test settles each call.
 */
export class FakeAnswers<T> {
  private answer: T | Error;
  private holding = false;
  private readonly waiting: Waiting<T>[] = [];

  constructor(private readonly initial: T) {
    this.answer = initial;
  }

  /** The answer to one call of the service. */
  next(): Promise<T> {
    if (this.holding) return new Promise<T>((resolve, reject) => this.waiting.push({ resolve, reject }));
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  /** Later calls answer this at once: a value, or an Error to fail with. */
  answerWith(answer: T | Error): void {
    this.answer = answer;
    this.holding = false;
  }

  /** Later calls wait until `settle`. */
  hold(): void {
    this.holding = true;
  }

  /** Settles the oldest waiting call with a value or an Error (default: the current answer). */
  settle(answer: T | Error = this.answer): void {
    const call = this.waiting.shift();
    if (!call) throw new Error('No call is waiting for an answer.');
    if (answer instanceof Error) call.reject(answer);
    else call.resolve(answer);
  }

  /** How many calls wait for `settle`. */
  get pending(): number {
    return this.waiting.length;
  }

  reset(): void {
    this.answer = this.initial;
    this.holding = false;
    this.waiting.length = 0;
  }
}

/** Runs `reset` after each test of the file that loads the fake. */
export function resetAfterEachTest(reset: () => void): void {
  try {
    afterEach(reset);
  } catch {
    // Loaded inside a test: the test file resets it itself.
  }
}
