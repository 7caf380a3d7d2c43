/*
 * Drives the test ad SDK, its banners and both consent dialogs against a jsdom-style document,
 * with a fake clock so that load delays pass only when a test advances them. Most tests push
 * callback names into an events array and compare the whole array, which checks order and count
 * together. Layers are drawn into the one shared document and found by document-wide queries, so a
 * test has to close what it opens before the next one looks. Tests about the back action pass a
 * recording host, which stands in for the app's back stack.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { MemoryStorage } from '../preferences/preferences';
import { createBrowserChannels } from '../channel/browser-channels';
import { MissingPluginError } from '../channel/method-channel';
import { BANNER_SIZE, type InterstitialAd } from './ad-sdk';
import { CONSENT_STRING_KEY } from './consent';
import { TestAdSdk } from './test-ad-sdk';
import { TestConsentComponent, TestConsentDialog } from './test-consent';
import type { ModalLayerHost } from './modal-layer-host';
import { DEFAULT_TEST_AD_SETTINGS, type TestAdSettings } from './test-ad-settings';

/**
 * Overrides are spread last, so a test may replace even the 500 ms delay. No layer host is passed;
 * tests that look at the back stack build their own SDK.
 */
function setUp(overrides: Partial<TestAdSettings> = {}) {
  const clock = new FakeClock();
  const settings = { ...DEFAULT_TEST_AD_SETTINGS, loadDelayMs: 500, ...overrides };
  return { clock, settings, sdk: new TestAdSdk(settings, clock, document) };
}

/**
 * Loads one interstitial and returns it, or null when the load failed. Needs an empty events array
 * and a 500 ms load delay, because it checks both sides of that moment: nothing at 499 ms, the
 * answer at 500 ms.
 */
function loadInterstitial(sdk: TestAdSdk, clock: FakeClock, events: string[]) {
  let loaded: InterstitialAd | null = null;
  sdk.loadInterstitial(
    'unit',
    {},
    {
      onAdLoaded: (ad) => {
        events.push('loaded');
        loaded = ad;
        // Set inside the load callback, so the callbacks are in place before a test can call show.
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => events.push('showed'),
          onAdImpression: () => events.push('impression'),
          onAdFailedToShowFullScreenContent: (_ad, error) =>
            events.push(`failedToShow:${error.code}`),
          onAdDismissedFullScreenContent: () => events.push('dismissed'),
        };
      },
      onAdFailedToLoad: (error) => events.push(`failedToLoad:${error.message}`),
    },
  );
  clock.advance(499);
  expect(events).toEqual([]);
  clock.advance(1);
  // The compiler does not see the assignment made inside the callback and takes the variable to be
  // null still; the cast restores the full type.
  return loaded as InterstitialAd | null;
}

/** The back stack's view of the layers: each open layer, its back action, whether it closed. */
class RecordingLayers implements ModalLayerHost {
  /**
   * Closed entries stay in the list, so an index is the order of opening: a second layer is at 1
   * even after the first has gone.
   */
  readonly opened: Array<{ onBack: () => void; closed: boolean }> = [];
  open(onBack: () => void) {
    const entry = { onBack, closed: false };
    this.opened.push(entry);
    return { close: () => void (entry.closed = true) };
  }
}

/**
 * Queries anew on each call, so null means that the layer has left the document.
 */
const closeButton = () => document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');

