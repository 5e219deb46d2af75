/** Removes a listener registration; never fails. */
export type RemoveListener = () => Promise<void>;

/** A removal that swallows the platform's failure to remove. */
export const quietly =
  (remove: () => Promise<void>): RemoveListener =>
  () =>
    remove().catch(() => undefined);

export const nothingToRemove: RemoveListener = async () => {};

/**
 * Turns an asynchronous registration into a removal that can be called at once, as an effect's cleanup
 * must be: a registration that finishes after its removal was asked for is removed as soon as it is made.
 */
export function removeWhenRegistered(registration: Promise<() => void | Promise<void>>): () => void {
  let removed = false;
  let remove: (() => void | Promise<void>) | undefined;
  registration.then(
    (registered) => {
      if (removed) void registered();
      else remove = registered;
    },
    (failure: unknown) => console.warn('Listener registration failed:', failure),
  );
  return () => {
    removed = true;
    void remove?.();
    remove = undefined;
  };
}
