// Writes the icon fonts of the app, cut down to the glyphs of its glyph table, into
// assets/fonts/icons: `npm run icons:subset` after a glyph is added to the table.
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

import { ICON_FONTS, SUBSET_DIR, subsetIconFont } from './icon_font_subset';

async function main(): Promise<void> {
  for (const { file, style } of ICON_FONTS) {
    const subset = await subsetIconFont(file, style);
    await writeFile(resolve(SUBSET_DIR, file), subset);
    console.log(`${file}: ${subset.length} bytes`);
  }
}

void main();
