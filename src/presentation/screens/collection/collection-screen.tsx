/*
 * Loads one collection by id and shows it under an app bar, with a banner at the bottom. The
 * screen component owns the cubit; its state drives both the bar's title and the phase view, which
 * passes the received collection on to CollectionBody. The body adds the user's own watched count
 * to the loaded data. The bar and its back button stand outside the phase view, so they stay
 * usable while loading and after a failure.
 */
import type { ReactElement } from 'react';

import { useRepository } from '@/app/registries-context.tsx';
import { textStyle } from '@/consts/theme.ts';
import { ApiCallCollectionReceived, CollectionCubit } from '@/core/blocs/collection-cubit.ts';
import { useScreenCubit } from '@/core/blocs/screen-holders.ts';
import { useCubitState } from '@/core/blocs/use-cubit.ts';
import type { CollectionInfo } from '@/core/models/collection-info.ts';
import { CollectionRepository } from '@/core/repositories/collection-repository.ts';
import { MediaType } from '@/core/tmdb-api/utils/enums.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { BannerWidget } from '@/features/ads/banner-widget.tsx';
import { useT } from '@/i18n/use-t.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { AppIcon } from '@/presentation/widgets/app-icon.tsx';
import { phaseOfCallState } from '@/presentation/widgets/call-phase.ts';
import { CallPhaseView } from '@/presentation/widgets/call-phase-view.tsx';
import { CustomCachedNetworkImage } from '@/presentation/widgets/custom-cached-network-image.tsx';
import { MediaHorizontalWidget } from '@/presentation/widgets/media-horizontal-widget.tsx';
import { PageAppBar } from '@/presentation/widgets/page-app-bar.tsx';
import { Placeholders } from '@/presentation/widgets/placeholders.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import { collectionMessages } from './collection-messages.ts';
import styles from './collection-screen.module.css';
import { useWatchedCount } from './collection-watched.ts';

/** A collection: its backdrop, its overview and its movies in release order. */
export function CollectionScreen({ id }: { readonly id: number }): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  const repository = useRepository(CollectionRepository);
  // The id is part of the key, so each collection has a key of its own. The last callback starts
  // the first load, and the retry below calls the same getCollection on the same cubit.
  const cubit = useScreenCubit(`collection-${id}`, () => new CollectionCubit(repository, id), (created) => void created.getCollection());
  const state = useCubitState(cubit);
  // The name is known only in the received state, so the title stays empty during loading and
  // after an error.
  const name = state instanceof ApiCallCollectionReceived ? state.collection.name : '';
  return (
    <div className={styles.screen}>
      <PageAppBar
        title={name}
        leading={
          <button type="button" className={styles.iconButton} aria-label={t(collectionMessages.back)} onClick={() => navigator.pop()}>
            <AppIcon glyph="back" cssSize="24px" />
          </button>
        }
      />
      <div className={styles.body}>
        <CallPhaseView phase={phaseOfCallState(state, ApiCallCollectionReceived)} onRetry={() => void cubit.getCollection()}>
          {({ collection }) => <CollectionBody collection={collection} />}
        </CallPhaseView>
      </div>
      <BannerWidget />
    </div>
  );
}

function CollectionBody({ collection }: { readonly collection: CollectionInfo }): ReactElement {
  const t = useT();
  const { parts } = collection;
  // This is a hook, so it has to run on every render, also for a collection without movies. It
  // counts movies, not plays: one watched three times adds 1. With 3 of 8 movies watched the
  // heading reads "3 of 8 watched"; with none watched, or before the tracking data is read, the
  // result is undefined and it reads "8 movies".
  const watched = useWatchedCount(parts.map((part) => part.id));
  // The poster stands in for a missing backdrop. If both are empty the image address stays empty
  // too, without a call to tmdbImageUrl.
  const picture = collection.backdrop_path !== '' ? collection.backdrop_path : collection.poster_path;
  // The parts are listed in the order they arrive, as nothing here sorts them. Each row is keyed
  // by the movie's id alone, so an id must not occur twice in parts.
  return (
    <div className={styles.scroll} data-testid="collection-scroll">
      <CustomCachedNetworkImage imageUrl={picture === '' ? '' : tmdbImageUrl(picture, TMDBImageSize.w1280)} placeholder={Placeholders.landscape} className={styles.backdrop} eager />
      <div className={styles.column}>
        {collection.overview !== '' && <p className={`${styles.overview} ${textStyle('bodyMedium')}`}>{collection.overview}</p>}
        <h2 className={`${styles.count} ${textStyle('titleMedium')}`}>
          {watched === undefined ? t(collectionMessages.movies, { count: parts.length }) : t(collectionMessages.watchedOf, { watched, count: parts.length })}
        </h2>
        {parts.length === 0 ? (
          <p className={textStyle('bodyMedium')}>{t(collectionMessages.noMovies)}</p>
        ) : (
          <ol className={styles.parts} aria-label={t(collectionMessages.movieList)}>
            {parts.map((part) => (
              <li key={part.id} className={styles.part}>
                <MediaHorizontalWidget id={part.id} title={part.title} posterPath={part.poster_path} date={part.release_date} roleText="" mediaType={MediaType.movie} />
              </li>
            ))}
          </ol>
        )}
      </div>
    </div>
  );
}
