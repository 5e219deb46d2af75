// The charting kit's frame page: finds the widget that opened it and draws the chart for it.
import { FRAME_HOST_KEY, type FrameHost } from '../host';
import { FrameChart } from './FrameChart';
import './frame.css';

function widgetHost(): FrameHost | undefined {
  try {
    return (window.frameElement as (HTMLIFrameElement & { [FRAME_HOST_KEY]?: FrameHost }) | null)?.[FRAME_HOST_KEY];
  } catch {
    // A frame of another origin: no widget of ours.
    return undefined;
  }
}

const host = widgetHost();
if (host) {
  const chart = new FrameChart(host, document);
  window.addEventListener('pagehide', () => chart.destroy());
  chart.start();
} else {
  document.body.textContent = 'This page draws the price chart inside the app.';
}
