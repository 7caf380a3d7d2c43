/*
 * Renders pages in the activity scaffold and checks what surrounds their content: the bar's
 * buttons, the title, the rate-prompt check and the search results panel. The first group tests
 * the list of menu entries as plain data; the second renders whole pages through the shell harness
 * and reads them by role and label. Activities come from the test configuration and are altered by
 * copying, so a case changes just the fields it is about. Frames are drawn by hand where timing
 * matters.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  AboutActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
  type ActivityConfig,
} from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import { SearchResultsCubit } from '../search/search-results-cubit';
import { useSearchResultsCubit } from '../search/search-results-cubit-context';
import { SearchResults } from '../search/search-results-state';
import { SearchScope } from '../search/search-scope';
import { ActivityScaffold } from './activity-scaffold';
import { LanguageTitleProvider, type LanguageTitle } from './language-title-slot';
import type { MenuEntry } from './menu-entry';
import { RatePromptCheckProvider, type RatePromptCheck } from './rate-prompt-check';
import { renderShellPage, testAppConfig } from './render-shell-page';
import { scaffoldMenuEntries } from './scaffold-menu-entries';

/**
 * A page's own entry, used to see that such entries come before the added "About".
 */
const refreshEntry: MenuEntry = {
  actionView: () => <button aria-label="Refresh" />,
  menuItem: { title: 'Refresh', action: () => {} },
};

/**
 * Finds the first activity of a class in the configuration. It throws when there is none, so a
 * changed test configuration fails with the class name instead of an undefined value further on.
 */
function activityOf<A extends ActivityConfig>(
  config: AppConfig,
  kind: new (...args: never[]) => A,
) {
  const entry = config.activities.find((e) => e.activity instanceof kind);
  if (!entry) throw new Error(`no ${kind.name}`);
  return entry.activity as A;
}

/** The same activity with other base fields; the kind's own fields are kept. */
function withFields(activity: WebViewActivityConfig, fields: Partial<ActivityConfig>) {
  // Keeping the prototype means `instanceof` and the methods still work on the copy, which a plain
  // object spread would lose. Later sources win in `Object.assign`, so `fields` override the
  // activity's values, and the original stays untouched.
  return Object.assign(
    Object.create(Object.getPrototypeOf(activity)),
    activity,
    fields,
  ) as WebViewActivityConfig;
}

/**
 * Renders one activity's page and returns the harness, the page element and the labels of its bar
 * buttons in document order. With `below` set, another page lies underneath, so there is somewhere
 * to go back to.
 */
function renderScaffold(activity: ActivityConfig, below = false) {
  const pages: Array<readonly [string, () => React.ReactNode]> = [
    ['/page', () => <ActivityScaffold activity={activity}>content</ActivityScaffold>],
  ];
  // Put first in the list so that it is the starting page; "/page" is then pushed on top of it.
  if (below) pages.unshift(['/below', () => <p>below</p>]);
  const harness = renderShellPage(pages);
  if (below) act(() => void harness.navigator.push('/page'));
  // The page is looked up by its screen name, so every call also checks that the scaffold labels
  // its main region.
  const page = screen.getByRole('main', { name: activity.screenName });
  // The closed search field's own buttons are not part of the bar's entries.
  const toolbar = within(page)
    .getAllByRole('button')
    .filter((b) => !b.closest('[data-testid="search-field-reveal"]'))
    .map((b) => b.getAttribute('aria-label'));
  return { ...harness, page, toolbar };
}

describe('scaffold menu entries', () => {
  const config = testAppConfig();
  const gallery = activityOf(config, GalleryActivityConfig);
  const web = activityOf(config, WebViewActivityConfig);
  const about = activityOf(config, AboutActivityConfig);
  // Titles are enough to compare both which entries there are and their order.
  const titles = (activity: ActivityConfig) =>
    scaffoldMenuEntries(activity).map((e) => e.menuItem.title);

  // The route decides about "About": "/about" anywhere in it leaves the entry out, so
  // "/x/about-us" gets none, just like "/web/about". A search type puts "Search" ahead of it.
  it.each<[string, ActivityConfig, string[]]>([
    ['the gallery', gallery, ['About']],
    [
      'the web page with its refresh entry',
      web.copy({ menuEntries: [refreshEntry] }),
      ['Refresh', 'About'],
    ],
    ['the About page', about, []],
    ['a route with "/about" inside it', withFields(web, { route: '/x/about-us' }), []],
    ['a route ending in "/about"', withFields(web, { route: '/web/about' }), []],
    ['a searching page', withFields(web, { searchType: 'activityTags' }), ['Search', 'About']],
  ])('%s: %j', (_label, activity, expected) => {
    expect(titles(activity)).toEqual(expected);
  });
});

