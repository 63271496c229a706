// Re-creates the committed assets: `npm run assets`.
import path from 'node:path';
import { writeAppIcon } from './buildAppIcon';
import { writeArticleHeaderImages } from './buildArticleHeaderImages';
import { writeBackgrounds } from './buildBackgrounds';
import { writeBreakingBackgrounds } from './buildBreakingBackgrounds';
import { writeCtaBackgrounds } from './buildCtaImages';
import { writeDropCaps } from './buildDropCaps';
import { writeGatewayPictures } from './buildGatewayPictures';
import { writeIconFont } from './buildIconFont';
import { writeOnboardingArt } from './buildOnboardingArt';
import { writePatterns } from './buildPatterns';
import { writeQuoteMarks } from './buildQuoteMarks';
import { writeRadarImages } from './buildRadarImages';
import { writeStationLogo } from './buildStationLogo';
import { writeUgcSamples } from './buildUgcSamples';
import { writeWeatherIcons } from './buildWeatherIcons';
import { copyTextFonts } from './copyTextFonts';

/**
 * Resolved from this script's own folder, two levels up, so the run writes to the same place
 * whatever the working directory is.
 */
const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

writeIconFont(path.join(assetsDir, 'fonts'));
copyTextFonts(path.join(assetsDir, 'fonts'));
writePatterns(assetsDir);
writeBackgrounds(assetsDir);
writeStationLogo(assetsDir);
writeAppIcon(assetsDir);
writeCtaBackgrounds(assetsDir);
writeBreakingBackgrounds(assetsDir);
writeDropCaps(assetsDir);
writeArticleHeaderImages(assetsDir);
// The licence has to be in the fonts folder by now, because copyFileSync throws when its source is
// missing. The await holds back the later writers until the pictures are on disk, and a rejection
// ends the run here.
await writeWeatherIcons(assetsDir, path.join(assetsDir, 'fonts', 'ICONS-LICENSE.txt'));
writeOnboardingArt(assetsDir);
writeQuoteMarks(assetsDir);
await writeRadarImages(assetsDir);
// These pictures go to gateway/public, beside the assets folder rather than inside it.
await writeGatewayPictures(path.join(import.meta.dirname, '..', '..', 'gateway', 'public'));
writeUgcSamples();
