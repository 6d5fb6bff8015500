import type { ComponentType } from 'react';

/** Props of `Thumbnail`. */
export interface ThumbnailProps {
  uri: string;
  onLoad: () => void;
  onError: () => void;
  /**
   * Web: the colour the picture's box takes once the picture has loaded, so it hides what lies beneath
   * it (a stand-in) without a new render.
   */
  backdrop?: string;
}

/**
 * A picture from `uri` covering its parent (cropped to fill), hidden from screen readers: it always
 * sits inside a control named after what it shows.
 */
export type Thumbnail = ComponentType<ThumbnailProps>;

/**
 * Whether a loaded `Thumbnail` with a `backdrop` hides what lies beneath it by itself, so its owner can
 * leave a stand-in in place instead of rendering again (on the web, where each render of a list row
 * while it scrolls costs a layout and paint).
 */
export type ThumbnailCoversOnLoad = boolean;
