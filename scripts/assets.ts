// Redraws the app's raster pictures from their SVG sources: `npm run assets`.
import { avatarRenderings } from './assets/avatars';
import { brandRenderings, phoneRenderings } from './assets/brand';
import { directoryMedia } from './assets/directory-media';
import { filterIconRenderings } from './assets/filter-icons';
import { renderPicture, type Rendering } from './assets/render';
import { storyMedia } from './assets/story-media';
import { tozelRenderings } from './assets/tozel';

/** Each picture family lists its renderings here. */
const FAMILIES: { name: string; renderings: () => Rendering[] }[] = [
  { name: 'avatars', renderings: avatarRenderings },
  { name: 'brand', renderings: brandRenderings },
  { name: 'phone icons and splash', renderings: phoneRenderings },
  { name: 'tozel', renderings: tozelRenderings },
  { name: 'filter icons', renderings: filterIconRenderings },
  { name: 'development server directory', renderings: directoryMedia },
  { name: 'development server stories', renderings: storyMedia },
];

/**
 * Takes the families in list order and draws their pictures one at a time, so a failure stops the
 * run there and leaves the files already written in place. A family's line is printed only after
 * its last picture is done, so the last line names the last complete family.
 */
async function main(): Promise<void> {
  for (const family of FAMILIES) {
    const renderings = family.renderings();
    for (const rendering of renderings) await renderPicture(rendering);
    console.log(`${family.name}: ${renderings.length} pictures`);
  }
}

// The non-zero exit code makes `npm run assets` fail when a source cannot be drawn.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