describe('test interstitials', () => {
  it('load after the delay, show a labelled layer and fire the real callback order', async () => {
    const { clock, sdk } = setUp();
    const events: string[] = [];
    const ad = loadInterstitial(sdk, clock, events);
    await ad!.show();
    clock.advance(0);
    expect(events).toEqual(['loaded', 'showed', 'impression']);
    expect(document.querySelector('[role="dialog"]')).toHaveTextContent('Test ad');
    closeButton()!.click();
    // The layer goes during the click itself; the dismissal event is checked only after the clock
    // has had its turn.
    expect(closeButton()).toBeNull();
    clock.advance(0);
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
    // An interstitial can be shown once. The second show still resolves, and its failure arrives
    // as a callback with code 1, while the failure forced by the settings has code 0.
    await ad!.show();
    clock.advance(0);
    expect(events.at(-1)).toBe('failedToShow:1');
  });

  it.each(['Close ad', 'Escape', 'back'] as const)(
    'owns back, focus and the app behind it while it shows; %s dismisses it once',
    async (how) => {
      const layers = new RecordingLayers();
      const clock = new FakeClock();
      const settings = { ...DEFAULT_TEST_AD_SETTINGS, loadDelayMs: 500 };
      const sdk = new TestAdSdk(settings, clock, document, layers);
      const app = document.createElement('div');
      app.innerHTML = '<button>behind</button>';
      document.body.append(app);
      // The layer remembers the element focused when it opens and gives the focus back on closing,
      // which the end of this test checks.
      app.querySelector('button')!.focus();
      const events: string[] = [];
      const ad = loadInterstitial(sdk, clock, events);
      await ad!.show();
      clock.advance(0);

      expect(layers.opened).toHaveLength(1);
      expect(app).toHaveAttribute('inert');
      expect(document.activeElement).toBe(closeButton());
      // The close button is the layer's only control, so it is both first and last and Tab must
      // return to it. The event has to bubble to reach the listener on the layer's root, and has
      // to be cancelable for defaultPrevented to become true.
      const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      closeButton()!.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(closeButton());

      if (how === 'Close ad') closeButton()!.click();
      if (how === 'Escape') {
        closeButton()!.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
        );
      }
      if (how === 'back') layers.opened[0].onBack();
      // A late back action after the layer has closed, or a second one in the back case; it must
      // not add another dismissal.
      layers.opened[0].onBack();
      clock.advance(0);
      expect(closeButton()).toBeNull();
      expect(events.filter((e) => e === 'dismissed')).toHaveLength(1);
      expect(layers.opened[0].closed).toBe(true);
      expect(app).not.toHaveAttribute('inert');
      expect(document.activeElement).toBe(app.querySelector('button'));
      // Removed only now, since the focus returns only to an element still in the document.
      app.remove();
    },
  );

  it('fails the load without fill', () => {
    const { clock, sdk } = setUp({ interstitialFill: false });
    const events: string[] = [];
    expect(loadInterstitial(sdk, clock, events)).toBeNull();
    expect(events).toEqual(['failedToLoad:No fill.']);
  });

  it('fails to show when the setting says so, and draws nothing', async () => {
    const { clock, sdk } = setUp({ interstitialShowFailure: true });
    const events: string[] = [];
    const ad = loadInterstitial(sdk, clock, events);
    await ad!.show();
    clock.advance(0);
    expect(events).toEqual(['loaded', 'failedToShow:0']);
    expect(closeButton()).toBeNull();
  });

  it('answers the initialisation after its delay, or fails it', async () => {
    const { clock, sdk } = setUp({ initDelayMs: 5000 });
    const answer = sdk.initialize();
    // The clock moves before the await; awaiting first would wait forever, as nothing else
    // advances it.
    clock.advance(5000);
    const status = await answer;
    expect([...status.adapterStatuses.values()][0].state).toBe('ready');
    const failing = setUp({ initFailure: true });
    const failed = failing.sdk.initialize();
    failing.clock.advance(0);
    await expect(failed).rejects.toThrow('initialisation failed');
  });
});

describe('test banners', () => {
  it('load, draw a 320 x 50 "Test ad" and record one impression per banner', async () => {
    const { clock, sdk } = setUp();
    const events: string[] = [];
    const banner = sdk.createBanner({
      unitId: 'b',
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: () => events.push('failed'),
        onAdImpression: () => events.push('impression'),
      },
    });
    const host = document.createElement('div');
    // Attaching before the load still returns a detach function but draws nothing.
    expect(banner.attachView(host)).toBeTypeOf('function');
    expect(host).toBeEmptyDOMElement();
    await banner.load();
    // The load promise settles without waiting for the ad; the listener hears of it once the 500
    // ms have passed.
    clock.advance(500);
    const detach = banner.attachView(host);
    clock.advance(0);
    expect(host.querySelector('[aria-label="Test ad"]')).toHaveStyle({
      width: '320px',
      height: '50px',
    });
    detach();
    // A second display of the same banner must not add a second impression. Its detach function is
    // not kept, so dispose has to clear the host.
    banner.attachView(host);
    clock.advance(0);
    expect(events).toEqual(['loaded', 'impression']);
    await banner.dispose();
    expect(host).toBeEmptyDOMElement();
  });

  it('fails without fill, and a banner disposed while loading stays silent', async () => {
    const { clock, sdk } = setUp({ bannerFill: false });
    const events: string[] = [];
    const listener = {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: () => events.push('failed'),
    };
    await sdk.createBanner({ unitId: 'b', size: BANNER_SIZE, request: {}, listener }).load();
    const early = sdk.createBanner({ unitId: 'b', size: BANNER_SIZE, request: {}, listener });
    await early.load();
    await early.dispose();
    // Both banners are due by now and neither has fill, so the single failure shows that the
    // disposed one kept quiet.
    clock.advance(500);
    expect(events).toEqual(['failed']);
  });
});

