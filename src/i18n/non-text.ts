/**
 * Marks a literal in a view that is not a text of the interface (a symbol, a
 * brand's name, a sample value), so the lint rule that keeps texts in the
 * message catalogues lets it through. Returns `literal` unchanged.
 */
export function nonText<const T extends string>(literal: T): T {
  return literal;
}
