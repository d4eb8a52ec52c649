import { defineEnum } from '@/enums/define-enum.ts';

/** Media kind of trending requests, list headers, genre rows and media cards. */
export const MediaType = defineEnum('MediaType', ['all', 'movie', 'tv', 'person']);
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** Time window of trending requests. */
export const TimeWindow = defineEnum('TimeWindow', ['day', 'week']);
export type TimeWindow = (typeof TimeWindow)[keyof typeof TimeWindow];
