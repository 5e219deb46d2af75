export type PageChangeSignal = { kind: 'rate'; value: number } | { kind: 'dispersion'; value: number };

const WINDOW = 5;
const RATE_LIMIT_MS = 1000;
const DISPERSION_LIMIT_MS = 300;

function keepLast(values: number[], value: number): void {
  values.push(value);
  if (values.length > WINDOW) values.shift();
}

/**
 * The pace of page-address changes: too fast on average ("rate"), or too even, as a script would
 * click ("dispersion"). No DOM in here.
 */
export class PageChangeStatistics {
  private readonly fifths: number[] = [];
  private readonly differences: number[] = [];
  private previousInterval: number | undefined;

  constructor(
    private lastTime: number,
    private lastAddress: string,
  ) {}

  /** Looks at the address after a change of the page; answers the signals it raises. */
  observe(address: string, time: number): PageChangeSignal[] {
    if (address === this.lastAddress) return [];
    const signals: PageChangeSignal[] = [];
    const interval = time - this.lastTime;

    keepLast(this.fifths, interval / WINDOW);
    const meanInterval = this.fifths.reduce((total, fifth) => total + fifth, 0);
    if (this.fifths.length === WINDOW && meanInterval < RATE_LIMIT_MS)
      signals.push({ kind: 'rate', value: meanInterval });

    if (this.previousInterval !== undefined) {
      keepLast(this.differences, Math.abs(this.previousInterval - interval));
      const largest = Math.max(...this.differences);
      if (this.differences.length === WINDOW && largest < DISPERSION_LIMIT_MS) {
        signals.push({ kind: 'dispersion', value: largest });
      }
    }

    this.previousInterval = interval;
    this.lastTime = time;
    this.lastAddress = address;
    return signals;
  }
}
