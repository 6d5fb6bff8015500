// Web: the browser's own picture element. The browser caches and decodes pictures itself (off the main
// thread with `decoding="async"`), so a list row needs none of expo-image's wrappers, which cost more
// to build than the rest of the row on a slow phone. Pictures load as soon as their row is built, not
// when it nears the screen: each picture that arrives repaints the list, and pictures arriving one
// by one while the list is flicked would repaint it again and again in the middle of the flick.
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
    style: cover,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      // A style on the element itself: a repaint of this picture only, no render of its row.
      if (backdrop) event.currentTarget.style.backgroundColor = backdrop;
      onLoad();
    },
    onError,
  })) satisfies ThumbnailType;
