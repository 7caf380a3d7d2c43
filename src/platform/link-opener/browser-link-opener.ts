import { isLaunchable, type LinkOpener } from './link-opener';

/** Opens links in a new browsing context without a handle back to this page. */
export class BrowserLinkOpener implements LinkOpener {
  constructor(
    private readonly platform: string,
    private readonly win: Pick<Window, 'open'> = window,
  ) {}

  async canLaunch(url: URL): Promise<boolean> {
    return isLaunchable(url, this.platform);
  }

  async launch(url: URL): Promise<boolean> {
    if (!isLaunchable(url, this.platform)) return false;
    // With noopener the call answers null even when the new context opened.
    this.win.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
