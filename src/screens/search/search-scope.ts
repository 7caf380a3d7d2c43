import type { ActivityRoute } from '../../config/activity-route';

/** What a search looks in: the activity registry, in its order. */
export class SearchScope {
  constructor(readonly activities: readonly ActivityRoute[]) {}
}
