// The drawer pictures of assets/images/<name>.svg, inlined so they draw with SvgXml on every
// platform without an SVG asset transformer. Keep in step with the files (a test compares them).

/** Picture name (the file name without ".svg") -> its SVG text. */
export const drawerIcons: Readonly<Record<string, string>> = {
  about:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#393939" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n  <circle cx="12" cy="12" r="9"/>\n  <path d="M12 11v6"/>\n  <path d="M12 7.5v.01"/>\n</svg>\n',
  favorite:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#393939" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M12 20s-7.5-4.6-9.2-9.1C1.6 7.6 3.8 4.5 7 4.5c2 0 3.3 1.1 5 3 1.7-1.9 3-3 5-3 3.2 0 5.4 3.1 4.2 6.4C19.5 15.4 12 20 12 20z"/>\n</svg>\n',
  favourite:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#393939" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M12 20s-7.5-4.6-9.2-9.1C1.6 7.6 3.8 4.5 7 4.5c2 0 3.3 1.1 5 3 1.7-1.9 3-3 5-3 3.2 0 5.4 3.1 4.2 6.4C19.5 15.4 12 20 12 20z"/>\n</svg>\n',
  sellerprofile:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#393939" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M3 9l1.5-5h15L21 9"/>\n  <path d="M3 9c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3 3s3-1.3 3-3"/>\n  <path d="M5 12v8h14v-8"/>\n  <path d="M10 20v-5h4v5"/>\n</svg>\n',
  support:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#393939" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M4 14v-2a8 8 0 0 1 16 0v2"/>\n  <rect x="3" y="13" width="4" height="6" rx="1.5"/>\n  <rect x="17" y="13" width="4" height="6" rx="1.5"/>\n  <path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2"/>\n</svg>\n',
  terms:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#393939" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n  <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/>\n  <path d="M14 3v5h5"/>\n  <path d="M9 13h6M9 17h6M9 9h2"/>\n</svg>\n',
};
