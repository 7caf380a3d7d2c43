import { developerLog } from '../../../platform/log/log';
import type { ScrollPosition } from './scroll-controller';

/** Within this of the end counts as at the end (fractional device pixels). */
const END_TOLERANCE_PX = 1;

/** At the end of the grid, not overscrolled past it, and moving towards it. */
function isPaginationPoint(position: ScrollPosition): boolean {
  const { offset, maxExtent, direction } = position;
  return (
    offset >= maxExtent - END_TOLERANCE_PX &&
    offset <= maxExtent + END_TOLERANCE_PX &&
    direction === 'forward'
  );
}

/** The grid's scroll listener: asks for more at the end of the grid. */
export function checkPagination(position: ScrollPosition, loadMore: () => void): void {
  if (!isPaginationPoint(position)) return;
  developerLog('onPaginationTriggered');
  loadMore();
}
