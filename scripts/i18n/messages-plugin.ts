/**
 * The build's side of the message catalogues: each message module's English
 * texts compiled in place, one module (and so one chunk) per other language
 * with its compiled catalogue, and the table of their loaders. The app then
 * ships no message parser.
 */
import { join } from 'node:path';

import type { Plugin } from 'vite';

import { APP_LANGUAGES, ENGLISH, manifestFileOf } from '../../src/i18n/languages.ts';
import { catalogueLanguages, compiledCatalogueModule, compileMessageModule, LOCALES_ROOT, MESSAGE_MODULE, readAppMessageAreas, readLanguageCatalogue } from './message-sources.ts';

const LOADERS_ID = 'virtual:message-catalogues';
const LANGUAGE_PREFIX = 'virtual:messages/';

/** A compiled catalogue's chunk is named after its language ("messages-de"). */
export function catalogueChunkName(moduleIds: readonly string[]): string | undefined {
  const [only, ...others] = moduleIds;
  return only?.startsWith(`\0${LANGUAGE_PREFIX}`) && others.length === 0 ? `messages-${only.slice(LANGUAGE_PREFIX.length + 1)}` : undefined;
}

export function messagesPlugin(): Plugin {
  return {
    name: 'message-catalogues',
    enforce: 'pre',
    resolveId(id) {
      if (id === LOADERS_ID || id.startsWith(LANGUAGE_PREFIX)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === `\0${LOADERS_ID}`) {
        this.addWatchFile(LOCALES_ROOT);
        const entries = catalogueLanguages().map((tag) => `  ${JSON.stringify(tag)}: () => import(${JSON.stringify(`${LANGUAGE_PREFIX}${tag}`)}),`);
        return `export default {\n${entries.join('\n')}\n};\n`;
      }
      if (id.startsWith(`\0${LANGUAGE_PREFIX}`)) {
        const tag = id.slice(LANGUAGE_PREFIX.length + 1);
        for (const area of readLanguageCatalogue(tag).keys()) this.addWatchFile(join(LOCALES_ROOT, tag, `${area}.json`));
        return compiledCatalogueModule(tag);
      }
      return undefined;
    },
    transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!MESSAGE_MODULE.test(file) || file.includes('/node_modules/')) return undefined;
      return { code: compileMessageModule(code, file), map: null };
    },
  };
}

/** One message's English text, read from its module (for what the build writes itself, as the web manifest). */
export function englishMessage(area: string, key: string): string {
  const text = readAppMessageAreas().find((found) => found.area === area)?.messages.find((message) => message.key === key)?.text;
  if (text === undefined) throw new Error(`no message ${area}.${key}`);
  return text;
}

/**
 * A web manifest per other interface language beside the English one: the same, with its `lang`,
 * `dir` and the description (`descriptionKey` of `area`) from that language's catalogue. The app
 * points the page's manifest link at the interface language's.
 */
export function localizedManifests(manifest: Readonly<Record<string, unknown>>, area: string, descriptionKey: string): Plugin {
  return {
    name: 'localized-manifests',
    apply: 'build',
    generateBundle() {
      for (const { tag, direction } of APP_LANGUAGES) {
        if (tag === ENGLISH) continue;
        const description = readLanguageCatalogue(tag).get(area)?.[descriptionKey];
        if (typeof description !== 'string') throw new Error(`${tag}/${area}.json has no ${descriptionKey}`);
        this.emitFile({ type: 'asset', fileName: manifestFileOf(tag), source: JSON.stringify({ ...manifest, lang: tag, dir: direction, description }) });
      }
    },
  };
}
