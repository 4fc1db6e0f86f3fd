export interface Size {
  x: number;
  y: number;
}

/** How far a photo may be zoomed: the whole photo seen at least, six times the size that covers the screen at most. */
export interface MediaZoomLevels {
  contained: number;
  covering: number;
  /** Where a double tap goes. */
  secondary: number;
  max: number;
}

const maxZoomOfCover = 6;

export function mediaZoomLevels(photo: Size, screen: Size): MediaZoomLevels {
  const across = screen.x / photo.x;
  const down = screen.y / photo.y;
  const contained = Math.min(across, down);
  const covering = Math.max(across, down);
  const max = covering * maxZoomOfCover;
  // A photo of the screen's own shape still gets a step in on a double tap.
  return { contained, covering, secondary: Math.min(max, Math.max(covering, contained * 2)), max };
}

/** Closes the viewer: a drag that moved more than 10 px downwards in one update. */
export function closesOnDrag(downwardsInOneUpdate: number): boolean {
  return downwardsInOneUpdate > 10;
}
