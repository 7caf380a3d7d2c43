/*
 * Defines the search types as string constants; none is a real member, so code can switch on it
 * without a null check.
 */
import { enumText } from './enumeration';

export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** Members in declaration order. */
export const SearchTypeValues: readonly SearchType[] = Object.values(SearchType);

export function searchTypeText(value: SearchType): string {
  return enumText('SearchType', value);
}
