import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useNormalizedLanguage } from '@/core/hooks/valueHooks';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { socketHandle } from '@/core/socket/socketHandle';
import {
  selectActiveInterval,
  selectCandleStickType,
  toggleChartCandleStickType,
} from '@/core/store/slices/tradingSlice';
import { Language } from '@/resources/language';
import { createChartWidget, type ChartWidget, type KitTimeFrame } from '@/platform/chartKit';
import { useLatest } from '@/ui/countdowns/useLatest';
import { CHART_TIME_ZONE } from './candles';
import { ChartDatafeed } from './ChartDatafeed';
import { drawExpandButton, drawSideButton, type ChartVariant } from './headerButtons';

export const CHART_CONTAINER_ID = 'price-chart-container';

/** Where the app carries the charting kit's files. */
export const CHART_KIT_PATH = `${import.meta.env.BASE_URL}chart-kit/`;

export const CHART_DISABLED_FEATURES = [
  'header_symbol_search',
  'header_undo_redo',
  'left_toolbar',
  'header_fullscreen_button',
  'header_screenshot',
  'header_settings',
  'timeframes_toolbar',
  'main_series_scale_menu',
];

export const CHART_TIME_FRAMES: KitTimeFrame[] = [
  { text: '3m', resolution: '1W', description: '3 Months' },
  { text: '1m', resolution: '1D', description: '1 Month' },
  { text: '7d', resolution: '60', description: '7 Days' },
  { text: '3d', resolution: '60', description: '3 Days' },
  { text: '1d', resolution: '15', description: '1 Day' },
];

/** The kit opens in Russian or English; Kyrgyz readers get Russian. */
export const chartLocaleOf = (language: Language) => (language === Language.KY ? Language.RU : language);

let chartReady = false;

/** Whether a price chart's widget has its header set up; one flag for the whole app. */
export const isChartReady = () => chartReady;

export interface TradingChartProps {
  /** Upper case, "BTC-USD". */
  pair: string;
  variant?: ChartVariant;
  onExpandCollapseClick?: () => void;
}

/** The charting kit's widget for a pair, with the BID/ASK switch and the expand button in its header. */
export function TradingChart({ pair, variant = 'minimized', onExpandCollapseClick }: TradingChartProps) {
  const store = useAppStore();
  const [datafeed] = useState(() => new ChartDatafeed(store));
  const container = useRef<HTMLDivElement>(null);
  const widget = useRef<ChartWidget | null>(null);
  const sideButton = useRef<HTMLElement | null>(null);
  const locale = chartLocaleOf(useNormalizedLanguage());
  const mode = useTheme().palette.mode;
  const interval = useAppSelector(selectActiveInterval);
  const side = useAppSelector(selectCandleStickType);
  // Theme, pair and resolution count as they are when the widget is made; later changes reach it otherwise.
  const latest = useLatest({ pair, interval, mode, onExpandCollapseClick });

  useEffect(() => {
    const element = container.current;
    if (!element || widget.current) return;
    const { pair: symbol, interval: resolution, mode: paletteMode } = latest.current;
    datafeed.showPair(symbol);
    const created = createChartWidget({
      autosize: true,
      container: element,
      datafeed,
      disabledFeatures: CHART_DISABLED_FEATURES,
      debug: true,
      interval: resolution,
      libraryPath: CHART_KIT_PATH,
      loadLastChart: true,
      symbol,
      locale,
      timezone: CHART_TIME_ZONE,
      timeFrames: CHART_TIME_FRAMES,
    });
    widget.current = created;
    let alive = true;

    void created.headerReady().then(() => {
      if (!alive) return;
      void created.changeTheme(paletteMode === 'light' ? 'Light' : 'Dark');

      const expand = created.createButton({ align: 'right' });
      drawExpandButton(expand, variant, paletteMode);
      expand.addEventListener('click', () => latest.current.onExpandCollapseClick?.());

      const switchSide = created.createButton({ align: 'left' });
      drawSideButton(switchSide, selectCandleStickType(store.getState()));
      switchSide.addEventListener('click', () => {
        store.dispatch(toggleChartCandleStickType());
        if (!widget.current) return;
        const chart = widget.current.activeChart();
        chart.resetData();
        chart.clearMarks();
        datafeed.refresh();
      });
      sideButton.current = switchSide;

      created.activeChart().executeActionById('showCountdown');
      chartReady = true;
      // The pair may have changed while the header was being set up.
      const now = latest.current;
      if (now.pair !== symbol) {
        datafeed.showPair(now.pair);
        created.setSymbol(now.pair, now.interval);
      }
    });

    return () => {
      alive = false;
      created.remove();
      widget.current = null;
      sideButton.current = null;
      chartReady = false;
    };
  }, [variant, locale, datafeed, store, latest]);

  useEffect(() => {
    if (sideButton.current) drawSideButton(sideButton.current, side);
  }, [side]);

  // The server forgets a connection's candles when it ends, and the bars of the time it was down never
  // come: once the channel is back the kit asks its history again and subscribes the candles anew.
  useEffect(() => socketHandle.addReopenListener(() => datafeed.refresh()), [datafeed]);

  // The datafeed learns the pair first: the kit asks it for the symbol as soon as it is set.
  useEffect(() => {
    if (!chartReady || !widget.current) return;
    datafeed.showPair(pair);
    widget.current.setSymbol(pair, interval);
  }, [pair, interval, datafeed]);

  return <Box ref={container} id={CHART_CONTAINER_ID} sx={{ height: '100%', flexGrow: 1, overflow: 'hidden' }} />;
}
