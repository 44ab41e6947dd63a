// The arithmetic of a drawn scroll bar: how long its thumb is and how far
// down its track it stands for a scroll offset. A list whose content fits its
// viewport has nothing to scroll and shows no thumb.

/** The shortest thumb, however long the content. */
export const MIN_THUMB_LENGTH = 18;

export interface ThumbGeometry {
  /** The thumb's length along the track (the track is the viewport's height). */
  readonly length: number;
  /** How far the thumb moves from the track's top to its bottom. */
  readonly travel: number;
  /** How far the content scrolls: content − viewport. */
  readonly reach: number;
}

/** The thumb of a viewport over its content; null when the content fits (within half a unit of layout rounding). */
export function thumbGeometry(viewport: number, content: number, minLength = MIN_THUMB_LENGTH): ThumbGeometry | null {
  if (!(viewport > 0) || !(content - viewport > 0.5)) return null;
  const length = Math.min(viewport, Math.max(minLength, (viewport * viewport) / content));
  return { length, travel: viewport - length, reach: content - viewport };
}

/** The thumb's distance from the track's top at a scroll offset; offsets past either end hold it at that end. */
export function thumbTop(thumb: ThumbGeometry, offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  const fraction = Math.min(1, Math.max(0, offset / thumb.reach));
  return fraction * thumb.travel;
}