describe('test consent and the "ump_outdate" channel', () => {
  it('shows the form, keeps the answer, and "deleteTCString" removes it and answers true', async () => {
    const clock = new FakeClock();
    const store = new MemoryStorage();
    // Without the const assertion the status would widen to string and no longer fit the settings
    // type.
    const settings = { ...DEFAULT_TEST_AD_SETTINGS, consentStatus: 'required' as const };
    const consent = new TestConsentComponent(settings, clock, store, document);
    let dismissed = false;
    consent.loadConsentForm(
      (form) => form.show(() => (dismissed = true)),
      () => {},
    );
    clock.advance(0);
    clock.advance(0);
    expect(await consent.getConsentStatus()).toBe('required');
    // Compares the whole label, because the refusing button's text also contains the word.
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Consent',
    );
    button!.click();
    expect(dismissed).toBe(true);
    expect(await consent.getConsentStatus()).toBe('obtained');

    // The channel works on the same store as the consent component, so deleting the string there
    // turns the status from obtained back to the configured required.
    const channel = createBrowserChannels(store).channel('ump_outdate');
    await expect(channel.invokeMethod('deleteTCString')).resolves.toBe(true);
    expect(store.getItem(CONSENT_STRING_KEY)).toBeNull();
    expect(await consent.getConsentStatus()).toBe('required');
    await expect(channel.invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginError);
  });

  it("lets the dialog plug-in answer the user's choice, or true when nothing is open", async () => {
    const store = new MemoryStorage();
    const dialog = new TestConsentDialog(DEFAULT_TEST_AD_SETTINGS, store, document);
    const answer = dialog.activate(false, 'ABC');
    // The dialog takes no clock, so pending promise steps are let through by hand until its
    // buttons exist.
    await Promise.resolve();
    await Promise.resolve();
    [...document.querySelectorAll('button')]
      .find((b) => b.textContent === 'Do not consent')!
      .click();
    await expect(answer).resolves.toBe(false);
    // The refusal was an answer, so no dialog opens again; one that did would leave this promise
    // pending, as nothing clicks it.
    await expect(dialog.activate(false, 'ABC')).resolves.toBe(true);
  });

  it('takes a back step for the form and the dialog; back closes either without an answer', async () => {
    const clock = new FakeClock();
    const store = new MemoryStorage();
    const layers = new RecordingLayers();
    const settings = { ...DEFAULT_TEST_AD_SETTINGS, consentStatus: 'required' as const };
    const consent = new TestConsentComponent(settings, clock, store, document, layers);
    let dismissed = 0;
    consent.loadConsentForm(
      (form) => form.show(() => dismissed++),
      () => {},
    );
    clock.advance(0);
    clock.advance(0);
    // The form holds the focus itself; Tab goes on to its first answer.
    const form = document.querySelector('[data-test-ad]') as HTMLElement;
    expect(document.activeElement).toBe(form);
    // Focus on the form's root counts as outside its controls, so Tab moves to the first button,
    // the refusing one.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    form.dispatchEvent(tab);
    expect(document.activeElement?.textContent).toBe('Do not consent');
    layers.opened[0].onBack();
    expect(dismissed).toBe(1);
    expect(layers.opened[0].closed).toBe(true);
    expect(document.querySelector('[data-test-ad]')).toBeNull();
    // Back reports the dismissal but stores no answer, so the status is still the configured one.
    expect(await consent.getConsentStatus()).toBe('required');

    const dialog = new TestConsentDialog(DEFAULT_TEST_AD_SETTINGS, store, document, layers);
    const answer = dialog.activate(false, 'ABC');
    await Promise.resolve();
    await Promise.resolve();
    // Index 1 is the dialog, as the closed form keeps index 0. Back resolves to false like a
    // refusal, but leaves no consent string.
    layers.opened[1].onBack();
    await expect(answer).resolves.toBe(false);
    expect(store.getItem(CONSENT_STRING_KEY)).toBeNull();
  });
});
