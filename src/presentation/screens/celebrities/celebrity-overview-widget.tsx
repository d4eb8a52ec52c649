/*
 * Builds the first tab of a person's page as a column of sections. The name is shown in any case,
 * while the other names, the biography and the pictures each appear only when there is something
 * to put in them. Tapping a picture in the strip opens the image pager at that picture's index,
 * and the pager's own view is rendered at the end of the column.
 */
import type { ReactElement } from 'react';

import { Consts } from '@/consts/consts.ts';
import { ScreenUtil } from '@/consts/screen-units.ts';
import type { CelebrityInfo } from '@/core/models/celebrity-info.ts';
import type { MediaImage } from '@/core/models/media-images.ts';
import { formatCount } from '@/i18n/formats.ts';
import { useT } from '@/i18n/use-t.ts';
import { useImagePager } from '@/presentation/screens/title/multimedia-sections.tsx';
import { MultimediaWidget } from '@/presentation/widgets/multimedia-widget.tsx';
import { ReadMoreText } from '@/presentation/widgets/read-more-text.tsx';
import { TitleWidget } from '@/presentation/widgets/title-widget.tsx';
import { VirtualStrip } from '@/presentation/widgets/virtual-strip.tsx';
import { formatDate } from '@/utils/format.ts';

import { AlsoKnownAsStrip } from './also-known-as-strip.tsx';
import { celebritiesMessages } from './celebrities-messages.ts';
import { buildCelebrityBiography } from './celebrity-biography.ts';
import styles from './celebrity-overview-widget.module.css';

export interface CelebrityOverviewWidgetProps {
  readonly celebrityInfo: CelebrityInfo;
  /** The person's profile pictures. */
  readonly profiles: readonly MediaImage[];
}

/** The person's name, other names, biography and pictures. */
export function CelebrityOverviewWidget({ celebrityInfo: person, profiles }: CelebrityOverviewWidgetProps): ReactElement {
  // The pager has two halves that are both needed: open is called from the strip's tiles, and view
  // must stay in the returned markup for the opened pager to appear.
  const pager = useImagePager();
  const t = useT();
  // The arguments go by position, with the formatted birthday before the formatted deathday. An
  // empty result hides the whole biography section, heading included.
  const biography = buildCelebrityBiography(
    person.biography,
    formatDate(person.birthday),
    formatDate(person.deathday),
    person.known_for_department,
    person.name,
    person.place_of_birth,
  );
  // The strip's keys join the file path and the index, so a path listed twice still gets two keys.
  // Labels count from 1 while the pager takes the index from 0: the first of 12 pictures is
  // announced as 1 of 12 and opens index 0.
  return (
    <div className={styles.column}>
      <TitleWidget title={person.name} marked={false} />
      {person.also_known_as.length > 0 && (
        <section className={styles.section}>
          <TitleWidget title={t(celebritiesMessages.alsoKnownAs)} marked />
          <AlsoKnownAsStrip names={person.also_known_as} />
        </section>
      )}
      {biography !== '' && (
        <section className={styles.section} data-testid="biography">
          <TitleWidget title={t(celebritiesMessages.biography)} marked />
          <ReadMoreText text={biography} trimLines={5} />
        </section>
      )}
      {profiles.length > 0 && (
        <section className={styles.section}>
          <TitleWidget title={t(celebritiesMessages.profilesCount, { count: formatCount(profiles.length) })} marked />
          <VirtualStrip
            items={profiles}
            label={t(celebritiesMessages.profiles)}
            className={styles.profiles}
            estimateWidth={ScreenUtil.h(120) * Consts.aspectRatio2by3}
            gap={Consts.spacing}
            itemKey={(image, index) => `${image.file_path}-${index}`}
            renderItem={(image, index) => (
              <MultimediaWidget filePath={image.file_path} portrait label={t(celebritiesMessages.openPicture, { index: formatCount(index + 1), count: formatCount(profiles.length) })} onTap={() => pager.open(profiles, index)} />
            )}
          />
        </section>
      )}
      {pager.view}
    </div>
  );
}
