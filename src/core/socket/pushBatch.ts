import type { SocketMessage } from './types';
import { atNextFrame } from './frameScheduler';

/** One received message with the pairs that were tracked when it arrived. */
export interface ReceivedPush {
  message: SocketMessage;
  trackedPairs: readonly string[];
}

/**
 * Gathers the messages that arrive within one animation frame and hands them over together, in
 * arrival order, at that frame: the store then changes once a frame per kind, not once a message,
 * and a screen draws each frame once whatever the channel's pace.
 */
export class PushBatch {
  private pushes: ReceivedPush[] = [];
  private cancel: (() => void) | undefined;

  constructor(
    private readonly apply: (pushes: readonly ReceivedPush[]) => void,
    private readonly schedule: (task: () => void) => () => void = atNextFrame,
  ) {}

  add(push: ReceivedPush): void {
    this.pushes.push(push);
    this.cancel ??= this.schedule(this.flush);
  }

  /** Hands over what has gathered, now. */
  readonly flush = (): void => {
    this.cancel?.();
    this.cancel = undefined;
    const pushes = this.pushes;
    if (pushes.length === 0) return;
    this.pushes = [];
    this.apply(pushes);
  };

  /** Drops what has gathered and stops waiting (the entry that owned it is gone). */
  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.pushes = [];
  }
}
