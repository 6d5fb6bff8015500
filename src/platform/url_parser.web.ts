// Web: the browser's own URL parser, the very one its XMLHttpRequest uses. Twin: url_parser.ts.
import type { ParsedUrl, UrlParser } from './url_parser_types';

export const urlParser = {
  parseUrl(input: string): ParsedUrl | null {
    try {
      return new URL(input);
    } catch {
      return null;
    }
  },
} satisfies UrlParser;
