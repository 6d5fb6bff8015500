import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

/**
 * For texts from the server (addresses, answers): a word wider than its box breaks inside it. Phones
 * already break it; a browser would otherwise size the flex box to the whole word and push the row,
 * and whatever follows it, past the screen's edge.
 */
export const wrapLongWords: TextStyle =
  Platform.select<TextStyle>({
    // `word-break: break-word` also lets the box's minimum width shrink below the word.
    web: { wordBreak: 'break-word', minWidth: 0 } as TextStyle,
    default: {},
  }) ?? {};
