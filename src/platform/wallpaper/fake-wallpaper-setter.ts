import { WALLPAPER_SET, type WallpaperSetter } from './wallpaper-setter';

/** Records each call; answers come from `answers` in order (a text, or an error to throw). */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: Array<{ path: string; screen: number; pictureName?: string }> = [];
  readonly answers: Array<string | Error> = [];
  prepared = 0;

  prepare(): void {
    this.prepared++;
  }

  async setWallpaperFromFile(path: string, screen: number, pictureName?: string): Promise<string> {
    this.calls.push({ path, screen, pictureName });
    const answer = this.answers.shift() ?? WALLPAPER_SET;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
