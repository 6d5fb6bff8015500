// Native: React Native's own URL is incomplete, so a WHATWG URL implementation (the one Expo's runtime
// also installs) parses here. Twin: url_parser.web.ts.
import { URL } from 'whatwg-url-minimum';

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
