/** The platform analytics core: started once at launch; the app logs nothing to it itself. */
export interface AnalyticsCore {
  initialize(): Promise<void>;
}

/** A core that starts at once, or fails with `failure` (a setting, so that path can be tried). */
export class LocalAnalyticsCore implements AnalyticsCore {
  started = false;

  constructor(private readonly failure: string | null = null) {}

  async initialize(): Promise<void> {
    if (this.failure) throw new Error(this.failure);
    this.started = true;
  }
}
