/**
 * String-valued enumerations: each member's value is its own name, so values
 * work directly in switch statements, URLs and route parameters, while
 * `enumText` gives the "Enumeration.member" text form.
 */

export type EnumObject<M extends string> = { readonly [K in M]: K };

const enumNames = new WeakMap<object, string>();
/** The members as declared: an object's own keys list integer-like names ("10") first, whatever the order they were added in. */
const enumMembers = new WeakMap<object, readonly string[]>();

/** Creates a frozen enumeration whose members keep their declaration order. */
export function defineEnum<const M extends readonly string[]>(name: string, members: M): EnumObject<M[number]> {
  const object = Object.freeze(Object.fromEntries(members.map((member) => [member, member]))) as EnumObject<M[number]>;
  enumNames.set(object, name);
  enumMembers.set(object, Object.freeze([...members]));
  return object;
}

/** The text form of a member: the enumeration's name, a point and the member's name ("MoviesListType.popular"). */
export function enumText<M extends string>(enumeration: EnumObject<M>, member: M): string {
  const name = enumNames.get(enumeration);
  if (name === undefined) throw new TypeError('enumText needs an enumeration made by defineEnum');
  return `${name}.${member}`;
}

/** The members in declaration order. */
export function enumValues<M extends string>(enumeration: EnumObject<M>): readonly M[] {
  return (enumMembers.get(enumeration) ?? Object.values(enumeration)) as readonly M[];
}
