import { createContext, type ReactNode, useContext } from 'react';

import type { MediaType } from '@/core/tmdb-api/utils/enums.ts';

/** What a poster card draws over its poster for a title (a show's progress bar); a screen or the app provides it. */
export type CardOverlay = (mediaType: MediaType, id: number) => ReactNode;

const noOverlay: CardOverlay = () => null;

export const CardOverlayContext = createContext<CardOverlay>(noOverlay);

/** The overlay of the title's card, as provided. */
export function CardOverlaySlot({ mediaType, id }: { readonly mediaType: MediaType; readonly id: number }): ReactNode {
  return useContext(CardOverlayContext)(mediaType, id);
}
