import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, appRouter } from './App';

/**
 * Draws the app into the page once `started` has settled, so that React's first draw is the screen the
 * start leads to; a start on a screen whose code is still on its way draws the app's frame and loader
 * at once instead, while the page waits for that code anyway.
 */
export function drawApp(container: HTMLElement, started: Promise<unknown>): void {
  const draw = () =>
    createRoot(container).render(
      <StrictMode>
        <App />
      </StrictMode>,
    );
  if (appRouter.state.initialized) void started.then(draw, draw);
  else draw();
}
