import type { ComponentType } from 'react';

/** Props of `Thumbnail`. */
export interface ThumbnailProps {
  uri: string;
  onLoad: () => void;
  onError: () => void;
}

/**
 * A picture from `uri` covering its parent (cropped to fill), hidden from screen readers: it always
 * sits inside a control named after what it shows.
 */
export type Thumbnail = ComponentType<ThumbnailProps>;
