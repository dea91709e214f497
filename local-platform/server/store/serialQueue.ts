/** Runs jobs one after the other, each seeing what the one before it wrote. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every job queued so far is done. */
  async idle(): Promise<void> {
    await this.tail;
  }
}
