/*
 * Runs the personal loans feature beside marvello in an in-process app. The tests check that a
 * document depends on the content type header, that a picture URL inside a document can be
 * fetched, and that unknown admin values are refused. The content helper adds the key and language
 * headers and sends the content type just when a test gives one.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from './app';
import { marvello } from './marvello';
import { personalLoans } from './personal-loans';
import { settingsFromEnv } from './settings';

function sandbox() {
  const handles = createSandboxApp({ features: [marvello, personalLoans], settings: settingsFromEnv({}) });
  const { settings } = handles;
  const content = (path: string, type?: string) =>
    handles.app.request(`/api/content/v1${path}`, {
      headers: {
        'Content-Key': settings.cmsKey,
        Language: 'IT',
        ...(type ? { 'Cms-Content-Type': type } : {}),
      },
    });
  return { ...handles, content };
}

describe('personal loans sandbox', () => {
  it('serves its documents only to the "SJC" content type', async () => {
    const { content } = sandbox();
    const document = await content('/PERSONAL-LOANS-INFO', 'SJC');
    expect(await document.json()).toMatchObject({
      type: 'SJC',
      id: 'PERSONAL-LOANS-INFO',
      data: { title: 'Prestiti Personali' },
    });
    // Without the header the handler passes the request on, and nothing else in this app answers
    // the id.
    expect((await content('/PERSONAL-LOANS-INFO')).status).toBe(404);
  });

  it('points the presentation’s pictures at its own origin', async () => {
    const { content, app } = sandbox();
    const body = (await (await content('/PERSONAL-LOANS-CALVORA-PRESENTATION', 'SJC')).json()) as {
      data: { splashPage: { image: string } };
    };
    // The URL is absolute, but app.request calls the app without a server, so the path is enough.
    const image = new URL(body.data.splashPage.image);
    const picture = await app.request(image.pathname);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('refuses a knob it does not know', async () => {
    const { app } = sandbox();
    const post = (path: string, body: unknown) =>
      app.request(`/__admin/personal-loans/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // 'ARCHIVED' is what the status answer carries for 'unknownText'; the knob itself does not
    // take it.
    expect((await post('status', { status: 'ARCHIVED' })).status).toBe(400);
    expect((await post('mode', { call: 'funnel', mode: 'slow' })).status).toBe(400);
    expect((await post('walkthrough', { image: 'no' })).status).toBe(400);
  });
});
