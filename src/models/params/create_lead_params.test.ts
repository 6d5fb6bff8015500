/*
 * Checks which query fields a requirement form's values turn into, comparing the complete field
 * list for typical forms and then looking separately at texts made only of blanks.
 */
import { CreateLeadParams } from './create_lead_params';

const description = 'Two hundred kilos of paddy seed, please.';

describe('CreateLeadParams.toJson', () => {
  // Constructor arguments left off default to null, so the case with product id 42 yields no
  // "agree" entry, whereas an explicit false yields the text "false".
  it.each<[string, CreateLeadParams, [string, string][]]>([
    [
      'a home-tab requirement with the box unticked',
      new CreateLeadParams('Sita', '9800000001', description, 'Paddy seed', null, false),
      [
        ['contact', '9800000001'],
        ['name', 'Sita'],
        ['agree', 'false'],
        ['description', description],
        ['product_name', 'Paddy seed'],
      ],
    ],
    [
      'a home-tab requirement with the box ticked and no product name',
      new CreateLeadParams('Sita', '9800000001', description, '', null, true),
      [
        ['contact', '9800000001'],
        ['name', 'Sita'],
        ['agree', 'true'],
        ['description', description],
      ],
    ],
    [
      "a product's requirement",
      new CreateLeadParams('Sita', '9800000001', description, null, 42),
      [
        ['contact', '9800000001'],
        ['name', 'Sita'],
        ['product_id', '42'],
        ['description', description],
      ],
    ],
    ['empty texts, which are never sent', new CreateLeadParams('', '', '', '', 7), [['product_id', '7']]],
  ])('gives %s in the back end order', (_case, params, entries) => {
    // Comparing entry lists makes order count: toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(params.toJson())).toEqual(entries);
  });

  it('keeps blanks as typed: only the empty text is left out', () => {
    // toJson compares with '' without trimming, so one or two blanks pass through.
    expect(new CreateLeadParams(' ', '9800000001', description, '  ').toJson()).toMatchObject({
      name: ' ',
      product_name: '  ',
    });
  });
});
