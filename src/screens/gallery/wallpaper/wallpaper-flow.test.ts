/*
 * Runs the wallpaper flow without its views, stage by stage, over in-memory files and a fake
 * setter. In the flow, the prep cubit turns an asset into bytes and a written crop into Cropped;
 * the reaction to Cropped asks for a location and starts the set cubit, whose end state becomes a
 * snack bar. The reaction tests join a real WallpaperSetCubit to the fake setter, while the other
 * groups take one piece alone. The log sink is the one thing shared between tests, and it is
 * replaced before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { FakeAssetBundle } from '../../../platform/assets/asset-bundle';
import {
  FileSystemError,
  PlatformError,
  SocketError,
  TimeoutError,
} from '../../../platform/errors';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import { FakeWallpaperSetter } from '../../../platform/wallpaper/fake-wallpaper-setter';
import type { SnackbarMessenger } from '../../../toolkit/feedback/snackbar-host';
import type { SnackbarRequest } from '../../../toolkit/feedback/snackbar-queue';
import { memorySink, setLogSink } from '../../../platform/log/log';
import type { WallpaperLocation } from '../../../config/wallpaper-location';
import { applyWallpaper } from './apply-wallpaper';
import { WallpaperLocationChooser } from './wallpaper-location-chooser';
import { onWallpaperPrepState } from './on-wallpaper-prep-state';
import { onWallpaperSetState } from './on-wallpaper-set-state';
import { PictureFile } from './picture-file';
import { WallpaperPrepCubit } from './wallpaper-prep-cubit';
import { Cropped, CropReady, PrepBusy, PrepFailed, PrepIdle } from './wallpaper-prep-state';
import { WallpaperSetCubit } from './wallpaper-set-cubit';
import { SetDone, SetFailed, Setting, type WallpaperSetState } from './wallpaper-set-state';

/**
 * The name differs from the path's file name, so the tests can tell which of the two reaches the
 * setter as pictureName.
 */
const FILE = new PictureFile('/tmp/cropped_image.jpg', 'wallapers (143).jpg');
const PICTURE = 'downloaded_assets/photogallery_1641389455_177afc6d53/file_1688388619448.jpg';

let log: ReturnType<typeof memorySink>;
// A fresh sink for each test, because the checks compare the whole list of lines and earlier
// failures would show up in it.
beforeEach(() => {
  log = memorySink();
  setLogSink(log);
});

/**
 * Keeps the states in the order they were emitted. Subscribe before calling the cubit: the
 * expected lists start with the busy state, not with the state the cubit was created in.
 */
function recordStates<S>(cubit: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('applyWallpaper', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ] as const)('%s calls the setter with codes %j', async (location, codes) => {
    const setter = new FakeWallpaperSetter();
    // Each setter call takes the next answer, so a single screen ends with "first" and "both" uses
    // up the two.
    setter.answers.push('first', 'second');
    const result = await applyWallpaper(setter, FILE, location);
    expect(setter.calls).toEqual(
      codes.map((screen) => ({ path: FILE.path, screen, pictureName: 'wallapers (143).jpg' })),
    );
    // "Both" answers the second call's result.
    expect(result).toBe(codes.length === 2 ? 'second' : 'first');
  });

  it.each([
    ['a thrown failure', new PlatformError('denied'), ['PlatformError: denied']],
    ['an error answer', 'There was an error.', []],
  ])('ends "Both" at %s of the home screen, without the lock screen', async (_c, home, lines) => {
    const setter = new FakeWallpaperSetter();
    // A pushed error is thrown and a pushed string is returned. The success queued behind it would
    // become the result if the lock screen were still tried after the home screen failed.
    setter.answers.push(home, 'Wallpaper set');
    expect(await applyWallpaper(setter, FILE, 'both')).toBe('There was an error.');
    expect(setter.calls.map((c) => c.screen)).toEqual([1]);
    // Only the thrown failure leaves a log line; an error that came back as text is passed on
    // silently.
    expect(log.lines.map((l) => l.text)).toEqual(lines);
  });

  it('answers the error text for a location outside the three', async () => {
    const setter = new FakeWallpaperSetter();
    // The cast gets a value past the type that only running code can meet. It ends in the error
    // text and a log line instead of a rejection, and the setter is not touched.
    const result = await applyWallpaper(setter, FILE, 'desktop' as WallpaperLocation);
    expect(result).toBe('There was an error.');
    expect(setter.calls).toEqual([]);
    expect(log.lines[0].text).toBe(
      'FormatException: Unknown wallpaper location: WallpaperLocation.desktop',
    );
  });
});

