import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Load order: the store first, then the shared validation rules, before any screen builds a schema.
import './core/store/appStore';
import './ui/validation';
import { App } from './App';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

createRoot(container).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
