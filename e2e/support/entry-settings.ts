import type { BrowserContext } from 'playwright-core';

/**
 * Serves the built entry with some build-time settings changed, as a build with those settings
 * would have them: each `VITE_…` key's inlined value becomes the given text (a key the build
 * did not set is added to the inlined settings).
 */
export async function withBuildSettings(
  context: BrowserContext,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  await context.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    let body = await response.text();
    for (const [key, value] of Object.entries(settings)) {
      const setting = new RegExp(`${key}:\`[^\`]*\``, 'g');
      body = setting.test(body)
        ? body.replace(setting, `${key}:\`${value}\``)
        : body.replace(/\{BASE_URL:/g, `{${key}:\`${value}\`,BASE_URL:`);
    }
    await route.fulfill({ response, body });
  });
}
