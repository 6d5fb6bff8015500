// The consumer home's logo, assets/images/korvana_logo.svg, inlined so it draws with SvgXml on every
// platform without an SVG asset transformer. Keep in step with the file (a test compares them).

/** The SVG text of assets/images/korvana_logo.svg. */
export const korvanaLogoXml =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 50" fill="none">\n  <rect x="4" y="9" width="32" height="32" rx="8" fill="#1976D2"/>\n  <path d="M13 17v16M13 25l10-8M15 24l9 9" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>\n  <circle cx="31" cy="36" r="4" fill="#29DE92"/>\n  <text x="44" y="33" font-family="Arial, Helvetica, sans-serif" font-size="19" font-weight="700" fill="#0D47A1" letter-spacing="1">KORVANA</text>\n</svg>\n';
