/** The app's fixed colours, as ARGB integers. */
export const AppColors = {
  /** Red accent. */
  primary: 0xffff202a,
  background: 0xff191919,
  card: 0xff2c2c2c,
  onBackground: 0xffffffff,
} as const;

/** `#rrggbb` form of an ARGB colour (the alpha channel is dropped). */
export function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}
