import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';

import { MyApp } from './my_app';
import { setupGetIt } from './service_locator';
import { SharedPrefService } from './services/shared_pref_service';

// People who ask their system for less motion get no page and sheet animations (the browser
// tests run that way too).
const reducedMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
setupIonicReact({ mode: 'md', animated: !reducedMotion });

// The root view takes its services from the registry, so it is filled before the first render.
setupGetIt(await SharedPrefService.instance());

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
createRoot(root).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
