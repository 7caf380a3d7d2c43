/*
 * Runs initialCrop's percentages through cropInPixels and checks the pixel area: it keeps the
 * ratio, spans the picture in one direction and sits centred.
 */
import { describe, expect, it } from 'vitest';
import { cropInPixels, initialCrop } from './initial-crop';

describe('crop area', () => {
  it.each([
    ['a taller picture', { width: 1080, height: 2340 }, 412 / 915],
    ['a wider picture', { width: 2000, height: 1000 }, 412 / 915],
    ['a square picture', { width: 800, height: 800 }, 16 / 9],
  ])('starts as the largest centred area of the screen ratio on %s', (_case, picture, aspect) => {
    const area = cropInPixels(initialCrop(picture, aspect), picture);
    expect(area.width / area.height).toBeCloseTo(aspect, 5);
    // The 800 by 800 picture at 16/9 gives 800 by 450, so the larger share is 1.
    expect(Math.max(area.width / picture.width, area.height / picture.height)).toBeCloseTo(1, 5);
    expect(area.x * 2 + area.width).toBeCloseTo(picture.width, 5);
    expect(area.y * 2 + area.height).toBeCloseTo(picture.height, 5);
  });
});
