/** Pixel sizes of the bundled JPEGs, by path below the public folder (the thumbnails plugin). */
declare module 'virtual:picture-shapes' {
  const shapes: Readonly<Record<string, readonly [width: number, height: number]>>;
  export default shapes;
}
