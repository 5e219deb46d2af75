// Load order: the configuration and the anti-fraud client, the caches, the secure storage with the
// guards, the endpoint families, localisation, then the slices and the store.
import './core/config';
import './security/antiFraud/DrovikAntiFraud';
import './core/api/caches';
import './core/api/endpoints/market';
import './core/socket/socketApi';
import './security/guards';
import './security/clearAuth';
import './core/api/endpoints/auth';
import './core/api/endpoints/user';
import './core/api/endpoints/country';
import './core/api/endpoints/balance';
import './core/api/endpoints/wallet';
import './core/api/endpoints/withdrawalAddress';
import './core/api/endpoints/setting';
import './core/api/endpoints/kycProvider';
import './core/api/endpoints/msi';
import './core/api/endpoints/currency';
import './core/api/endpoints/fee';
import './core/api/endpoints/limits';
import './core/api/endpoints/providers';
import './core/api/endpoints/clientVersion';
import './resources/i18n';
import './core/store/appStore';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
