import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// The app's four text faces are registered under the names the style tables use; the files are
// Montserrat (SIL OFL 1.1, from @fontsource/montserrat), a freely licensed geometric sans.
export const TEXT_FONT_FILES: readonly (readonly [fileName: string, sourceWeight: number])[] = [
  ['Montserrat-Regular.woff2', 400],
  ['Montserrat-SemiBold.woff2', 600],
  ['Montserrat-Bold.woff2', 700],
  ['Montserrat-ExtraBold.woff2', 800],
];

export function copyTextFonts(fontsDir: string): void {
  mkdirSync(fontsDir, { recursive: true });
  for (const [fileName, weight] of TEXT_FONT_FILES) {
    const source = require.resolve(
      `@fontsource/montserrat/files/montserrat-latin-${weight}-normal.woff2`,
    );
    copyFileSync(source, path.join(fontsDir, fileName));
  }
  copyFileSync(
    require.resolve('@fontsource/montserrat/LICENSE'),
    path.join(fontsDir, 'Montserrat-LICENSE.txt'),
  );
}
