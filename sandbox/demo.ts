import type { SandboxFeature } from './kit';

/** A minimal feature that shows the shape of the others: one authenticated call and one CMS text. */
export const demo: SandboxFeature = {
  name: 'demo',
  api(app) {
    app.get('/demo/v1/hello', (c) => c.json({ message: 'Ciao dal back end di prova' }));
  },
  cms(app) {
    app.get('/demo/hello', (c) =>
      c.json({
        data: {
          title: 'Benvenuto',
          body: 'Contenuto di prova dal CMS',
          language: c.req.header('Language') ?? null,
        },
      }),
    );
  },
};
