import { asObject, optInt, optList, optText, texts } from './json';

/** How many questions the questionnaire has; answer n sits at index n-1. */
export const answerCount = 36;

/** The JSON object `toJson` writes, keys in sending order. */
export interface DataCollectionAnswerJson {
  id: number | null;
  shop_name: string | null;
  location: string | null;
  ceo_name: string | null;
  contact_number: string | null;
  pan_number: string | null;
  answers: string[] | null;
}

/** One shop's questionnaire: five basic fields and the answer texts. Mutable: the screens edit it in place. */
export class DataCollectionAnswer {
  id: number | null = null;
  shopName: string | null = null;
  location: string | null = null;
  ceoName: string | null = null;
  contactNumber: string | null = null;
  panNumber: string | null = null;
  /** The back end's remarks on a returned form; never sent back. */
  remarks: string | null = null;
  /** Slot n-1 holds the answer to question n; null only in the empty record. */
  answers: string[] | null;

  constructor(answers: string[] | null = null) {
    this.answers = answers;
  }

  /** The record "Create" starts: 36 empty answers, every other field absent. */
  static newForm(): DataCollectionAnswer {
    return new DataCollectionAnswer(new Array<string>(answerCount).fill(''));
  }

  /**
   * Reads one form. A value of another type fails the whole parse (FormatError). Missing answers give
   * 36 empty texts; a shorter list is padded to 36 so every question screen has its slot.
   */
  static fromJson(json: unknown): DataCollectionAnswer {
    const map = asObject(json, 'form');
    const record = new DataCollectionAnswer();
    record.id = optInt(map, 'id');
    record.shopName = optText(map, 'shop_name');
    record.location = optText(map, 'location');
    record.ceoName = optText(map, 'ceo_name');
    record.panNumber = optText(map, 'pan_number');
    record.contactNumber = optText(map, 'contact_number');
    optText(map, 'status');
    record.remarks = optText(map, 'remarks');
    const answers = optList(map, 'answers', texts) ?? [];
    while (answers.length < answerCount) answers.push('');
    record.answers = answers;
    return record;
  }

  /** The answer to question n (1-based); empty when the slot or the whole list is missing. */
  answerAt(n: number): string {
    return this.answers?.[n - 1] ?? '';
  }

  /**
   * Writes the answer to question n (1-based). Dropped when the record has no answer list (the empty
   * record); a list that is too short is padded first, so nothing is written past its end.
   */
  setAnswer(n: number, text: string): void {
    const answers = this.answers;
    if (answers === null || n < 1) return;
    while (answers.length < n) answers.push('');
    answers[n - 1] = text;
  }

  /** The seven sent keys in order; absent values as null. `remarks` and `status` are never sent. */
  toJson(): DataCollectionAnswerJson {
    return {
      id: this.id,
      shop_name: this.shopName,
      location: this.location,
      ceo_name: this.ceoName,
      contact_number: this.contactNumber,
      pan_number: this.panNumber,
      answers: this.answers === null ? null : [...this.answers],
    };
  }
}

/** The one current record that the question screens read and write. Replace it, never copy it. */
export let dataCollectionAnswer: DataCollectionAnswer = new DataCollectionAnswer();

/** Puts the given record in place as the current one (a listed form is used as is, not copied). */
export function setDataCollectionAnswer(record: DataCollectionAnswer): void {
  dataCollectionAnswer = record;
}

/** Puts a freshly constructed, empty record in place (no field set, no answer list). */
export function resetDataCollectionAnswer(): DataCollectionAnswer {
  dataCollectionAnswer = new DataCollectionAnswer();
  return dataCollectionAnswer;
}