describe('WallpaperSetCubit', () => {
  // The setter reports failure as ordinary text, so the cubit has to tell the two end states apart
  // by the answer itself.
  it.each([
    ['Wallpaper set', [new Setting(), new SetDone('Wallpaper set')]],
    ['There was an error.', [new Setting(), new SetFailed()]],
  ])('a result of "%s" ends in the matching state', async (answer, expected) => {
    const setter = new FakeWallpaperSetter();
    setter.answers.push(answer);
    const cubit = new WallpaperSetCubit(setter);
    const states = recordStates<WallpaperSetState>(cubit);
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(states).toEqual(expected);
  });
});

describe('WallpaperPrepCubit', () => {
  function setup() {
    const files = new MemoryFileStore();
    const cubit = new WallpaperPrepCubit(files);
    return { files, cubit, states: recordStates(cubit) };
  }

  it('loads the picture for the crop screen', async () => {
    const { cubit, states } = setup();
    const assets = new FakeAssetBundle({ [PICTURE]: new Uint8Array([1, 2, 3]) });
    await cubit.prepareWallpaper(PICTURE, assets);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(PrepBusy);
    expect((states[1] as CropReady).bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  // Only the socket failure gets the advice about the connection; the time-out shares the general
  // message with the missing asset.
  it.each([
    [
      'a socket failure',
      new SocketError('Failed host lookup'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a missing asset',
      new PlatformError('Unable to load asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
    ['a time-out', new TimeoutError(), 'An error has occurred while trying to set wallpaper.'],
  ])('turns %s into its message', async (_case, error, message) => {
    const { cubit, states } = setup();
    // A hand-made bundle, since only bytes has to fail; url and text are there to complete the
    // interface.
    const assets = {
      url: () => '',
      text: async () => '',
      bytes: async () => Promise.reject(error),
    };
    await cubit.prepareWallpaper(PICTURE, assets);
    expect(states).toEqual([new PrepBusy(), new PrepFailed(message)]);
    // A handled failure is written once, to the debug output.
    expect(log.lines.map((l) => l.output)).toEqual(['debug']);
  });

  it('passes programming faults on', async () => {
    const { cubit } = setup();
    const assets = {
      url: () => '',
      text: async () => '',
      bytes: async () => Promise.reject(new TypeError('x is undefined')),
    };
    await expect(cubit.prepareWallpaper(PICTURE, assets)).rejects.toBeInstanceOf(TypeError);
    // No failed state follows a programming fault: the cubit stays busy and the rejection reaches
    // the caller, where SetWallpaperButton hands it to the error reporter.
    expect(cubit.state).toEqual(new PrepBusy());
  });

  it('writes every crop to the same cropped_image.jpg', async () => {
    const { cubit, files, states } = setup();
    await cubit.saveCroppedImage(new Uint8Array([1]));
    // Puts another state between the two saves. Without it the last recorded state could still be
    // the first save's Cropped, which equals the second one.
    cubit.emit(new PrepBusy());
    await cubit.saveCroppedImage(new Uint8Array([2, 2]));
    expect(states.at(-1)).toEqual(new Cropped(new PictureFile('/tmp/cropped_image.jpg')));
    expect([...files.files.keys()]).toEqual(['/tmp/cropped_image.jpg']);
    // The second crop replaces the first one's bytes in full, so a Cropped state kept from earlier
    // points to the newer picture.
    expect(await files.readBytes('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([2, 2]));
  });

  it('fails the save when the file cannot be written', async () => {
    const { cubit, files } = setup();
    files.failWith = new FileSystemError('disk full');
    // The cubit lets the write error through instead of emitting PrepFailed; CropPage catches it
    // and chooses the state.
    await expect(cubit.saveCroppedImage(new Uint8Array([1]))).rejects.toBeInstanceOf(
      FileSystemError,
    );
  });
});

describe('reactions of the viewer', () => {
  const theme = createTheme();
  // Records requests instead of drawing them. The returned handle is already closed, so code
  // waiting on it would not hang.
  function messenger() {
    const shown: SnackbarRequest[] = [];
    const snackbar: SnackbarMessenger = {
      show: (request) => {
        shown.push(request);
        return { close: () => {}, closed: Promise.resolve('removed') };
      },
      hideCurrent: () => {},
    };
    return { shown, snackbar };
  }

  it.each([
    [new SetDone('Wallpaper set'), 'Wallpaper set', theme.palette.primary.main],
    [new SetFailed(), 'There was an error.', theme.palette.error.main],
  ])('shows %o for 4 s on its colour', (state, text, colour) => {
    const { shown, snackbar } = messenger();
    onWallpaperSetState({ snackbar, theme }, state);
    expect(shown).toEqual([
      expect.objectContaining({
        message: text,
        durationMs: 4000,
        backgroundColor: colour,
        textVariant: 'subtitle1',
      }),
    ]);
  });

  // The choice stands for what the user picks, undefined for closing the chooser. The counters are
  // handed out as functions because a plain number would be copied at 0 before the test has done
  // anything.
  function prepContext(choice: WallpaperLocation | undefined, mounted = true) {
    const { shown, snackbar } = messenger();
    const setter = new FakeWallpaperSetter();
    const setCubit = new WallpaperSetCubit(setter);
    let asked = 0;
    let cancelled = 0;
    const context = {
      snackbar,
      theme,
      isMounted: () => mounted,
      chooseLocation: async () => {
        asked++;
        return choice;
      },
      cancelChoice: () => cancelled++,
      setCubit,
    };
    return { context, setter, shown, asked: () => asked, cancelled: () => cancelled };
  }

  it('sets the chosen screens once the crop is written', async () => {
    const { context, setter, shown } = prepContext('both');
    await onWallpaperPrepState(context, new Cropped(FILE));
    // onWallpaperPrepState starts setWallpaper without waiting for it, so its own promise can
    // settle before the lock screen's call. These two turns of the microtask queue let that call
    // happen; another await in the chain may need one more.
    await Promise.resolve();
    await Promise.resolve();
    expect(setter.calls.map((c) => c.screen)).toEqual([1, 2]);
    // The success notice belongs to onWallpaperSetState, which is not listening here.
    expect(shown).toEqual([]);
  });

  it.each([
    ['a dismissed chooser', undefined, true],
    ['a viewer closed meanwhile', 'homeScreen' as const, false],
  ])('sets nothing after %s', async (_case, choice, mounted) => {
    const { context, setter, shown, asked } = prepContext(choice, mounted);
    await onWallpaperPrepState(context, new Cropped(FILE));
    // The chooser is asked even with the viewer gone, because the mounted check comes after the
    // answer: the page can close while the user is choosing.
    expect(asked()).toBe(1);
    expect(setter.calls).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('shows a preparation failure only while the viewer is there', async () => {
    const on = prepContext(undefined, true);
    await onWallpaperPrepState(on.context, new PrepFailed('An error has occurred'));
    expect(on.shown.map((s) => [s.message, s.backgroundColor])).toEqual([
      ['An error has occurred', theme.palette.error.main],
    ]);
    const off = prepContext(undefined, false);
    await onWallpaperPrepState(off.context, new PrepFailed('An error has occurred'));
    // The closed viewer gets two states and each cancels the chooser, which makes its count 2
    // against 1 for the open viewer. Cancelling does not depend on the viewer being mounted, only
    // the message does.
    await onWallpaperPrepState(off.context, new PrepIdle());
    expect(off.shown).toEqual([]);
    // Only Cropped opens the chooser.
    expect(off.asked()).toBe(0);
    // A chooser opened ahead of a crop that failed or was left closes.
    expect([on.cancelled(), off.cancelled()]).toEqual([1, 2]);
  });
});

describe('WallpaperLocationChooser', () => {
  // Stands in for the dialog and keeps an entry for each opening. Calling resolve plays the user's
  // choice, while closed lists the values passed when the code under test closes the dialog
  // itself.
  function chooser() {
    const opened: Array<{ closed: unknown[]; resolve: (v?: WallpaperLocation) => void }> = [];
    const show = () => {
      // The promise runs its callback at once, so resolve is set before the entry is built.
      let resolve!: (v?: WallpaperLocation) => void;
      const result = new Promise<WallpaperLocation | undefined>((r) => (resolve = r));
      const entry = { closed: [] as unknown[], resolve };
      opened.push(entry);
      return {
        route: null as never,
        result,
        close: (value?: WallpaperLocation) => {
          entry.closed.push(value);
          resolve(value);
        },
      };
    };
    return { chooser: new WallpaperLocationChooser(show), opened };
  }

  it('hands the choice made while the picture was cut to the written crop, once', async () => {
    const { chooser: c, opened } = chooser();
    c.openEarly();
    // The user answers before the crop is written; the promise holds the value until choose asks
    // for it.
    opened[0].resolve('lockScreen');
    expect(await c.choose()).toBe('lockScreen');
    expect(opened).toHaveLength(1);
    // The next crop without an early chooser opens one of its own.
    void c.choose();
    // Nothing resolves the second entry, so the test counts openings and leaves that promise
    // pending; awaiting it would hang.
    expect(opened).toHaveLength(2);
  });

  it('closes an early chooser when no crop is coming', () => {
    const { chooser: c, opened } = chooser();
    c.openEarly();
    c.cancel();
    c.cancel();
    // One entry for two cancels: the first lets go of the early chooser, so the second finds
    // nothing to close.
    expect(opened[0].closed).toEqual([undefined]);
  });
});
