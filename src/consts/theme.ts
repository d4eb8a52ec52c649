/**
 * The type scale as CSS classes (theme.css), so views need no colour code:
 * `textStyle('titleMedium')` is the class `text-title-medium`.
 */

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** The named text styles of the type scale; each is the CSS class `text-<kebab name>`. */
export type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** The class of a text style: `textStyle('titleMedium')` is `text-title-medium`. */
export function textStyle(name: TextStyleName): string {
  return `text-${kebab(name)}`;
}
