/** The parts of an absolute URL that decide where a request goes, as the HTTP stack reads them. */
export interface ParsedUrl {
  /** Scheme with its colon, lower case ("https:"). */
  readonly protocol: string;
  /** Host as serialised by the parser: lower case, IPv6 in brackets. */
  readonly hostname: string;
  /** Port as text, empty for the scheme's default. */
  readonly port: string;
  readonly username: string;
  readonly password: string;
}

/** A URL parser that agrees with the platform's HTTP stack. */
export interface UrlParser {
  /** The URL's parts, or null when it is not a valid absolute URL. Never throws. */
  parseUrl(input: string): ParsedUrl | null;
}
