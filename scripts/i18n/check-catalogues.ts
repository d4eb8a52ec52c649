// The catalogue check that `npm test` runs: prints each problem and fails when there is one.
import { APP_LANGUAGES, ENGLISH } from '../../src/i18n/languages.ts';
import { checkCatalogues } from './catalogue-check.ts';
import { catalogueLanguages, readAppMessageAreas, readLanguageCatalogue, strayMessageDeclarations } from './message-sources.ts';

const areas = readAppMessageAreas();
/**
 * The tags come from the folders on disk, not from the app's list, so a folder of no interface
 * language reaches the check too.
 */
const catalogues = new Map(catalogueLanguages().map((tag) => [tag, readLanguageCatalogue(tag)]));
/**
 * English is left out because its texts stand in the message modules, not in a catalogue folder.
 */
const languages = APP_LANGUAGES.map((language) => language.tag).filter((tag) => tag !== ENGLISH);
const problems = [
  ...checkCatalogues({ areas, catalogues, languages }),
  ...strayMessageDeclarations().map((file) => `${file}: messages are declared in a *-messages.ts module, which the build compiles`),
];
for (const problem of problems) console.error(problem);
/**
 * Counts each English message once, however many languages translate it.
 */
const count = areas.reduce((sum, area) => sum + area.messages.length, 0);
if (problems.length > 0) {
  console.error(`Message catalogues: ${problems.length} problem${problems.length === 1 ? '' : 's'}.`);
  // Exits only after every problem is printed, so one run shows them all.
  process.exit(1);
}
console.log(`Message catalogues: ${count} messages in ${areas.length} areas, complete in ${languages.length} languages besides English.`);
