/** iOS app-tracking authorisation. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** Browsers have no tracking prompt: the request answers at once. */
export class BrowserTrackingAuthorization implements TrackingAuthorization {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}

/**
 * Counts the requests and hands each one to `answer`, a public field a test may swap between
 * calls; by default it grants authorisation.
 */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  requests = 0;
  constructor(public answer: () => Promise<TrackingStatus> = async () => 'authorized') {}

  requestTrackingAuthorization(): Promise<TrackingStatus> {
    // Counted before `answer` runs, so a request that rejects or never settles is counted too.
    this.requests += 1;
    return this.answer();
  }
}
