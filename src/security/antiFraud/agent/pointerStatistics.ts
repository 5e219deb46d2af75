/** The pointer summary the agent reports once, as event "003". */
export interface PointerSummary {
  accaverage: number;
  accs: number[];
  centerClickCount: number;
  clickCount: number;
  curvature: number;
  speedaverage: number;
  speeds: number[];
}

interface Point {
  x: number;
  y: number;
}

const WINDOW = 500;
const SPEED_BOUNDS = [0.3, 0.5, 1, 1.5];
const SLOWDOWN_BOUNDS = [0.3, 0.5, 0.7, 1, 1.5];
const TURN_SCALE = 0.08;
const TURN_LIMIT = 3;

const distance = (from: Point, to: Point) => Math.hypot(to.x - from.x, to.y - from.y);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
const mean = (values: number[]) => (values.length ? sum(values) / values.length : 0);
// A share of nothing is 0, so a report made before any movement carries numbers, not nulls.
const share = (count: number, total: number) => (total ? count / total : 0);

function keepLast(values: number[], value: number): void {
  values.push(value);
  if (values.length > WINDOW) values.shift();
}

/**
 * Raises the bucket of the first bound the ratio is below, which also counts; a ratio at or above
 * every bound raises the last bucket without counting; a ratio that is not a number counts nowhere.
 */
function classify(ratio: number, bounds: number[], buckets: number[]): boolean {
  if (Number.isNaN(ratio)) return false;
  const index = bounds.findIndex((bound) => ratio < bound);
  if (index < 0) {
    buckets[bounds.length] += 1;
    return false;
  }
  buckets[index] += 1;
  return true;
}

/** What the pointer did: centre clicks, step speeds, turns and slowdowns. No DOM in here. */
export class PointerStatistics<E extends object> {
  private readonly clicked = new Map<E, boolean>();
  private centerClicks = 0;
  private previous: Point | undefined;
  private readonly steps: number[] = [];
  private readonly speedBuckets = [0, 0, 0, 0, 0];
  private speedCount = 0;
  private readonly lastPoints: Point[] = [];
  private readonly turns: number[] = [];
  private readonly slowdowns: number[] = [];
  private readonly slowdownBuckets = [0, 0, 0, 0, 0, 0];
  private slowdownCount = 0;
  private meanTurn = 0;

  /** Records a click; true when the clicks alone call for the report. */
  click(element: E, parent: E | null, isCentred: (target: E) => boolean): boolean {
    const centred = isCentred(element);
    if (this.clicked.get(element) !== true) this.clicked.set(element, centred);
    if (centred || (parent !== null && isCentred(parent))) this.centerClicks += 1;
    return this.centerClicks > 1 || this.clicked.size > 2;
  }

  /** Records a pointer position; true when the movement calls for the report. */
  move(x: number, y: number): boolean {
    const point = { x, y };
    const previous = this.previous ?? point;
    this.previous = point;
    const step = distance(previous, point);
    keepLast(this.steps, step);
    if (classify(step / this.meanStep(), SPEED_BOUNDS, this.speedBuckets)) this.speedCount += 1;

    if (step > 0) {
      this.lastPoints.push(point);
      if (this.lastPoints.length > 3) this.lastPoints.shift();
      if (this.lastPoints.length === 3) this.measureTurn();
    }
    this.meanTurn = mean(this.turns);
    return this.slowdownCount > 50 && this.speedCount > 50;
  }

  /** The half-minute check; true when enough was seen to report. */
  tick(): boolean {
    return this.speedCount > 4 && this.slowdownCount > 3 && this.clicked.size > 1;
  }

  summary(): PointerSummary {
    return {
      accaverage: mean(this.slowdowns) / 100,
      accs: this.slowdownBuckets.map((count) => share(count, this.slowdownCount)),
      centerClickCount: this.centerClicks,
      clickCount: this.clicked.size,
      curvature: this.meanTurn,
      speedaverage: this.meanStep() / 100,
      speeds: this.speedBuckets.map((count) => share(count, this.speedCount)),
    };
  }

  /** The kept steps but the oldest, over the number kept. */
  private meanStep(): number {
    return this.steps.length ? sum(this.steps.slice(1)) / this.steps.length : 0;
  }

  private measureTurn(): void {
    const [p0, p1, p2] = this.lastPoints;
    const a = distance(p0, p1);
    const c = distance(p1, p2);
    // Where the pointer would be had it gone on straight for the length of the last step.
    const straight = { x: p1.x + ((p1.x - p0.x) / a) * c, y: p1.y + ((p1.y - p0.y) / a) * c };
    const offCourse = distance(straight, p2);
    const cosine = (c * c + c * c - offCourse * offCourse) / (2 * c * c);
    const turn = Math.acos(Math.min(1, Math.max(-1, cosine))) / TURN_SCALE;
    if (turn < TURN_LIMIT) keepLast(this.turns, turn);

    if (c < a && offCourse < c) {
      const slowdown = a - c;
      keepLast(this.slowdowns, slowdown);
      if (classify(slowdown / mean(this.slowdowns), SLOWDOWN_BOUNDS, this.slowdownBuckets)) this.slowdownCount += 1;
    }
  }
}
