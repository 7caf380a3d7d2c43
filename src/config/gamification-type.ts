/*
 * Uses one name for a constant object and for the union of its values, with a text form such as
 * GamificationType.icon.
 */
import { enumText } from './enumeration';

export const GamificationType = {
  banner: 'banner',
  icon: 'icon',
} as const;

export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

/** Members in declaration order. */
export const GamificationTypeValues: readonly GamificationType[] = Object.values(GamificationType);

export function gamificationTypeText(value: GamificationType): string {
  return enumText('GamificationType', value);
}
