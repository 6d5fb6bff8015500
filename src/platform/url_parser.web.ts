// Web: the browser's own URL parser, the very one its XMLHttpRequest uses. Twin: url_parser.ts.
import type { UrlParser } from './url_parser_types';

export const urlParser = {
  parseUrl(input) {
    try {
      return new URL(input);
    } catch {
      return null;
    }
  },
} satisfies UrlParser;
