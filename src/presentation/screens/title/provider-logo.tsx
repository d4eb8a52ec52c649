import type { ReactElement } from 'react';

import { textStyle } from '@/consts/theme.ts';
import type { WatchProvider } from '@/core/models/watch-providers.ts';
import { TMDBImageSize } from '@/enums/enums.ts';
import { tmdbImageUrl } from '@/utils/image-urls.ts';

import styles from './provider-logo.module.css';

export interface ProviderLogoProps {
  readonly provider: WatchProvider;
  /** Whether the logo carries the provider's name (else it is decorative, the name stands beside it). */
  readonly named: boolean;
}

/** The side of a provider's logo, in px: a tap target, the same on every screen. */
export const LOGO_SIZE = 44;

/** A provider's square logo on a card background; without a logo, its name in small text. */
export function ProviderLogo({ provider, named }: ProviderLogoProps): ReactElement {
  const name = named ? provider.provider_name : '';
  return (
    <span className={styles.logo}>
      {provider.logo_path === '' ? (
        named && (
          <span className={`${styles.noLogo} ${textStyle('labelSmall')}`} role="img" aria-label={name}>
            {name}
          </span>
        )
      ) : (
        <img src={tmdbImageUrl(provider.logo_path, TMDBImageSize.w92)} alt={name} loading="lazy" decoding="async" />
      )}
    </span>
  );
}
