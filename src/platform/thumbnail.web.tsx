// Web: the browser's own picture element. The browser caches and decodes pictures itself (off the main
// thread with `decoding="async"`, and only near the screen with `loading="lazy"`), so a list row needs
// none of expo-image's wrappers, which cost more to build than the rest of the row on a slow phone.
// Twin: thumbnail.tsx.
import { createElement } from 'react';
import type { CSSProperties, SyntheticEvent } from 'react';

import type { Thumbnail as ThumbnailType, ThumbnailCoversOnLoad, ThumbnailProps } from './thumbnail_types';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

export const thumbnailCoversOnLoad: ThumbnailCoversOnLoad = true;

export const Thumbnail = (({ uri, onLoad, onError, backdrop }: ThumbnailProps) =>
  createElement('img', {
    src: uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    loading: 'lazy',
    style: cover,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      // A style on the element itself: a repaint of this picture only, no render of its row.
      if (backdrop) event.currentTarget.style.backgroundColor = backdrop;
      onLoad();
    },
    onError,
  })) satisfies ThumbnailType;
