import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint keeps the layers: an import may only go down from app to platform.
describe('layer lint', () => {
  const eslint = new ESLint({ cwd: process.cwd() });

  async function layerErrors(filePath: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath });
    return result.messages
      .filter((m) => m.ruleId === 'boundaries/dependencies')
      .map((m) => m.message);
  }

  it.each([
    ['src/platform/clock/probe.ts', "import '../../toolkit/state/cubit';\n"],
    ['src/toolkit/state/probe.ts', "import '../../navigation/navigate';\n"],
    ['src/navigation/probe.ts', "import '../screens/gallery/grid/gallery-cubit';\n"],
    ['src/screens/gallery/grid/probe.ts', "import '../../../app/start-app';\n"],
  ])('refuses an upward import from %s', async (file, code) => {
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['src/app/probe.ts', "import '../screens/gallery/grid/gallery-cubit';\n"],
    ['src/screens/gallery/grid/probe.ts', "import '../../../platform/clock/clock';\n"],
    ['src/toolkit/state/probe.ts', "import '../../platform/log/log';\n"],
  ])('allows a downward import from %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
