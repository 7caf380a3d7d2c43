/**
 * Defines the banner and icon strings and a union type of them.
 */
export const GamificationType = {
  banner: 'banner',
  icon: 'icon',
} as const;

export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];
