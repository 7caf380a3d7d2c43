import type { HttpResponse } from '../../platform/http/http-client';
import { PROMOTION_SAMPLE_IMAGE_URL, PROMOTION_SAMPLE_URL } from './promotion-sample-links';

/** What the local handler sees of a request. */
export interface PromotionRequest {
  method: string;
  /** The URI as sent: a bare path here, an absolute address elsewhere. */
  uri: string;
  headers: Readonly<Record<string, string>>;
}

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

export const BANNER_PROMOTION_SAMPLE = Object.freeze({
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: PROMOTION_SAMPLE_URL,
  isEnabled: true,
  activityPaths: [],
});

export const ICON_PROMOTION_SAMPLE = Object.freeze({
  type: 'icon',
  title: 'Title',
  imageUrl: PROMOTION_SAMPLE_IMAGE_URL,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PROMOTION_SAMPLE_URL,
  activityPaths: ['/audioPlayer'],
});

function pathOf(uri: string): string {
  try {
    // The base only lets bare paths parse; it is never contacted.
    return new URL(uri, 'http://localhost').pathname;
  } catch {
    return uri;
  }
}

function json(body: object): HttpResponse {
  return {
    status: 200,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  };
}

/** The local promotion service: the banner or icon sample, by path. */
export function answerPromotionRequest(request: PromotionRequest): HttpResponse {
  // Header names are case-insensitive; only their presence counts.
  const names = new Set(Object.keys(request.headers).map((name) => name.toLowerCase()));
  if (REQUIRED_HEADERS.some((name) => !names.has(name.toLowerCase()))) {
    return { status: 400, body: 'Headers are not found' };
  }
  const path = pathOf(request.uri);
  if (path.includes('/gamification_banner')) return json(BANNER_PROMOTION_SAMPLE);
  if (path.includes('/gamification_icon')) return json(ICON_PROMOTION_SAMPLE);
  return { status: 404, body: 'Not found' };
}
