import { isLaunchable, type LinkOpener } from './link-opener';

/** Applies the same scheme rule and records what would have been opened. */
export class FakeLinkOpener implements LinkOpener {
  readonly launched: string[] = [];
  /** When set, `launch` fails with this error. */
  launchFailure: Error | null = null;

  constructor(private readonly platform = 'android') {}

  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchable(url, this.platform);
  }

  async launch(url: URL): Promise<boolean> {
    if (this.launchFailure) throw this.launchFailure;
    if (!isLaunchable(url, this.platform)) return false;
    this.launched.push(url.href);
    return true;
  }
}
