// The fixed texts of the about and terms pages. Paragraphs end with " \n \n", which leaves an
// empty-looking line between them.

const paragraphs = (...blocks: string[]): string => blocks.map((block) => `${block} \n \n`).join('');

/** The about page's text. */
export const aboutUsText = paragraphs(
  'KORVANA was founded with one aim: to contribute to the national economy by taking local businesses ' +
    'beyond their towns and, in time, worldwide. This marketplace is our attempt at it.',
  'KORVANA is a user-friendly online business-to-business marketplace where small and medium enterprises ' +
    'present themselves, their products and their services to buyers at home and abroad.',
  'We aim for profitable returns for every member through business promotion services that bring ' +
    'sellers and buyers together.',
  'Our Mission\n' +
    'To bring every small and medium enterprise of the country online;\n' +
    'To connect local sellers with buyers at home and abroad;\n' +
    'To make buying and selling between businesses simple and transparent;\n' +
    'To promote local products and services to a wider market;\n' +
    'To support the growth of the national economy.',
  'Our Principles\n' +
    'PASSION for the businesses we serve.\n' +
    'DEDICATION to every seller and buyer on the platform.\n' +
    'EXPERTISE in digital trade and business promotion.\n' +
    'ZEAL to keep improving what we offer.\n' +
    'RESPONSIBILITY towards our members and our society.\n' +
    'SUCCESS for our members, earned with integrity.',
);

/** The terms page's text. */
export const termsAndConditionsText = paragraphs(
  'KORVANA is operated by KORVANA Pvt. Ltd. These terms govern your use of the marketplace and of every ' +
    'service offered on it.',
  'The platform takes no part in any transaction between a buyer and a seller. It is not a party to ' +
    'their contracts and forms no partnership, joint venture or agency with anyone using it.',
  'The company only hosts the information that users transmit. It neither originates nor selects nor ' +
    'modifies that information.',
  'This agreement covers every service offered on the platform, together with any terms particular to ' +
    'a service, which apply in addition to these.',
  'Most content of the platform is free. Access to parts or features of the platform may be ended for ' +
    'anyone at any time, and a user may be refused access to any service without notice.',
  'Neither the company nor its directors, employees, officers or agents are liable for illegal or ' +
    'fraudulent dealings with parties met through the site.',
);
