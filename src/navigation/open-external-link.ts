import type { LinkOpener } from '../platform/link-opener/link-opener';

/**
 * Opens a link in another application. Fails with "Could not launch " plus the link when nothing
 * can open it; a text that is not a URI fails to parse. Callers let the failure through.
 */
export async function openExternalLink(opener: LinkOpener, link: string): Promise<void> {
  if (!(await opener.canLaunch(new URL(link)))) throw new Error(`Could not launch ${link}`);
  await opener.launch(new URL(link));
}
