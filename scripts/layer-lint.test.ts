/*
 * Lints one-line import snippets with the project's own ESLint configuration and counts what the
 * layer rule reports. Each case pairs a probe file path with an import, and the path alone decides
 * which layer the snippet belongs to. A single ESLint instance serves all the cases through one
 * helper, which returns the rule's messages.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint keeps the layers (an import may only go down from app to platform) and keeps the
// gallery's features apart.
describe('layer lint', () => {
  // The configuration is looked up from the working directory, so the tests have to start in the
  // project root.
  const eslint = new ESLint({ cwd: process.cwd() });

  // The text is linted as if it stood at filePath, which need not exist on disk; one text gives
  // one result.
  async function layerErrors(filePath: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    // Messages of other rules do not count here.
    return result.messages
      .filter((m) => m.ruleId === 'boundaries/dependencies')
      .map((m) => m.message);
  }

  // The services layer appears twice because a gallery feature is an element type of its own,
  // apart from the other screens.
  it.each([
    ['src/platform/clock/probe.ts', "import '../../toolkit/state/cubit';\n"],
    ['src/toolkit/state/probe.ts', "import '../../navigation/navigate';\n"],
    ['src/navigation/probe.ts', "import '../screens/gallery/grid/gallery-cubit';\n"],
    ['src/screens/gallery/grid/probe.ts', "import '../../../app/start-app';\n"],
    ['src/services/ads/probe.ts', "import '../../screens/search/approximate-text-matcher';\n"],
    ['src/services/ads/probe.ts', "import '../../screens/gallery/grid/gallery-page';\n"],
    ['src/config/probe.ts', "import '../navigation/navigate';\n"],
  ])('refuses an upward import from %s', async (file, code) => {
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  // The last row is a sideways import: a gallery feature may use screens outside the gallery.
  it.each([
    ['src/app/probe.ts', "import '../screens/gallery/grid/gallery-cubit';\n"],
    ['src/screens/gallery/grid/probe.ts', "import '../../../platform/clock/clock';\n"],
    ['src/toolkit/state/probe.ts', "import '../../platform/log/log';\n"],
    ['src/navigation/probe.ts', "import '../config/app-config';\n"],
    ['src/screens/gallery/wallpaper/probe.ts', "import '../../shell/app-bar-look';\n"],
  ])('allows a downward import from %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  describe("the gallery's features", () => {
    // These are the two pairs listed in opens in the ESLint configuration.
    it.each([
      ['src/screens/gallery/grid/probe.ts', "import '../viewer/image-viewer-route';\n"],
      ['src/screens/gallery/viewer/probe.ts', "import '../wallpaper/use-wallpaper-flow';\n"],
    ])('open the next one through its entry file, from %s', async (file, code) => {
      expect(await layerErrors(file, code)).toEqual([]);
    });

    // Refused are a file other than the entry, a skipped feature (grid to wallpaper, even by its
    // entry file) and any step backwards.
    it.each([
      ['src/screens/gallery/grid/probe.ts', "import '../viewer/image-viewer';\n"],
      ['src/screens/gallery/grid/probe.ts', "import '../wallpaper/use-wallpaper-flow';\n"],
      ['src/screens/gallery/viewer/probe.ts', "import '../wallpaper/crop-screen';\n"],
      ['src/screens/gallery/viewer/probe.ts', "import '../grid/gallery-cubit';\n"],
      ['src/screens/gallery/wallpaper/probe.ts', "import '../viewer/viewer-app-bar';\n"],
    ])('do not reach into each other: %s, %s', async (file, code) => {
      expect(await layerErrors(file, code)).toHaveLength(1);
    });
  });
});
