/** The fields of a new lead, as a requirement form collects them. */
export class CreateLeadParams {
  constructor(
    readonly name: string,
    readonly contact: string,
    readonly description: string,
    /** The home-tab form's product name; absent on a product's own requirement screen. */
    readonly productName: string | null = null,
    /** The product's id on its requirement screen; absent in the home-tab form. */
    readonly productId: number | null = null,
    /** The home-tab form's terms box, ticked or not; absent on a product's requirement screen. */
    readonly agree: boolean | null = null,
  ) {}

  /**
   * The request's query fields in the back end's order, each in its text form; absent values and
   * empty texts are left out, so an unticked box still sends "agree" = "false".
   */
  toJson(): Record<string, string> {
    const entries: [string, string | number | boolean | null][] = [
      ['contact', this.contact],
      ['name', this.name],
      ['product_id', this.productId],
      ['agree', this.agree],
      ['description', this.description],
      ['product_name', this.productName],
    ];
    const json: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value === null) continue;
      const text = String(value);
      if (text !== '') json[key] = text;
    }
    return json;
  }
}
