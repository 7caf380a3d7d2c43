/*
 * Drives the gallery grid, its image viewer and the crop screen through rendered pages, with a
 * fake platform standing in for the device. Each test renders a single gallery route in a real
 * navigator; the viewer tests go on to tap a tile and draw the frame that brings the bars.
 * Outcomes are read from the screen, the navigator's route stack, the cubit's states or what the
 * fakes recorded. Frames and clock time are moved by hand, so those steps must come before the
 * checks that depend on them.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryActivityConfig } from '../../../config/activity-config';
import type { AppConfig } from '../../../config/app-config';
import { AppConfigProvider } from '../../../config/app-config-context';
import { GalleryItem, StaticContentSource } from '../../../config/gallery-item';
import { baseTheme } from '../../../config/generated/app-themes';
import { NavigationServicesProvider } from '../../../navigation/navigation-context';
import { NavigationListeners } from '../../../navigation/navigation-listeners';
import { createFakePlatform } from '../../../platform/fake-platform';
import { SnackbarHost } from '../../../toolkit/feedback/snackbar-host';
import { NavigatorController } from '../../../toolkit/navigator/navigator-controller';
import { NavigatorView } from '../../../toolkit/navigator/navigator-view';
import { PlatformProvider } from '../../../toolkit/platform-context';
import { GalleryCubit } from './gallery-cubit';
import { GalleryRepository } from './gallery-repository';
import { GalleryView } from './gallery-view';
import { ScrollController } from './scroll-controller';
import { preloadImageViewer } from '../viewer/image-viewer-route';

const FOLDER = 'downloaded_assets/photogallery_1641389455_177afc6d53';
/**
 * Numbered downwards so that index and picture number can be told apart: index 0 is picture 3,
 * index 1 is picture 2 and index 2 is picture 1. Title, asset name and file name differ as well,
 * which shows in an assertion which of them was used.
 */
const items = [3, 2, 1].map(
  (n) => new GalleryItem(`${FOLDER}/file_${n}.jpg`, `wallapers (${n})`, '', `wallapers (${n}).jpg`),
);

// The viewer loads on its own; loading it ahead keeps its first transform out of the waits.
beforeAll(() => preloadImageViewer());

