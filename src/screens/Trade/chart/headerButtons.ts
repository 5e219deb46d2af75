import type { CandleSide } from './candles';

const SVG = 'http://www.w3.org/2000/svg';

export type ChartVariant = 'minimized' | 'modal';

/** The icon colour of the chart's header in the app theme's palette mode. */
export const iconColorFor = (mode: 'light' | 'dark') => (mode === 'light' ? '#131722' : '#787b86');

/** Four arrows pointing to the corners (expand) or four corner brackets (collapse). */
const ICONS: Record<ChartVariant, { size: number; viewBox: string; paths: string[] }> = {
  minimized: {
    size: 28,
    viewBox: '0 0 28 28',
    paths: ['M6 11V6h5M6 6l6 6', 'M22 11V6h-5M22 6l-6 6', 'M6 17v5h5M6 22l6-6', 'M22 17v5h-5M22 22l-6-6'],
  },
  modal: {
    size: 14,
    viewBox: '0 0 14 14',
    paths: ['M1 5h4V1', 'M13 5H9V1', 'M1 9h4v4', 'M13 9H9v4'],
  },
};

/** Fills the header's right button: the expand icon while minimized, the collapse icon in the modal. */
export function drawExpandButton(button: HTMLElement, variant: ChartVariant, mode: 'light' | 'dark'): void {
  const document = button.ownerDocument;
  const icon = ICONS[variant];
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('width', String(icon.size));
  svg.setAttribute('height', String(icon.size));
  svg.setAttribute('viewBox', icon.viewBox);
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', iconColorFor(mode));
  svg.setAttribute('stroke-width', '1.5');
  svg.setAttribute('aria-hidden', 'true');
  for (const d of icon.paths) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  button.replaceChildren(svg);
  button.dataset.chartButton = variant === 'minimized' ? 'expand' : 'collapse';
  button.style.display = 'block';
  button.style.marginLeft = 'auto';
}

/** Shows the candle side on the header's left button: BID in green, ASK in red. */
export function drawSideButton(button: HTMLElement, side: CandleSide): void {
  button.textContent = side.toUpperCase();
  button.style.color = side === 'bid' ? 'green' : 'red';
  button.style.fontWeight = '600';
  button.dataset.chartButton = 'side';
}
