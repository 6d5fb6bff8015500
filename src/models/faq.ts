import { asObject, optText } from './json';

/** The keys of one question as the back end sends them. */
export interface FaqJson {
  en_name: string | null;
  en_description: string | null;
  np_description: string | null;
  name: string | null;
}

/** One frequently asked question: `name` is the question shown, `enDescription` its answer. */
export class Faq {
  constructor(
    readonly enName: string | null = null,
    readonly enDescription: string | null = null,
    readonly npDescription: string | null = null,
    readonly name: string | null = null,
  ) {}

  /** Every key is optional text; a present key of another type throws FormatError. */
  static fromJson(json: unknown): Faq {
    const map = asObject(json, 'faq');
    return new Faq(
      optText(map, 'en_name'),
      optText(map, 'en_description'),
      optText(map, 'np_description'),
      optText(map, 'name'),
    );
  }

  toJson(): FaqJson {
    return {
      en_name: this.enName,
      en_description: this.enDescription,
      np_description: this.npDescription,
      name: this.name,
    };
  }
}
