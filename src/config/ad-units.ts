/** An ad unit of the configuration; the ads start-up prepares it and starts its network. */
export abstract class AdUnit {
  /** Preparation before the network starts; its result is ignored. */
  prepareUnit(): unknown {
    return undefined;
  }

  /** Starts the unit's ad network and answers whether it is ready. */
  startAdNetwork(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

function ownerOnce<T>(current: T | null, next: T, what: string): T {
  if (current !== null) throw new Error(`${what} already has an owner`);
  return next;
}

export abstract class InterstitialAdUnit extends AdUnit {}

/** An interstitial unit with its load state, which only the interstitial manager changes. */
export class InterstitialSlot<Owner = unknown, Ad = unknown> extends InterstitialAdUnit {
  private ownerValue: Owner | null = null;
  loaded = false;
  loading = false;
  ad: Ad | null = null;
  /** Milliseconds since the epoch; 0 = never failed. */
  lastFailedLoadTime = 0;

  constructor(readonly unitId: string) {
    super();
  }

  get owner(): Owner {
    if (this.ownerValue === null) throw new Error('InterstitialSlot has no owner yet');
    return this.ownerValue;
  }

  set owner(owner: Owner) {
    this.ownerValue = ownerOnce(this.ownerValue, owner, 'InterstitialSlot');
  }

  get hasOwner(): boolean {
    return this.ownerValue !== null;
  }
}

export abstract class BannerAdUnit extends AdUnit {}

export class BannerUnit<Owner = unknown> extends BannerAdUnit {
  private ownerValue: Owner | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  get owner(): Owner {
    if (this.ownerValue === null) throw new Error('BannerUnit has no owner yet');
    return this.ownerValue;
  }

  set owner(owner: Owner) {
    this.ownerValue = ownerOnce(this.ownerValue, owner, 'BannerUnit');
  }

  get hasOwner(): boolean {
    return this.ownerValue !== null;
  }
}
