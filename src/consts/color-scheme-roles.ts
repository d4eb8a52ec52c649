/** Colour roles of the generated scheme that the styles read, as `--scheme-<role>`. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'scrim',
] as const;

/**
 * Derived from the array, so a role added there joins this type and the generator's loop together.
 */
export type GeneratedSchemeRole = (typeof SCHEME_ROLES)[number];

/**
 * The two extra roles stay out of the array because the generator sets them from the app's fixed
 * colours.
 */
export type SchemeRole = GeneratedSchemeRole | 'background' | 'onBackground';
