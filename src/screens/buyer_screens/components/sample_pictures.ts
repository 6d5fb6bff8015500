// Pictures of the mock-up pages, drawn here so none is a real brand's mark or a photograph: two
// payment-method cards and a shop's cover. Each is an SVG document for SvgXml.

/** A wallet payment method: a teal card with a white wallet. */
export const walletPaymentXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 50">
<rect width="90" height="50" rx="8" fill="#00897B"/>
<rect x="27" y="14" width="36" height="24" rx="4" fill="#FFFFFF"/>
<rect x="49" y="21" width="14" height="10" rx="3" fill="#B2DFDB"/>
<circle cx="55" cy="26" r="2" fill="#00897B"/>
</svg>`;

/** An online-banking payment method: a blue card with a white bank front. */
export const bankPaymentXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 50">
<rect width="90" height="50" rx="8" fill="#3949AB"/>
<polygon points="45,10 66,20 24,20" fill="#FFFFFF"/>
<rect x="28" y="22" width="5" height="12" fill="#FFFFFF"/>
<rect x="38" y="22" width="5" height="12" fill="#FFFFFF"/>
<rect x="47" y="22" width="5" height="12" fill="#FFFFFF"/>
<rect x="57" y="22" width="5" height="12" fill="#FFFFFF"/>
<rect x="24" y="36" width="42" height="4" fill="#FFFFFF"/>
</svg>`;

/** A shop's cover: a striped awning over a shop front on a soft sky. */
export const shopCoverXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 140" preserveAspectRatio="none">
<rect width="360" height="140" fill="#BBDEFB"/>
<rect x="70" y="50" width="220" height="90" fill="#FFF8E1"/>
<rect x="70" y="34" width="220" height="22" fill="#43A047"/>
<rect x="70" y="34" width="22" height="22" fill="#FFFFFF"/>
<rect x="114" y="34" width="22" height="22" fill="#FFFFFF"/>
<rect x="158" y="34" width="22" height="22" fill="#FFFFFF"/>
<rect x="202" y="34" width="22" height="22" fill="#FFFFFF"/>
<rect x="246" y="34" width="22" height="22" fill="#FFFFFF"/>
<rect x="160" y="80" width="40" height="60" fill="#8D6E63"/>
<rect x="90" y="74" width="50" height="36" fill="#90CAF9"/>
<rect x="220" y="74" width="50" height="36" fill="#90CAF9"/>
</svg>`;
