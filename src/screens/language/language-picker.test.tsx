/*
 * Renders the picker inside a fake platform, a provider scope and a navigator with a single route,
 * then checks what is on the page and which providers were created. The requests of
 * `AppLanguageRepository` fail here, so the cases follow loading, failure and retry, not a
 * successful choice. `renderInScope` takes the overrides a case needs and returns the scope's
 * container; cases that wait for a request call `flush` before looking at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { NavigatorView } from '../../toolkit/navigator/navigator-view';
import { PlatformProvider } from '../../toolkit/platform-context';
import {
  overrideWithValue,
  ProviderContainer,
  type Override,
} from '../../toolkit/providers/provider-container';
import { ProviderScope, useProviderContainer } from '../../toolkit/providers/provider-scope';
import { AppLanguageRepository } from './app-language-repository';
import { LanguageDropdown } from './language-dropdown';
import {
  appLanguageRepositoryProvider,
  availableLanguagesProvider,
  currentLanguageProvider,
  languageSettingsProvider,
  selectedLanguageProvider,
} from './language-providers';
import { useLanguageTitle } from './use-language-title';

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Written by `KeepContainer` while it renders, since the hook can only be called inside the scope;
 * each `renderInScope` replaces the last value.
 */
let container: ProviderContainer | null = null;
function KeepContainer() {
  container = useProviderContainer();
  return null;
}

function Title() {
  const title = useLanguageTitle();
  return title.showInTitle ? <title.LanguageMenuButton /> : <h1>Wallpapers</h1>;
}

function renderInScope(page: () => React.ReactNode, overrides: Override[] = []) {
  const navigator = new NavigatorController({
    routes: new Map([['/page', page]]),
    initialRoute: '/page',
    reducedMotion: () => true,
  });
  render(
    <PlatformProvider platform={createFakePlatform()}>
      <ProviderScope overrides={overrides}>
        <KeepContainer />
        <NavigatorView navigator={navigator} />
      </ProviderScope>
    </PlatformProvider>,
  );
  // `render` is synchronous, so `KeepContainer` has already stored this scope's container.
  return container as unknown as ProviderContainer;
}

describe('language picker', () => {
  it('leaves the title text without settings and creates no other language provider', () => {
    const scope = renderInScope(() => <Title />);
    expect(screen.getByRole('heading', { name: 'Wallpapers' })).toBeInTheDocument();
    // `has` only asks whether a provider exists; reading one here would create it and defeat the
    // check.
    for (const other of [
      appLanguageRepositoryProvider,
      currentLanguageProvider,
      availableLanguagesProvider,
      selectedLanguageProvider,
    ]) {
      expect(scope.has(other)).toBe(false);
    }
  });

  it('shows the button when the flag is set: progress first, the icon once the request failed', async () => {
    const scope = renderInScope(
      () => <Title />,
      [overrideWithValue(languageSettingsProvider, { showLanguagePicker: true })],
    );
    const progress = screen.getByRole('progressbar');
    // 16 x 16 with a stroke of 4: the circle is drawn in a 44-unit box scaled to the size.
    const circle = progress.querySelector('circle') as SVGCircleElement;
    const box = Number(progress.querySelector('svg')?.getAttribute('viewBox')?.split(' ')[2]);
    expect(progress).toHaveStyle({ width: '16px', height: '16px' });
    // The stroke is in view-box units, so 11 units in a box of 44 come out as 11 · 16 / 44 = 4 px.
    expect((Number(circle.getAttribute('stroke-width')) * 16) / box).toBeCloseTo(4);
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-icon="language"]')).not.toBeNull();
    expect(scope.read(currentLanguageProvider).state).toEqual({
      status: 'error',
      error: new Error('AppLanguageRepository is not supported'),
    });
    // The notifier copies only a state of `data`, so a failed request leaves the selection at its
    // initial null.
    expect(scope.read(selectedLanguageProvider).state).toBeNull();
  });

  it('asks the repository again on "Try load again" and offers it again', async () => {
    let asked = 0;
    const repository = new AppLanguageRepository();
    // Bound before the method is replaced below; calling it by name from inside the replacement
    // would recurse.
    const fail = repository.fetchAvailableLanguages.bind(repository);
    repository.fetchAvailableLanguages = () => {
      asked++;
      return fail();
    };
    renderInScope(
      () => <LanguageDropdown />,
      [overrideWithValue(appLanguageRepositoryProvider, repository)],
    );
    await flush();
    expect(asked).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try load again' }));
    // Checked before the next `flush`, because the repeated request fails during it and the
    // progress circle gives way to the button.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await flush();
    expect(asked).toBe(2);
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('opens the menu with its language section from the button', async () => {
    renderInScope(
      () => <Title />,
      [overrideWithValue(languageSettingsProvider, { showLanguagePicker: true })],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    // The click loads the menu's module with a dynamic import, so the text appears later and has
    // to be awaited.
    expect(await screen.findByText('Language:')).toBeInTheDocument();
    await flush();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });
});
