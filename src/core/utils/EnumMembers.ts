/**
 * The members of an enumeration written as an `as const` table of names, in order, with the
 * enumeration's name: the text form of a member is the enumeration's name, a dot and the member's
 * name ("MenuGrid.single"), as models print it.
 */
export type EnumMembers<E extends string> = readonly E[] & { readonly typeName: string };

/** The frozen member list of the enumeration `typeName`. */
export function enumMembers<const E extends string>(typeName: string, members: readonly E[]): EnumMembers<E> {
  return Object.freeze(Object.assign([...members], { typeName }));
}

/** The text form of `member`: "MenuGrid.single". */
export function enumMemberText<E extends string>(members: EnumMembers<E>, member: E): string {
  return `${members.typeName}.${member}`;
}
