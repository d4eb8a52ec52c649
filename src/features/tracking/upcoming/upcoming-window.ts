/** How far ahead the upcoming screen looks: today and the 30 days after it. */
export const UPCOMING_DAYS = 30;
/** How far back aired episodes that are not watched yet are listed. */
export const RECENT_DAYS = 7;
