/*
 * Renders the promotion overlay on pages with given routes and checks what a user would see and
 * press. Two helpers build a banner or an icon promotion from the sample data, bound to a list of
 * routes, and the shared fixture returns the cubit, the platform and the navigator behind the
 * page. The cases start with when anything is shown at all, go on to the layout of both views, and
 * end with the dialog: opening it hides the promotion, and the page inside can close it through a
 * web view handler.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BANNER_PROMOTION_SAMPLE, ICON_PROMOTION_SAMPLE } from './answer-promotion-request';
import { GamificationConfig } from './gamification-config';
import { parseGamificationConfig, parseGamificationStyle } from './parse-gamification-config';
import { PromotionHidden } from './promotion-state';
import { PROMOTION_SAMPLE_URL } from './promotion-sample-links';
import { showModalDialog } from '../../toolkit/feedback/show-modal-dialog';
import { renderOverlay } from './promotion-test-fixtures';

const bannerOn = (paths: string[]) =>
  parseGamificationConfig({ ...BANNER_PROMOTION_SAMPLE, activityPaths: paths });
const iconOn = (paths: string[], location = 'left') =>
  parseGamificationConfig({ ...ICON_PROMOTION_SAMPLE, activityPaths: paths, location });

describe('PromotionOverlay', () => {
  // Routes are compared whole: "/ab" begins with "/a" and still shows nothing.
  it.each([
    ['/a', true],
    ['/ab', false],
    ['/none', false],
  ])('shows a banner listed on /a on the page %s: %s', async (route, shown) => {
    await renderOverlay(bannerOn(['/a']), [route]);
    expect(screen.queryAllByTestId('promotion-banner')).toHaveLength(shown ? 1 : 0);
  });

  it('shows nothing while hidden', async () => {
    const { cubit } = await renderOverlay(bannerOn(['/a']), ['/a']);
    // The emission comes from outside React, so act is needed to have the re-render done before
    // the query.
    act(() => cubit.hidePromotion());
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
  });

  it.each([
    ['banner', ICON_PROMOTION_SAMPLE],
    ['icon', BANNER_PROMOTION_SAMPLE],
  ])('shows nothing for the type %s with the other style', async (type, styleJson) => {
    const style = parseGamificationStyle(styleJson);
    // Built with the constructor so that type and style can disagree. The overlay draws a view
    // only when both name the same kind.
    const config = new GamificationConfig(true, type as 'banner' | 'icon', style, ['/a']);
    await renderOverlay(config, ['/a']);
    expect(screen.queryByTestId('promotion-overlay')).toBeNull();
  });

  // Tag names stand for the parts of the row: BUTTON is the icon, SPAN the gap and DIV the label.
  it.each([
    ['left', ['BUTTON', 'SPAN', 'DIV'], 'marginLeft'],
    ['right', ['DIV', 'SPAN', 'BUTTON'], 'marginRight'],
  ])('lays the icon row out for location %s', async (location, order, margin) => {
    await renderOverlay(iconOn(['/a'], location), ['/a']);
    const row = screen.getByTestId('promotion-icon');
    expect([...row.children].map((c) => c.tagName)).toEqual(order);
    expect(screen.getByTestId('promotion-icon-label').style[margin as 'marginLeft']).toBe('20px');
  });

  it('gives the banner card inner spacing on the left and at the bottom only', async () => {
    await renderOverlay(bannerOn(['/a']), ['/a']);
    // Gives a padding and margin pair for each side, in the order top, right, bottom, left; an
    // unset property counts as 0px.
    const spacing = (element: Element) => {
      const style = getComputedStyle(element);
      return ['top', 'right', 'bottom', 'left'].map((side) => [
        style.getPropertyValue(`padding-${side}`) || '0px',
        style.getPropertyValue(`margin-${side}`) || '0px',
      ]);
    };
    const none = [0, 1, 2, 3].map(() => ['0px', '0px']);
    const card = screen.getByTestId('promotion-banner');
    expect(spacing(card).map(([padding]) => padding)).toEqual(['0px', '0px', '16px', '16px']);
    expect(spacing(within(card).getByText('Title'))).toEqual(none);
    const action = within(card).getByRole('button', { name: 'Some button text' });
    expect(spacing(action).map(([, margin]) => margin)).toEqual(['0px', '0px', '0px', '0px']);
  });

  it('closes the banner with its close button until the next refresh', async () => {
    const { cubit } = await renderOverlay(bannerOn(['/a']), ['/a']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state).toEqual(new PromotionHidden());
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
    // Hiding leaves no memory of the dismissed banner, so the next enabled answer brings the same
    // one back.
    await act(() => cubit.refreshPromotion());
    expect(screen.getByTestId('promotion-banner')).toBeInTheDocument();
  });

  it('hides the promotion and opens its page in a dialog that the page can close', async () => {
    const { cubit, platform, navigator } = await renderOverlay(bannerOn(['/a']), ['/a']);
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(cubit.state).toEqual(new PromotionHidden());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByTestId('web-view')).toHaveAttribute(
      'data-url',
      PROMOTION_SAMPLE_URL,
    );
    // The page with the dialog on top of it; closing takes the stack back to the page alone.
    expect(navigator.routeStack).toHaveLength(2);
    // The arguments make no difference: the dialog closes and the page gets undefined as its
    // answer.
    const answer = await act(() => platform.webView.last.callHandler('closeWebView', [1, 'x']));
    expect(answer).toBeUndefined();
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('closes only its own dialog, once, when "closeWebView" comes with another route on top', async () => {
    const { platform, navigator } = await renderOverlay(bannerOn(['/a']), ['/a']);
    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    await screen.findByRole('dialog');
    const [page, promotion] = navigator.routeStack;
    // A second dialog now covers the promotion, so simply popping the top route would remove the
    // wrong one.
    const above = showModalDialog(navigator, () => <p>Rate app</p>);
    await act(() => platform.webView.last.callHandler('closeWebView', []));
    expect(navigator.routeStack).toEqual([page, above.route]);
    expect(promotion).not.toBe(above.route);
    // The promotion's route is already gone, so this repeated call must find nothing to close and
    // leave the other dialog in place.
    await act(() => platform.webView.last.callHandler('closeWebView', []));
    expect(navigator.routeStack).toEqual([page, above.route]);
  });

  it('opens the icon promotion from the icon', async () => {
    const { cubit } = await renderOverlay(iconOn(['/a']), ['/a']);
    // The button shows a picture and no text; its accessible name is the style's title, set as its
    // label.
    fireEvent.click(screen.getByRole('button', { name: 'Title' }));
    expect(cubit.state).toEqual(new PromotionHidden());
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});
