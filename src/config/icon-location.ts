/*
 * Defines the two icon sides; the union type is derived from the object, so a new member widens
 * both together.
 */
import { enumText } from './enumeration';

export const IconLocation = {
  left: 'left',
  right: 'right',
} as const;

export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];

/** Members in declaration order. */
export const IconLocationValues: readonly IconLocation[] = Object.values(IconLocation);

export function iconLocationText(value: IconLocation): string {
  return enumText('IconLocation', value);
}