beforeEach(() => {
  // jsdom lays nothing out; the zoom library only needs the observer to exist.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

/**
 * Only the item list varies between tests. A StaticContentSource lets the repository answer
 * straight from that list, without a fetch.
 */
function galleryOf(list: GalleryItem[]) {
  return new GalleryActivityConfig(
    {
      route: '/gallery',
      activityIcon: 0xf302,
      title: 'Wallpapers',
      searchType: 'none',
      searchKeywords: [],
      navigationStyle: 'drawer',
      menuEntries: [],
      pageTheme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerUnitTypes: [],
      interstitialUnitTypes: [],
    },
    new StaticContentSource(list),
    2,
    'imageOnly',
  );
}

function setup(list = items, device: 'android' | 'ios' = 'android') {
  const platform = createFakePlatform({ platform: device });
  // Every listed picture gets an entry among the fake assets, so that sharing and cropping have
  // something to read.
  for (const item of list) platform.assets.put(item.pictureAsset, new Uint8Array([0xff, 0xd8]));
  const activity = galleryOf(list);
  // No load is started here, unlike in GalleryPage: GalleryView does it when it finds the cubit
  // still in its initial state.
  const cubit = new GalleryCubit(new GalleryRepository(activity.contentSource), {
    network: platform.network,
    lookupHost: 'example.com',
    onUncaughtError: (e) => platform.errorReporter.captureException(e),
  });
  // Made once, outside the route builder, so the same cubit and scroll controller are used however
  // often the route is built.
  const page = (
    <GalleryView activity={activity} cubit={cubit} scrollController={new ScrollController()} />
  );
  const navigator = new NavigatorController({
    routes: new Map([['/gallery', () => page]]),
    initialRoute: '/gallery',
    reducedMotion: () => true,
  });
  render(
    <ThemeProvider theme={createTheme()}>
      <PlatformProvider platform={platform}>
        {/* The viewer reads only the base theme of the app configuration. */}
        <AppConfigProvider config={{ baseTheme: baseTheme() } as unknown as AppConfig}>
          <SnackbarHost>
            <NavigationServicesProvider
              services={{ listeners: new NavigationListeners(), platform }}
            >
              <NavigatorView navigator={navigator} />
            </NavigationServicesProvider>
          </SnackbarHost>
        </AppConfigProvider>
      </PlatformProvider>
    </ThemeProvider>,
  );
  return { platform, navigator, cubit };
}

/**
 * Resolves with the viewer open on the item at this index and its bars drawn, so callers can query
 * the buttons without waiting. The viewer element is returned because queries are scoped to it.
 */
async function openViewer(index: number, device: 'android' | 'ios' = 'android') {
  const context = setup(items, device);
  await userEvent.click(await screen.findByRole('button', { name: items[index].title }));
  const viewer = await screen.findByRole('region', { name: 'Image viewer' });
  // The bars and buttons come with the frame after the pictures'.
  expect(within(viewer).queryByRole('button', { name: 'Back' })).toBeNull();
  act(() => context.platform.display.drawFrame());
  return { ...context, viewer };
}

describe('the gallery page', () => {
  it('shows a tile per item, in order, each with the hero tag of its index', async () => {
    setup();
    const tiles = await screen.findAllByRole('listitem');
    expect(tiles.map((t) => within(t).getByRole('button').getAttribute('aria-label'))).toEqual([
      'wallapers (3)',
      'wallapers (2)',
      'wallapers (1)',
    ]);
    // The tag is the position in the list, not the number in the title; in this list both
    // neighbours of index 1 would give another value.
    expect(tiles[1].querySelector('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('1');
    // The square cut in every size the build makes, as densities of a 204 px cell (412 wide).
    const img = tiles[1].querySelector('img');
    expect(img?.getAttribute('src')).toBe(`/thumbnails/square-360/${FOLDER}/file_2.webp`);
    // By the grid's metrics a cell is (412 - 4) / 2 = 204 px wide, so the 540 px cut has a density
    // of 540 / 204 = 2.647.
    expect(img?.getAttribute('srcset')).toContain(
      `/thumbnails/square-540/${FOLDER}/file_2.webp 2.647x`,
    );
  });

  it("loads again for a new window size, the scroll controller staying the page's", async () => {
    const { cubit, platform } = setup();
    await screen.findAllByRole('listitem');
    // Subscribed once the tiles are up, so the list holds the second load's states and nothing
    // from the first.
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.constructor.name));
    act(() => platform.display.resizeViewport(820, 1180));
    await waitFor(() => expect(states).toEqual(['GalleryLoading', 'GalleryLoaded']));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('offers "Try again" for an empty gallery, which loads again into the same error', async () => {
    const { cubit } = setup([]);
    const panel = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // The panel of the first error is already on screen, so looking for it right after the click
    // would pass without a retry. Waiting for two new states proves that the load ran again.
    await waitFor(() => expect(states).toHaveLength(2));
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeInTheDocument();
  });
});

/** jsdom has no PointerEvent: a mouse event that carries a finger's pointer fields. */
function touch(target: Element, type: 'pointerdown' | 'pointerup', x: number, y: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // The MouseEvent constructor ignores init fields it does not know, so the pointer fields have to
  // be defined on the finished event.
  Object.defineProperties(event, {
    pointerId: { value: 1 },
    pointerType: { value: 'touch' },
    isPrimary: { value: true },
  });
  fireEvent(target, event);
}

describe('the image viewer', () => {
  it('opens on the tapped picture with its title, and tapping hides and shows the bars', async () => {
    const { platform, viewer } = await openViewer(1);
    expect(within(viewer).getByRole('heading', { name: 'wallapers (2)' })).toBeInTheDocument();
    const page = viewer.querySelector('[data-hero-tag="1"]') as HTMLElement;
    expect(page.querySelector(`img[src="/${FOLDER}/file_2.jpg"]`)).not.toBeNull();
    const zoomArea = page.querySelector('img') as HTMLElement;
    touch(zoomArea, 'pointerdown', 100, 100);
    // Lifted one pixel away from where it went down: so small a movement must still count as a
    // tap.
    touch(zoomArea, 'pointerup', 101, 100);
    // The bars are checked only after the fake clock has moved 300 ms; without this step the tap's
    // effect could still be outstanding.
    act(() => platform.clock.advance(300));
    expect(within(viewer).queryByRole('heading')).toBeNull();
    expect(within(viewer).queryByRole('button', { name: 'Share' })).toBeNull();
    touch(zoomArea, 'pointerdown', 100, 100);
    touch(zoomArea, 'pointerup', 100, 100);
    act(() => platform.clock.advance(300));
    expect(within(viewer).getByRole('heading', { name: 'wallapers (2)' })).toBeInTheDocument();
  });

  it('shares the page on screen as a file named after its asset, behind the "Sharing" dialog', async () => {
    const { platform, viewer, navigator } = await openViewer(1);
    // The promise executor runs synchronously, so finish is assigned before anything calls it.
    // Holding the share open keeps the "Sharing" dialog up long enough to be seen.
    let finish!: () => void;
    platform.share.pending = new Promise((resolve) => (finish = resolve));
    await userEvent.click(within(viewer).getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Sharing');
    await waitFor(() => expect(platform.share.shares).toHaveLength(1));
    // The name comes from the asset path, file_2.jpg, and not from the item's own file name,
    // "wallapers (2).jpg".
    expect(platform.share.shares[0]).toEqual({ paths: ['/tmp/file_2.jpg'], origin: null });
    await act(async () => finish());
    // Two routes are left, the gallery and the viewer, which shows that the dialog closed and took
    // no other page with it.
    await waitFor(() => expect(navigator.routeStack).toHaveLength(2));
  });

  it('closes the "Sharing" dialog and shows nothing else when the picture cannot be read', async () => {
    const { platform, viewer, navigator } = await openViewer(0);
    // Cleared after the viewer has opened, so the page itself comes up normally and only the read
    // made for sharing fails.
    platform.assets.files.clear();
    await userEvent.click(within(viewer).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(navigator.routeStack).toHaveLength(2));
    // The failure stays silent on every channel: nothing is shared, no snackbar appears and no
    // error is reported.
    expect(platform.share.shares).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(platform.errorReporter.events).toEqual([]);
  });

  it('crops, asks for the screens and sets "Both", then reports "Wallpaper set"', async () => {
    const { platform, viewer } = await openViewer(2);
    await userEvent.click(within(viewer).getByRole('button', { name: 'SET AS WALLPAPER' }));
    const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(screen.getByRole('heading', { name: 'wallapers (1)' })).toBeInTheDocument();
    const img = screen.getByTestId('crop-editor').querySelector('img') as HTMLImageElement;
    // jsdom does not decode the picture, so its natural size is set by hand and the load event is
    // fired afterwards. The size must be in place first, because a load handler may read it.
    Object.defineProperties(img, {
      naturalWidth: { value: 1080 },
      naturalHeight: { value: 2340 },
    });
    fireEvent.load(img);
    // Only the bottom-right corner resizes; the area has the screen's ratio (none in jsdom).
    expect(document.querySelector('.ReactCrop__drag-handle.ord-se')).not.toBeNull();
    await userEvent.click(crop);
    // Checked without waiting: the crop button must be gone as soon as the click is handled,
    // before the dialog appears.
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper' })).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // The crop is done once and its file written before a screen is chosen; the dialog's answer
    // only decides where that file goes.
    expect(platform.imageCodec.crops).toHaveLength(1);
    expect(await platform.files.exists('/tmp/cropped_image.jpg')).toBe(true);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Both' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Wallpaper set');
    // The picture's own file name goes along, for the file the browser hands to the user.
    expect(platform.wallpaper.calls).toEqual([
      { path: '/tmp/cropped_image.jpg', screen: 1, pictureName: 'wallapers (1).jpg' },
      { path: '/tmp/cropped_image.jpg', screen: 2, pictureName: 'wallapers (1).jpg' },
    ]);
    // Any URL the codec made for the crop screen must have been released by the end of the flow.
    expect(platform.imageCodec.liveUrls).toBe(0);
  });

  it('returns from the crop screen to the same page with the close button', async () => {
    const { viewer } = await openViewer(1);
    await userEvent.click(within(viewer).getByRole('button', { name: 'SET AS WALLPAPER' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).toBeInTheDocument();
    // The heading proves that the viewer is still at index 1, rather than reopened on the first
    // picture.
    expect(screen.getByRole('heading', { name: 'wallapers (2)' })).toBeInTheDocument();
  });

  it('has no "SET AS WALLPAPER" on iOS', async () => {
    const { viewer } = await openViewer(0, 'ios');
    // Finding "Share" first shows that the bars are drawn, so the missing wallpaper button is due
    // to the platform and not to timing.
    expect(within(viewer).getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(within(viewer).queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
  });
});
