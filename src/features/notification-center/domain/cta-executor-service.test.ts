/*
 * Pins down which host call a button of a notification leads to. A recording host stands in for
 * the real one, and each test compares the full list of calls made to it, so an extra call fails
 * as surely as a wrong one. The cases cover the choice between a native screen and a web address,
 * and then the guard on addresses, where a refusal has to leave the host untouched.
 */
import { describe, expect, it } from 'vitest';
import { recordingHost } from '@test-support/host-channels';
import type { CtaButtonEntity } from './entities/notification';
import { CtaButtonType } from './entities/notification-type';
import { CtaExecutorService } from './cta-executor-service';

/**
 * The defaults describe an internal button without a key, which fails when executed. A case that
 * should succeed must therefore bring its own key or type.
 */
const button = (b: Partial<CtaButtonEntity>): CtaButtonEntity => ({
  title: 'Vai',
  type: CtaButtonType.internal,
  actionkey: null,
  url: '',
  landingUrl: null,
  returnUrl: null,
  ...b,
});

/**
 * A rejection is turned into its message, so a test can check the error and the calls made until
 * then side by side.
 */
async function run(b: Partial<CtaButtonEntity>) {
  const host = recordingHost();
  const executor = new CtaExecutorService(host.navigate);
  const outcome = await executor.execute({ ctaPromo: null, button: button(b) }).then(
    () => 'sent',
    (error: Error) => error.message,
  );
  return { outcome, calls: host.calls };
}

describe('CtaExecutorService', () => {
  // The key is lowered to give the screen's name, so "RaDaR_EnTrAtE" opens "radar_entrate". The
  // two radar keys add a `type` of income or outcome, which "profilo_tema" does not get. For an
  // external button the landing page decides: it opens "auth_webview" and the key plays no part.
  it.each([
    [
      'an internal "Radar_Entrate", in any case',
      { actionkey: 'RaDaR_EnTrAtE', url: 'https://a.example/u' },
      {
        name: 'radar_entrate',
        args: { type: 'income', landingUrl: null, returnUrl: null, url: 'https://a.example/u' },
      },
    ],
    [
      'an internal "radar_uscite"',
      { actionkey: 'radar_uscite' },
      { name: 'radar_uscite', args: { type: 'outcome', landingUrl: null, returnUrl: null, url: '' } },
    ],
    [
      'an internal key of the host',
      { actionkey: 'Profilo_Tema', landingUrl: 'https://a.example/x' },
      { name: 'profilo_tema', args: { landingUrl: 'https://a.example/x', returnUrl: null, url: '' } },
    ],
    [
      'an external one with a landing page, though it has a key',
      {
        type: CtaButtonType.external,
        actionkey: 'radar_entrate',
        url: 'https://a.example/u',
        landingUrl: 'https://a.example/l',
        returnUrl: 'https://a.example/r',
      },
      {
        name: 'auth_webview',
        args: {
          landingUrl: 'https://a.example/l',
          returnUrl: 'https://a.example/r',
          url: 'https://a.example/u',
        },
      },
    ],
  ])('%s opens the host screen', async (_name, b, expected) => {
    const { outcome, calls } = await run(b);
    expect(outcome).toBe('sent');
    expect(calls).toEqual([{ method: 'launchNativeScreen', args: expected }]);
  });

  // The key is one that would open a native screen on an internal button, which shows that the
  // type is looked at first.
  it('an external one without landing page opens only its address, whatever its key', async () => {
    const { calls } = await run({
      type: CtaButtonType.external,
      actionkey: 'radar_entrate',
      url: 'https://a.example/u',
    });
    expect(calls).toEqual([{ method: 'openWebUrl', args: 'https://a.example/u' }]);
  });

  // The last row is an internal button whose key names the web view in capitals, so the address
  // check holds on that way in as well. In the landing page row the main address is fine, and the
  // button still fails as a whole.
  it.each([
    ['an internal one without key', { actionkey: null }, 'actionKey is null'],
    [
      'an external address the guard refuses',
      { type: CtaButtonType.external, url: 'http://a.example/u' },
      'Address refused',
    ],
    [
      'a landing page the guard refuses',
      { type: CtaButtonType.external, url: 'https://a.example/u', landingUrl: 'javascript:alert(1)' },
      'Address refused',
    ],
    [
      'an internal "auth_webview" to plain http',
      { actionkey: 'AUTH_WEBVIEW', url: 'http://a.example/u' },
      'Address refused',
    ],
  ])('%s fails and sends nothing', async (_name, b, message) => {
    const { outcome, calls } = await run(b);
    expect(outcome).toBe(message);
    expect(calls).toEqual([]);
  });

  // an internal screen of the host may show or open what it is given: it gets only what the guard approved
  it.each([
    ['url', 'javascript:alert(1)'],
    ['url', 'intent://scan/#Intent;scheme=zxing;end'],
    ['url', 'file:///data/data/app/secret'],
    ['landingUrl', 'javascript:alert(1)'],
    ['landingUrl', '//evil.example/x'],
    ['returnUrl', 'file:///etc/passwd'],
    ['returnUrl', 'http://a.example/r'],
  ])('an internal "home" with %s %j fails and sends nothing', async (key, value) => {
    // The computed key comes last and so replaces the good `url` when that is the field under
    // test. Each row thus has exactly one bad address, which proves that all three fields are
    // checked, and not just the first.
    const { outcome, calls } = await run({ actionkey: 'home', url: 'https://a.example/u', [key]: value });
    expect(outcome).toBe('Address refused');
    expect(calls).toEqual([]);
  });

  // The url loses its surrounding spaces and the host "A.example" becomes lower case, so the host
  // receives the guard's form and not the raw text. An empty `returnUrl` is no address to refuse
  // and goes through as "".
  it('an internal key gets the normalised form of every address the guard approved', async () => {
    const { calls } = await run({
      actionkey: 'Radar_Entrate',
      url: ' https://a.example/u ',
      landingUrl: 'https://A.example/l',
      returnUrl: '',
    });
    expect(calls).toEqual([
      {
        method: 'launchNativeScreen',
        args: {
          name: 'radar_entrate',
          args: {
            type: 'income',
            landingUrl: 'https://a.example/l',
            returnUrl: '',
            url: 'https://a.example/u',
          },
        },
      },
    ]);
  });
});
