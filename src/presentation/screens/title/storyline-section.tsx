import { type ReactElement, useContext } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { ContentLanguageContext, useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { ApiCallTranslationsReceived, TranslationsCubit } from '@/core/blocs/translations-cubit.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import { type FallbackOverview, fallbackOverview } from '@/core/models/translations.ts';
import { translationsKey, type TranslationsOf, TranslationsRepository } from '@/core/repositories/translations-repository.ts';
import { languageName } from '@/i18n/names.ts';
import { useT } from '@/i18n/use-t.ts';
import { ReadMoreText } from '@/presentation/widgets/read-more-text.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';

import styles from './storyline-section.module.css';
import { titleMessages } from './title-messages.ts';

export interface StorylineSectionProps {
  /** The overview in the content language ("" where TMDB has none). */
  readonly overview: string;
  /** Whose translations to ask for when it is missing. */
  readonly of: TranslationsOf;
  /** The title's original language (ISO 639-1), the second choice after English. */
  readonly originalLanguage?: string;
  /** What the section says when there is no overview in any language; without it the section is left out. */
  readonly whenEmpty?: string;
  readonly className?: string;
}

/** The language of a content language code ("de-DE" → "de"). */
const languageOf = (code: string): string => code.split('-')[0] ?? code;

/**
 * "Storyline" and the overview. Where TMDB has none in the content language
 * (other than English), the title's translations are asked for once, and the
 * English overview (else the original language's) stands in, marked as such.
 */
export function StorylineSection({ overview, of, originalLanguage, whenEmpty, className }: StorylineSectionProps): ReactElement | null {
  const contentLanguage = useContext(ContentLanguageContext);
  if (overview !== '' || languageOf(contentLanguage) === 'en') return <Storyline text={overview === '' ? whenEmpty : overview} className={className} />;
  return <FallbackStoryline of={of} originalLanguage={originalLanguage} whenEmpty={whenEmpty} className={className} contentLanguage={contentLanguage} />;
}

function FallbackStoryline({ of, originalLanguage, whenEmpty, className, contentLanguage }: Omit<StorylineSectionProps, 'overview'> & { readonly contentLanguage: string }): ReactElement | null {
  const repository = useRepository(TranslationsRepository);
  const cubit = useScreenCubit(`translations-${translationsKey(of)}`, () => new TranslationsCubit(repository, of), (created) => void created.getTranslations());
  const state = useCubitState(cubit);
  const fallback = state instanceof ApiCallTranslationsReceived ? fallbackOverview(state.translations, originalLanguage) : undefined;
  if (fallback === undefined) return <Storyline text={whenEmpty} className={className} />;
  return <Storyline text={fallback.overview} className={className} fallback={fallback} contentLanguage={contentLanguage} />;
}

interface StorylineProps {
  readonly text: string | undefined;
  readonly className?: string;
  readonly fallback?: FallbackOverview;
  readonly contentLanguage?: string;
}

function Storyline({ text, className, fallback, contentLanguage = '' }: StorylineProps): ReactElement | null {
  const t = useT();
  if (text === undefined || text === '') return null;
  const missing = languageName(languageOf(contentLanguage));
  return (
    <section className={className} data-testid="storyline">
      <TitleWidget title={t(titleMessages.storyline)} marked />
      {fallback !== undefined && (
        <p className={`${styles.note} ${textStyle('bodySmall')}`} data-testid="storyline-fallback">
          {fallback.language === 'en'
            ? t(titleMessages.shownInEnglish, { language: missing })
            : t(titleMessages.shownInOriginal, { original: languageName(fallback.language), language: missing })}
        </p>
      )}
      <div lang={fallback?.language} dir={fallback === undefined ? undefined : 'auto'}>
        <ReadMoreText text={text} trimLines={2} />
      </div>
    </section>
  );
}
