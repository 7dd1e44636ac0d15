// The yardstick of the first-screen bench: the least a Vite + React page can be.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
createRoot(root).render(
  <StrictMode>
    <main>
      <h1>Bare page</h1>
      <p>Vite and React, nothing else.</p>
    </main>
  </StrictMode>,
);
