/** What the lower part of the address map shows, and whether the map moves. */
export const AddressMapScreenMode = {
  /** The map moves; the lower part shows the street address and "Далее". */
  streetAddress: 'streetAddress',
  /** The map is frozen; the lower part shows the details form. */
  addressDetails: 'addressDetails',
} as const;
export type AddressMapScreenMode = (typeof AddressMapScreenMode)[keyof typeof AddressMapScreenMode];

/** The text form of a mode, "AddressMapScreenMode.streetAddress". */
export function addressMapScreenModeText(mode: AddressMapScreenMode): string {
  return `AddressMapScreenMode.${mode}`;
}
