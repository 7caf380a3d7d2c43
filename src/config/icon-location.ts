/**
 * Defines the left and right strings and a union type of them.
 */
export const IconLocation = {
  left: 'left',
  right: 'right',
} as const;

export type IconLocation = (typeof IconLocation)[keyof typeof IconLocation];
