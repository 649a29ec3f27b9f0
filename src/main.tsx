import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Placeholder } from './Placeholder';
import { applyOfflineEdition } from './store/edition';
import './main.css';

// The edition decides which modules exist at all, so it is read before anything draws them.
void applyOfflineEdition();

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}
