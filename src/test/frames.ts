/**
 * Resolves after the next animation frame and the turn after it: the live channel's pushes of the
 * frame before have reached the store by then.
 */
export const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
