import type { SocketMessage } from './types';
import { afterDelay, atNextFrame } from './frameScheduler';
import { isOrderBookMessage, isRateMessage } from './messageChecks';

/** One received message with the pairs that were tracked when it arrived. */
export interface ReceivedPush {
  message: SocketMessage;
  trackedPairs: readonly string[];
}

/** A frame after an update that takes longer than this ran long: the device draws slower than the market moves. */
export const LONG_FRAME_MS = 25;
/** After a long frame the next book changes and rates wait this many times its length... */
export const HOLD_FACTOR = 8;
/** ...but never longer than this. */
export const MAX_HOLD_MS = 500;

/** Book changes and rates: many a second, each superseded by the next, so they may wait for the screen. */
const isMarketData = (message: SocketMessage) => isOrderBookMessage(message) || isRateMessage(message);

export interface PushBatchTiming {
  /** Runs a task at the next animation frame; gives its cancellation. */
  atNextFrame(task: () => void): () => void;
  /** Runs a task at the first animation frame after `delayMs`; gives its cancellation. */
  afterDelay(delayMs: number, task: () => void): () => void;
  now(): number;
}

const FRAME_TIMING: PushBatchTiming = { atNextFrame, afterDelay, now: () => performance.now() };

/**
 * Gathers the messages that arrive within one animation frame and hands them over together, in
 * arrival order, at that frame: the store then changes once a frame, not once a message, and a
 * screen draws each frame once whatever the channel's pace.
 *
 * A device that cannot draw the market at the channel's pace is not asked to: when the frame after an
 * update of the books and rates runs long, the next ones wait eight times that frame's length (half a
 * second at most), so drawing them takes at most about a ninth of its time: the channel's own messages
 * and the rows' flashes need the rest of a slow device's main thread, and the screen stays responsive;
 * every change still arrives, merged with those that came while it waited. Any other message (a
 * balance movement, an order event) goes at the next frame, with whatever waits.
 */
export class PushBatch {
  private pushes: ReceivedPush[] = [];
  private cancel: (() => void) | undefined;
  /** Set while only market data waits, for the end of its hold. */
  private holding = false;
  private holdUntil = 0;
  private cancelMeasure: (() => void) | undefined;

  constructor(
    private readonly apply: (pushes: readonly ReceivedPush[]) => void,
    private readonly timing: PushBatchTiming = FRAME_TIMING,
  ) {}

  add(push: ReceivedPush): void {
    this.pushes.push(push);
    if (!isMarketData(push.message)) {
      if (this.holding) this.stopWaiting();
      this.cancel ??= this.timing.atNextFrame(this.flush);
      return;
    }
    if (this.cancel) return;
    const hold = this.holdUntil - this.timing.now();
    this.holding = hold > 0;
    this.cancel = this.holding ? this.timing.afterDelay(hold, this.flush) : this.timing.atNextFrame(this.flush);
  }

  /** Hands over what has gathered, now. */
  readonly flush = (): void => {
    this.stopWaiting();
    const pushes = this.pushes;
    if (pushes.length === 0) return;
    this.pushes = [];
    const started = this.timing.now();
    this.apply(pushes);
    if (pushes.some(({ message }) => isMarketData(message))) this.measureFrom(started);
  };

  /** Drops what has gathered and stops waiting (the entry that owned it is gone). */
  dispose(): void {
    this.stopWaiting();
    this.cancelMeasure?.();
    this.cancelMeasure = undefined;
    this.pushes = [];
  }

  private stopWaiting(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.holding = false;
  }

  /** Times the frame that draws an update, from its start to the next frame, and sets the hold from it. */
  private measureFrom(started: number): void {
    this.cancelMeasure?.();
    this.cancelMeasure = this.timing.atNextFrame(() => {
      this.cancelMeasure = undefined;
      const frame = this.timing.now() - started;
      this.holdUntil = frame > LONG_FRAME_MS ? started + Math.min(MAX_HOLD_MS, HOLD_FACTOR * frame) : 0;
    });
  }
}
