/*
 * Mounts the simulator on the page's root element, with launch settings taken from the address
 * first and the remembered choices second.
 */
import { createRoot } from 'react-dom/client';
import { launchFromQuery, readRemembered, simulatorStorage } from './launch';
import { HostSimulator } from './simulator';
import './simulator.css';

createRoot(document.getElementById('root')!).render(
  <HostSimulator
    launch={launchFromQuery(new URLSearchParams(location.search), readRemembered(simulatorStorage()))}
  />,
);
