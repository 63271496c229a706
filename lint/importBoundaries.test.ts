/*
 * Checks the layer rules by linting one-line sources held in strings, then checks the two things
 * those rules lean on: the project's ESLint configuration and the list of public modules. Each
 * table row gives a pretend file path, a line of code and part of the expected message, and goes
 * through an in-memory linter that carries only a parser and the boundary block. The last two
 * tests read the real repository from its root, so they depend on its files.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { importBoundaries } from './importBoundaries.js';
import { publicModules } from './publicModules.js';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The rule finds `src` under the linter's `cwd`, so this must be the repository root. With another
 * folder the file paths would fall outside `src`, and the rule would report nothing.
 */
const linter = new Linter({ configType: 'flat', cwd: root });
/**
 * Supplies only the TypeScript parser, which rows such as `import type { … }` need; it turns on no
 * rules of its own.
 */
const parsing: Linter.Config = {
  files: ['**/*.{ts,tsx}'],
  languageOptions: { parser: tseslint.parser },
};

/** The boundary messages for one line of code in a file of that path. */
function boundaryMessages(file: string, code: string): string[] {
  // The path is made absolute because relative imports are resolved against the file's folder. The
  // code comes from the string, so nothing is read from disk at that path.
  return linter
    .verify(code, [parsing, importBoundaries as Linter.Config], { filename: path.join(root, file) })
    .map((message) => message.message);
}

describe('import boundaries', () => {
  // An empty third value means the import is allowed. For a relative row,
  // `../../modules/cards/CardImage` in `src/screens/tabs` becomes `modules/cards/CardImage`;
  // screens may use modules, but that path is not in the public list, so the "internal to" message
  // is expected. The gateway fixture row climbs out of `src`, so the rule ignores it.
  it.each([
    // The platform layers import nothing of the app but the console.
    [
      'src/platform/tealium/index.web.ts',
      "import { consoleView } from '@/core/console/consoleView';",
      '',
    ],
    [
      'src/platform/tealium/index.web.ts',
      "import { getAppState } from '@/core/store';",
      'src/platform may import only platform, core/console/consoleView',
    ],
    // The core outside the composition root imports no feature, and not the root.
    [
      'src/core/navigation/links.ts',
      "import { x } from '@/experience/settings/settingsSlice';",
      'src/core may import only core, platform',
    ],
    [
      'src/core/store/store.test.ts',
      "import { rootReducer } from '@/core/app/rootReducer';",
      '"core/app/rootReducer" is in core/app',
    ],
    ['src/core/app/AppRoot.tsx', "import { x } from '@/modules/cards/CardImage';", ''],
    // The UI foundation imports only the core and the platform.
    [
      'src/ui/dayparting/AppBackground.tsx',
      "import { navBarHeight } from '@/screens/navigation/NavigationBar';",
      'src/ui may import only ui, core, platform',
    ],
    [
      'src/ui/image/KLVImage.tsx',
      "import type { ComponentName } from '@/vocabulary/componentName';",
      'src/ui may import only ui, core, platform',
    ],
    ['src/ui/image/KLVImage.tsx', "import { COLOR } from '@/ui/colors/color';", ''],
    // The shared vocabulary sits below every feature.
    [
      'src/vocabulary/tabConfig.ts',
      "import { x } from '@/screens/tabs/navTab';",
      'src/vocabulary may import only vocabulary, core, platform, ui',
    ],
    [
      'src/modules/promotion/promotionPress.ts',
      "import { TabNames } from '@/vocabulary/tabConfig';",
      '',
    ],
    // Features reach each other only through the public modules, whichever way the path is written.
    [
      'src/screens/tabs/TabPanel.tsx',
      "import { LinkStackHeader } from '@/modules/linkStack/LinkStackHeader';",
      '"modules/linkStack/LinkStackHeader" is internal to modules',
    ],
    [
      'src/screens/tabs/TabPanel.tsx',
      "import { x } from '../../modules/cards/CardImage';",
      '"modules/cards/CardImage" is internal to modules',
    ],
    [
      'src/modules/linkStack/LinkStack.tsx',
      "export { x } from '@/video/services/contentListVideo';",
      '"video/services/contentListVideo" is internal to video',
    ],
    [
      'src/screens/tabs/TabPanel.tsx',
      "const load = () => import('@/article/galleries/getFullGalleryDataById');",
      '"article/galleries/getFullGalleryDataById" is internal to article',
    ],
    [
      'src/screens/tabs/TabPanel.tsx',
      "import { videosActionUpdateOrientation } from '@/video/videos/videosSlice';",
      '',
    ],
    ['src/screens/tabs/TabPanel.tsx', "import { x } from './navTab';", ''],
    // The modules use the video subsystem and are used by the screens, one way only.
    [
      'src/video/services/fullVideo.ts',
      "import { CardType } from '@/modules/formatters/cardType';",
      'src/modules depends on src/video',
    ],
    [
      'src/modules/promotion/P.tsx',
      "import { x } from '@/screens/screenConfig/screenConfigSlice';",
      'src/screens depends on src/modules',
    ],
    ['src/modules/cards/cardPress.ts', "import { x } from '@/video/services/fullVideo';", ''],
    // Tests keep the rules of their folder and may use the test helpers; nothing else may.
    [
      'src/ui/dimensions/Slice.test.ts',
      "vi.mock('@/video/videos/videosSlice');",
      'src/ui may import only ui, core, platform',
    ],
    ['src/ui/dimensions/Slice.test.ts', "import { testAppStore } from '@/test/store';", ''],
    [
      'src/ui/dimensions/Slice.ts',
      "import { testAppStore } from '@/test/store';",
      'src/ui may import only ui, core, platform',
    ],
    [
      'src/modules/cards/Card.test.tsx',
      "import { STORIES } from '../../../gateway/fixtures/contentItems';",
      '',
    ],
    ['src/modules/cards/Card.tsx', "import { View } from 'react-native';", ''],
  ])('%s: %s', (file, code, expected) => {
    const messages = boundaryMessages(file, code);
    // The whole list is compared, so a parse error also fails an allowed row, and a refused row
    // must give exactly one message. Matching a part leaves the rest of the wording free to
    // change.
    if (expected === '') expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(expected)]);
  });

  it('is on for every source file of the app in the project configuration', async () => {
    const eslint = new ESLint({ cwd: root });
    for (const file of ['src/ui/image/KLVImage.tsx', 'src/modules/cards/cardPress.test.tsx']) {
      const config = (await eslint.calculateConfigForFile(file)) as {
        rules?: Record<string, unknown>;
      };
      // ESLint resolves 'error' to severity 2, and the rule takes no options, hence the single
      // element. The file name is passed as the failure message to show which path lost the rule.
      expect(config.rules?.['boundaries/imports'], file).toEqual([2]);
    }
  });

  it('lists only modules that exist, each once and in order', () => {
    // Collects the missing paths rather than a count, so that a failure names them. A module found
    // only as `.web.tsx` would count as missing.
    const missing = publicModules.filter(
      (module) =>
        !['.ts', '.tsx'].some((extension) =>
          existsSync(path.join(root, 'src', module + extension)),
        ),
    );
    expect(missing).toEqual([]);
    // The Set drops repeats, so a duplicate makes the expected list shorter even when the order is
    // right. The default sort goes by character code, which puts capitals before small letters.
    expect([...publicModules]).toEqual([...new Set(publicModules)].sort());
  });
});
