// The login options' picture, assets/images/business_logo.svg, inlined so it draws with SvgXml on
// every platform without an SVG asset transformer. Keep in step with the file (a test compares them).

/** The SVG text of assets/images/business_logo.svg. */
export const businessLogoXml =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 160" fill="none">\n  <rect x="112" y="22" width="76" height="56" rx="8" fill="#7CD0FF"/>\n  <path d="M134 22v-8a6 6 0 0 1 6-6h20a6 6 0 0 1 6 6v8" stroke="#1D4ED8" stroke-width="5" stroke-linecap="round"/>\n  <path d="M112 46h76" stroke="#1D4ED8" stroke-width="4"/>\n  <rect x="142" y="40" width="16" height="12" rx="3" fill="#1D4ED8"/>\n  <path d="M40 82c40-14 80-14 110 0s70 14 110 0" stroke="#29DE92" stroke-width="3" stroke-linecap="round"/>\n</svg>\n';
