// Re-creates the committed assets: `npm run assets`.
import path from 'node:path';
import { writeIconFont } from './buildIconFont';

const assetsDir = path.join(import.meta.dirname, '..', '..', 'assets');

writeIconFont(path.join(assetsDir, 'fonts'));
