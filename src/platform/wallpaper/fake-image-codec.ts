import { clampArea, type DisplayUrl, type ImageCodec, type PixelArea } from './image-codec';

/**
 * Pictures described by size only: `cropToJpeg` answers the text "jpeg WxH+X+Y" as bytes, so a
 * test can see which area was cut. Keeps count of display URLs not yet released.
 */
export class FakeImageCodec implements ImageCodec {
  pictureSize = { width: 1080, height: 2340 };
  readonly crops: PixelArea[] = [];
  failWith: Error | null = null;
  liveUrls = 0;
  private next = 1;

  async size(_bytes: Uint8Array): Promise<{ width: number; height: number }> {
    if (this.failWith) throw this.failWith;
    return { ...this.pictureSize };
  }

  async cropToJpeg(_bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
    if (this.failWith) throw this.failWith;
    const a = clampArea(area, this.pictureSize);
    this.crops.push(a);
    return new TextEncoder().encode(`jpeg ${a.width}x${a.height}+${a.x}+${a.y}`);
  }

  prepared = 0;

  prepareCrop(): void {
    this.prepared++;
  }

  displayUrl(_bytes: Uint8Array): DisplayUrl {
    this.liveUrls++;
    let released = false;
    return {
      url: `blob:fake/${this.next++}`,
      release: () => {
        if (released) return;
        released = true;
        this.liveUrls--;
      },
    };
  }
}
