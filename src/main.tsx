// Load order: the configuration and the anti-fraud client, the caches, the secure storage with the
// guards, the endpoint families a start reads, localisation, then the slices and the store. The other
// families join the cache with the screens that read them. A start on a family's screen asks for
// that screen's code first of all.
import './shell/openedScreen';
import './core/config';
import './security/antiFraud/DrovikAntiFraud';
import './core/api/caches';
import './core/api/endpoints/market';
import './core/socket/socketApi';
import './security/guards';
import './security/clearAuth';
import './core/api/endpoints/auth';
import './core/api/endpoints/user';
import './core/api/endpoints/setting';
import './core/api/endpoints/currency';
import './core/api/endpoints/clientVersion';
import './resources/i18n';
import './core/store/appStore';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, appRouter, startApp } from './App';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const draw = () =>
  createRoot(container).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );

// The page shows its own loader (index.html) while the start reads what the device keeps and brings its
// first texts; React then draws the screen the start leads to at once, rather than a loader of its own
// first and the screen after it. A start on a screen whose code is still on its way draws the app's
// frame and loader at once instead, while the page waits for that code anyway.
const started = startApp();
if (appRouter.state.initialized) void started.then(draw, draw);
else draw();
