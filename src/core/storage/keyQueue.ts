/**
 * Runs the operations on one key strictly one after another, in call order, so that a
 * read-modify-write of a key never interleaves with another operation on the same key.
 * Different keys run independently. A failed operation does not block the ones behind it.
 */
export class KeyQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(() => operation());
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
