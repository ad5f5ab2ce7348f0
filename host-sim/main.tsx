import { createRoot } from 'react-dom/client';
import { HostSimulator, launchFromQuery } from './simulator';
import './simulator.css';

createRoot(document.getElementById('root')!).render(
  <HostSimulator launch={launchFromQuery(new URLSearchParams(location.search))} />,
);
