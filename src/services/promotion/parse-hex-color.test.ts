/*
 * Pins the digit forms the parser accepts, each as a 32-bit number with alpha first, and the split
 * between absent input, which gives null, and malformed text, which throws.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parse-hex-color';

describe('parseHexColor', () => {
  it.each([
    ['2773FF', 0xff2773ff],
    ['#0f0', 0xff00ff00],
    ['12345678', 0x78123456],
    ['abcd', 0xddaabbcc],
    ['##00C64F#', 0xff00c64f],
  ])('reads %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it('gives nothing for nothing', () => {
    expect(parseHexColor(null)).toBeNull();
    expect(parseHexColor(undefined)).toBeNull();
  });

  it.each(['', '#', '12345', '1234567', 'GGGGGG', '12-456', '+fff'])('rejects "%s"', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});
