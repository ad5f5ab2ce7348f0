import { createRoot } from 'react-dom/client';

// The floor of the start-up benchmark: React mounting one empty page, built with the module's toolchain.
createRoot(document.getElementById('root')!).render(<section className="zuno-page" />);
