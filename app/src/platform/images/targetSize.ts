export interface Size {
  width: number;
  height: number;
}

/**
 * The size a picture is scaled to so that its longer side is `maxSide`, keeping its proportions;
 * with `neverUpscale` a picture that already fits keeps its size. Sides stay at least one pixel.
 */
export function targetSize(source: Size, maxSide: number | undefined, neverUpscale: boolean): Size {
  const longer = Math.max(source.width, source.height);
  if (maxSide === undefined || longer === 0 || (neverUpscale && longer <= maxSide)) return source;
  const scale = maxSide / longer;
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
