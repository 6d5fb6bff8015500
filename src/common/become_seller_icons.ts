// The become-seller card's pictures of assets/images/<name>.svg, inlined so they draw with SvgXml on
// every platform without an SVG asset transformer. Keep in step with the files (a test compares them).

/** Picture name (the file name without ".svg") -> its SVG text. */
export const becomeSellerIcons = {
  setup:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="#2196F3" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">\n  <rect x="10" y="8" width="34" height="46" rx="4"/>\n  <path d="M18 20h18M18 29h18M18 38h10"/>\n  <circle cx="46" cy="46" r="9" fill="#FFFFFF"/>\n  <path d="M46 41v10M41 46h10"/>\n</svg>\n',
  cart: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="#29DE92" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M6 10h8l6 30h30l6-22H18"/>\n  <circle cx="24" cy="50" r="4"/>\n  <circle cx="46" cy="50" r="4"/>\n  <path d="M28 27h16"/>\n</svg>\n',
  wallet:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M10 18h40a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4h34"/>\n  <path d="M54 30H42a5 5 0 0 0 0 10h12z"/>\n  <circle cx="43" cy="35" r="1.5" fill="#000000"/>\n</svg>\n',
} as const satisfies Record<string, string>;
