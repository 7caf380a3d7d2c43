/*
 * Renders the About page in the shell harness with the test configuration, then checks its texts
 * and where its two links lead. Opened links are read back from the harness's platform. The
 * expected addresses come from the same activity object the page was given, so they follow the
 * configuration.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig } from '../../config/activity-config';
import { renderShellPage, testAppConfig } from '../shell/render-shell-page';
import { AboutPage } from './about-page';
import { versionText } from './build-version-line';

function setup() {
  const config = testAppConfig();
  // Relies on the test configuration holding an About activity; without one this line throws.
  const about = config.activities.find((e) => e.activity instanceof AboutActivityConfig)!
    .activity as AboutActivityConfig;
  const harness = renderShellPage([['/about', () => <AboutPage activity={about} />]], { config });
  return { ...harness, about };
}

// Lets the link opener's answer come back.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the About page', () => {
  it('joins the builder and app versions into one line', () => {
    expect(versionText({ builderVersion: '2.64.13', versionName: '3.7.2' })).toBe(
      'VERSION 2.64.13 / 3.7.2',
    );
    setup();
    expect(screen.getByText('VERSION 2.64.13 / 3.7.2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Vantorel' })).toBeInTheDocument();
    expect(screen.getByText('Tervalo')).toBeInTheDocument();
  });

  it('opens the developer page and a mail to the contact address outside the app', async () => {
    const { platform, about, navigator } = setup();
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await userEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    await settle();
    // Listed in click order. The developer address is expected in the URL parser's normal form,
    // which can differ from the configured text, for instance by a trailing slash.
    expect(platform.linkOpener.launched).toEqual([
      new URL(about.developerPageUrl).href,
      `mailto:${about.contactAddress}`,
    ]);
    // Still one route: neither link pushed a page inside the app.
    expect(navigator.routeStack).toHaveLength(1);
  });
});
