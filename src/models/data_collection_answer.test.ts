/*
 * Covers the questionnaire record from parsing through slot access to the JSON sent back, plus the
 * module-level current record. Parsing pads the answers to 36, while a bare constructor call
 * leaves the list null, and the slot methods have to cope with both. The current record is state
 * shared by the whole module, so the check of its initial value must run before the test that
 * replaces it.
 */
import {
  answerCount,
  DataCollectionAnswer,
  dataCollectionAnswer,
  resetDataCollectionAnswer,
  setDataCollectionAnswer,
} from './data_collection_answer';
import * as current from './data_collection_answer';
import { FormatError } from './json';

/**
 * Shared by several tests, so it must stay unchanged; the constructor keeps the array it is given,
 * hence the spread copy where a record is built from it.
 */
const blankAnswers = new Array<string>(answerCount).fill('');

describe('DataCollectionAnswer.fromJson', () => {
  it('reads a returned form and keeps its remarks', () => {
    const parsed = DataCollectionAnswer.fromJson({
      id: 9,
      shop_name: 'Bhattarai Kirana',
      location: 'Pokhara',
      ceo_name: 'Gita Bhattarai',
      contact_number: '9812345678',
      pan_number: '601234567',
      status: 'returned',
      remarks: 'Fix the PAN',
      answers: ['a', 'b'],
    });
    expect(parsed).toMatchObject({ id: 9, shopName: 'Bhattarai Kirana', remarks: 'Fix the PAN' });
    // A short list is brought to 36 slots so every question screen has one.
    expect(parsed.answers).toEqual(['a', 'b', ...blankAnswers.slice(2)]);
  });

  it.each<[string, unknown]>([
    ['no answers', {}],
    ['answers: null', { answers: null }],
  ])('gives 36 empty answers for %s', (_case, json) => {
    expect(DataCollectionAnswer.fromJson(json).answers).toEqual(blankAnswers);
  });

  // Padding only runs while the list has fewer than 36 entries, so 40 answers come through with
  // nothing cut.
  it('keeps a list longer than 36 whole', () => {
    expect(DataCollectionAnswer.fromJson({ answers: new Array(40).fill('x') }).answers).toHaveLength(40);
  });

  // `status` is not stored but is still type-checked. One wrong answer fails the whole form,
  // because the answers are read with `optList`, which drops no elements.
  it.each<[string, unknown]>([
    ['an id sent as text', { id: '9' }],
    ['a shop name sent as a number', { shop_name: 5 }],
    ['a number as status', { status: 1 }],
    ['a number among the answers', { answers: ['a', 2] }],
  ])('fails on %s', (_case, json) => {
    expect(() => DataCollectionAnswer.fromJson(json)).toThrow(FormatError);
  });
});

describe('DataCollectionAnswer.toJson', () => {
  it('writes a new record with "id" null, the basic keys null and 36 empty texts, in order', () => {
    const json = new DataCollectionAnswer([...blankAnswers]).toJson();
    // Key order needs its own check: `toEqual` on the object below ignores order.
    expect(Object.keys(json)).toEqual([
      'id',
      'shop_name',
      'location',
      'ceo_name',
      'contact_number',
      'pan_number',
      'answers',
    ]);
    expect(json).toEqual({
      id: null,
      shop_name: null,
      location: null,
      ceo_name: null,
      contact_number: null,
      pan_number: null,
      answers: blankAnswers,
    });
  });

  it('keeps the id of a listed form and never sends its remarks or status', () => {
    const json = DataCollectionAnswer.fromJson({ id: 4, remarks: 'r', status: 'returned' }).toJson();
    expect(json.id).toBe(4);
    expect(json).not.toHaveProperty('remarks');
    expect(json).not.toHaveProperty('status');
  });
});

describe('dataCollectionAnswer', () => {
  it('starts as an empty record without an answer list', () => {
    expect(dataCollectionAnswer.answers).toBeNull();
    expect(dataCollectionAnswer.id).toBeNull();
  });

  it('is replaced, not copied: a set record is used as is, a reset puts a fresh empty one in place', () => {
    const listed = DataCollectionAnswer.fromJson({ id: 1, shop_name: 'A' });
    setDataCollectionAnswer(listed);
    // Going through the `current` namespace reads the exported variable at the time of access, so
    // the replacement made by the setter is seen.
    expect(current.dataCollectionAnswer).toBe(listed);
    current.dataCollectionAnswer.shopName = 'B';
    // The edit made through the current record shows on `listed`, which proves both names refer to
    // one object.
    expect(listed.shopName).toBe('B');

    const fresh = resetDataCollectionAnswer();
    expect(current.dataCollectionAnswer).toBe(fresh);
    expect(fresh).not.toBe(listed);
    // A reset record has null answers, unlike `newForm()`, which fills 36 empty texts.
    expect(fresh.toJson()).toEqual({
      id: null,
      shop_name: null,
      location: null,
      ceo_name: null,
      contact_number: null,
      pan_number: null,
      answers: null,
    });
  });
});

describe('DataCollectionAnswer answers', () => {
  // Question n is read from index n-1: question 2 of `['a', 'b']` gives index 1, `'b'`. A missing
  // slot or a null list gives an empty text.
  it.each<[string, DataCollectionAnswer, number, string]>([
    ['a new form', DataCollectionAnswer.newForm(), 36, ''],
    ['the empty record', new DataCollectionAnswer(), 4, ''],
    ['a short stored list', new DataCollectionAnswer(['a']), 36, ''],
    ['a filled slot', new DataCollectionAnswer(['a', 'b']), 2, 'b'],
  ])('reads %s slot by slot without passing its end', (_case, record, n, expected) => {
    expect(record.answerAt(n)).toBe(expected);
  });

  it('pads a short list before writing a late slot, and drops writes on the empty record', () => {
    const short = new DataCollectionAnswer(['a']);
    // The list grows from one entry to three, then index 2 is overwritten with `'c'`, leaving an
    // empty text for question 2.
    short.setAnswer(3, 'c');
    expect(short.answers).toEqual(['a', '', 'c']);

    const empty = new DataCollectionAnswer();
    empty.setAnswer(1, 'x');
    expect(empty.answers).toBeNull();
  });

  it('sends back the 36 answers of a form that came without any', () => {
    expect(DataCollectionAnswer.fromJson({ id: 2, answers: null }).toJson().answers).toEqual(blankAnswers);
  });
});
