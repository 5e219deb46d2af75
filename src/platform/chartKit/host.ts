import type { ChartWidgetOptions, KitTheme } from './types';

/** The property of the frame element through which the frame page finds its widget. */
export const FRAME_HOST_KEY = '__chartKitHost';

/** The frame page's name inside the kit's folder. */
export const FRAME_PAGE = 'frame.html';

/** What the frame page offers the widget once it has built its header. */
export interface FrameEngine {
  createButton(align: 'left' | 'right'): HTMLElement;
  changeTheme(theme: KitTheme): void;
  resetData(): void;
  clearMarks(): void;
  showCountdown(): void;
  setSymbol(symbol: string, interval: string, callback?: () => void): void;
  symbol(): string;
  resolution(): string;
  destroy(): void;
}

/** What the widget offers the frame page. */
export interface FrameHost {
  options: Omit<ChartWidgetOptions, 'container'>;
  /** The theme asked for before the frame was up. */
  theme?: KitTheme;
  headerReady(engine: FrameEngine): void;
  chartReady(): void;
}
