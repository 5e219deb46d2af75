// Load order: the configuration and the anti-fraud client, the caches, the secure storage with the
// guards, the endpoint families a start reads, localisation, then the slices and the store. The other
// families join the cache with the screens that read them. A start on a family's screen asks for
// that screen's code first of all. None of these needs the code that draws.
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
import { showPageCrash } from './shell/pageCrash';
import { startApp } from './shell/startApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// The start runs as soon as the modules above are there, while the code that draws (React's renderer,
// the kit, the screens) still comes: the page asks for both at once (vite.config.ts), and shows its
// own loader meanwhile (index.html). Code that failed to come gives the crash notice, once the start
// has settled as the app's first draw would be.
const started = startApp();
void import('./appRoot').then(
  ({ drawApp }) => drawApp(container, started),
  (failure: unknown) => {
    const crash = () => showPageCrash(container, failure);
    void started.then(crash, crash);
  },
);