describe('ActivityScaffold', () => {
  it('labels the page, and gives a drawer-style page the drawer button and the info button', () => {
    const gallery = activityOf(testAppConfig(), GalleryActivityConfig);
    const { toolbar } = renderScaffold(gallery);
    // Toolbar order matters: the leading button comes first, then the menu entries.
    expect(toolbar).toEqual(['Open navigation menu', 'About']);
  });

  it('shows the About page with only its back button', () => {
    const about = activityOf(testAppConfig(), AboutActivityConfig);
    const { toolbar, page } = renderScaffold(about, true);
    // There is a page below, so the leading button is "Back"; the page's own route keeps the
    // "About" entry away.
    expect(toolbar).toEqual(['Back']);
    expect(within(page).getByRole('heading', { name: 'About' })).toBeInTheDocument();
  });

  // The style is matched by exact case: "Drawer" is not "drawer" and gets the back button, like
  // any other value tried here.
  it.each([
    ['drawer', ['Open navigation menu']],
    ['Drawer', ['Back']],
    ['backButton', ['Back']],
  ])('navigation style "%s": leading %j', (navigationStyle, leading) => {
    const web = activityOf(testAppConfig(), WebViewActivityConfig);
    const { toolbar } = renderScaffold(withFields(web, { navigationStyle }), true);
    // Looks at the leading button alone, so the entries after it do not affect this test.
    expect(toolbar.slice(0, 1)).toEqual(leading);
  });

  it('queues one rate-prompt check per build, all run after the next frame', () => {
    const checks: string[] = [];
    // The two methods record different words, so the list shows which one the scaffold called;
    // "dashboard" must not turn up.
    const check: RatePromptCheck = {
      maybeShowRatePrompt: () => checks.push('scaffold'),
      requestRatePromptAfterFrame: () => checks.push('dashboard'),
    };
    const web = activityOf(testAppConfig(), WebViewActivityConfig);
    let rebuild = () => {};
    function Page() {
      const [n, setN] = React.useState(0);
      // Hands the state setter out of the component, so the test can force a new build from
      // outside.
      rebuild = () => setN((x) => x + 1);
      return <ActivityScaffold activity={web}>{`build ${n}`}</ActivityScaffold>;
    }
    // Calls the harness directly instead of `renderScaffold`, because the check has to be provided
    // around the page.
    const { platform } = renderShellPage([['/page', () => <Page />]], {
      wrap: (children) => (
        <RatePromptCheckProvider check={check}>{children}</RatePromptCheckProvider>
      ),
    });
    // Building the page must queue the check and not run it; it runs once a frame has been drawn.
    expect(checks).toEqual([]);
    platform.display.drawFrame();
    expect(checks).toEqual(['scaffold']);
    // Two builds before one frame: two checks after it.
    act(() => rebuild());
    // A separate `act` makes this a second build. Both updates in one `act` would be batched into
    // a single build and queue a single check.
    act(() => rebuild());
    expect(checks).toHaveLength(1);
    platform.display.drawFrame();
    // One check from the first build, run by the first frame, and two from the rebuilds, run by
    // the second: 1 + 2 = 3.
    expect(checks).toEqual(['scaffold', 'scaffold', 'scaffold']);
  });

  it('shows the results in place of the content as soon as a search is loading', async () => {
    const config = testAppConfig();
    const web = activityOf(config, WebViewActivityConfig);
    let cubit: SearchResultsCubit | null = null;
    // Sits in the page's content and takes the results cubit from there, so the test can start a
    // search without typing into the field.
    function Probe() {
      cubit = useSearchResultsCubit();
      return <p>the content</p>;
    }
    renderShellPage([
      [
        '/page',
        () => (
          <ActivityScaffold activity={web}>
            <Probe />
          </ActivityScaffold>
        ),
      ],
    ]);
    const content = () => screen.queryByText('the content');
    expect(content()).toBeVisible();
    let done: Promise<void> = Promise.resolve();
    // Not awaited yet: the synchronous `act` renders the loading state that `search` emits before
    // its first await, which is the moment under test.
    act(() => {
      done = cubit!.search('photo', new SearchScope(config.activities));
    });
    // The results are still empty here, so loading alone is enough to bring the panel up.
    expect(cubit!.state).toEqual(new SearchResults([], true));
    // Still mounted, but out of reach while the results are shown.
    expect(screen.getByText('the content', { ignore: false }).closest('[inert]')).not.toBeNull();
    // Lets the query finish inside `act`, so its last state does not update the page after the
    // test is over.
    await act(() => done);
  });

  it('puts the language button in place of the title once the settings ask for it', () => {
    const web = activityOf(testAppConfig(), WebViewActivityConfig);
    // Replaced by the real state setter when `LanguageSettings` renders, so it has an effect only
    // after `renderShellPage`.
    let setLanguage: (value: LanguageTitle) => void = () => {};
    function LanguageSettings({ children }: { children: React.ReactNode }) {
      const [value, set] = React.useState<LanguageTitle>({
        showInTitle: false,
        // The button is supplied in both settings, so `showInTitle` is what makes the difference
        // between title and button.
        LanguageMenuButton: () => <button aria-label="Language" />,
      });
      setLanguage = set;
      return <LanguageTitleProvider value={value}>{children}</LanguageTitleProvider>;
    }
    renderShellPage(
      [['/page', () => <ActivityScaffold activity={web}>content</ActivityScaffold>]],
      { wrap: (children) => <LanguageSettings>{children}</LanguageSettings> },
    );
    // The title is shown first even though a language button is already available.
    expect(screen.getByRole('heading', { name: 'Privacy policy' })).toBeInTheDocument();
    act(() =>
      setLanguage({
        showInTitle: true,
        LanguageMenuButton: () => <button aria-label="Language" />,
      }),
    );
    // The button takes the place of the title; the two are not shown side by side.
    expect(screen.queryByRole('heading', { name: 'Privacy policy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Language' })).toBeInTheDocument();
  });
});
