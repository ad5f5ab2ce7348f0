/*
 * Mounts one page that shows the design system's two groups of sections under a shared theme and
 * header. The theme mode is read from the address once, at load, and the header's links change it
 * by loading the page again with another query, so no state is kept here.
 */
import { createRoot } from 'react-dom/client';
import { ZunoTheme, ZunoThemeData } from '@dls';
import { CoreSections, themeModeFromQuery } from './sections-core';
import { OverlaySections } from './sections-overlays';

// Every design-system component in light and dark with sample data (?theme=dark or ?theme=light forces one).
const mode = themeModeFromQuery();
/**
 * The first item is the query and doubles as the test for the current link: "?theme=dark" ends
 * with "dark", while the empty query is matched to the mode "system".
 */
const links = [
  ['', 'Chiaro e scuro'],
  ['?theme=light', 'Solo chiaro'],
  ['?theme=dark', 'Solo scuro'],
] as const;

document.body.style.margin = '0';

createRoot(document.getElementById('root')!).render(
  <ZunoTheme light={ZunoThemeData.light} dark={ZunoThemeData.dark} mode={mode}>
    <div
      style={{
        minHeight: '100vh',
        background: 'var(--zuno-scaffold)',
        color: 'var(--zuno-neutral1)',
        fontFamily: 'var(--zuno-font-sans)',
      }}
    >
      <header
        style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 16, padding: '16px 24px' }}
      >
        <h1 className="zuno-text-headline3" style={{ margin: 0 }}>
          Design system
        </h1>
        <nav aria-label="Tema" className="zuno-text-body" style={{ display: 'flex', gap: 12 }}>
          {links.map(([query, label]) => (
            <a
              key={label}
              href={`./${query}`}
              aria-current={(query === '' ? mode === 'system' : query.endsWith(mode)) ? 'page' : undefined}
              style={{ color: 'var(--zuno-m-link)' }}
            >
              {label}
            </a>
          ))}
        </nav>
      </header>
      <main>
        <CoreSections />
        <OverlaySections />
      </main>
    </div>
  </ZunoTheme>,
);
