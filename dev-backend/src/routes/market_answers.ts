/*
 * Lets data collectors send market-research forms, list them and correct the rejected ones. Every
 * route passes the token check, then `collector` for the permission, and the two POST routes then
 * use `readForm` for the body. Both helpers send the error response themselves and return null, so
 * a handler must stop at once on null or it would answer twice. Rows live in the `market_answers`
 * table and are changed in place.
 */
import type { Request, Response, Router } from 'express';

import type { BackendContext } from '../context';
import { authUserId, forbidden, intParam, requireAuth, sendMessage, validationError } from '../http';
import type { FieldErrors } from '../http';

/** Who may list and send market-research forms. */
export const DATA_COLLECTOR_PERMISSION = 'market-detail-create';

/**
 * The routes here set only "submitted" and "updated". The other two states are read from rows that
 * already have them.
 */
export type MarketAnswerStatus = 'submitted' | 'verified' | 'rejected' | 'updated';

/** One collected form, as kept in the `market_answers` table. */
export interface MarketAnswerRow {
  id: number;
  /**
   * Decides who may see and correct the form. It is set from the signed-in user and never from the
   * body.
   */
  collector_id: number;
  shop_name: string;
  location: string;
  ceo_name: string;
  contact_number: string;
  pan_number: string;
  status: MarketAnswerStatus;
  /**
   * Null on a new form, and set back to null when a correction is accepted.
   */
  remarks: string | null;
  /** Older forms may hold fewer than 36 answers. */
  answers: string[] | null;
}

const MIN_ANSWERS = 36;
const MAX_ANSWERS = 100;
const MAX_TEXT = 2000;
/**
 * Drives validation, the copy into the row and the `FormInput` type together, so a field added
 * here is at once required and stored.
 */
const BASIC_FIELDS = ['shop_name', 'location', 'ceo_name', 'contact_number', 'pan_number'] as const;

type BasicField = (typeof BASIC_FIELDS)[number];
type FormInput = Record<BasicField, string> & { answers: string[] };

/** A form in the app's shape. */
export function formJson(row: MarketAnswerRow): Record<string, unknown> {
  // `collector_id` is left out, so the owner's id is not sent to the app.
  return {
    id: row.id,
    shop_name: row.shop_name,
    location: row.location,
    ceo_name: row.ceo_name,
    contact_number: row.contact_number,
    pan_number: row.pan_number,
    status: row.status,
    remarks: row.remarks,
    answers: row.answers,
  };
}

function label(field: string): string {
  return field.replace(/_/g, ' ');
}

// The JSON body's form, or null once a 422 has been sent.
function readForm(req: Request, res: Response, pathId: number | null): FormInput | null {
  const body: unknown = req.body;
  // A missing body, a list or a plain value counts as an empty object, so the caller gets the
  // usual field errors instead of an exception.
  const json: Record<string, unknown> =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const errors: FieldErrors = {};
  for (const field of BASIC_FIELDS) {
    const value = json[field];
    // Trimming serves only this test. A value with spaces around it is accepted and stored with
    // them.
    if (typeof value !== 'string' || value.trim() === '') {
      errors[field] = [`The ${label(field)} field is required.`];
    } else if (value.length > MAX_TEXT) {
      errors[field] = [`The ${label(field)} may not be greater than ${MAX_TEXT} characters.`];
    }
  }
  // Runs only if the field has no error yet, so an empty number is reported as required and not
  // also as too short. The pattern takes digits alone: "9856000001" passes, while "985-6000001"
  // does not.
  if (
    typeof json.contact_number === 'string' &&
    !errors.contact_number &&
    !/^\d{10}$/.test(json.contact_number)
  ) {
    errors.contact_number = ['The contact number must be 10 digits.'];
  }
  const answers = json.answers;
  // One message covers a missing list, a wrong length, an entry that is no text and an overlong
  // entry. 36 and 100 answers are both still accepted.
  if (
    !Array.isArray(answers) ||
    answers.length < MIN_ANSWERS ||
    answers.length > MAX_ANSWERS ||
    !answers.every((answer) => typeof answer === 'string' && answer.length <= MAX_TEXT)
  ) {
    errors.answers = [`The answers must be a list of at least ${MIN_ANSWERS} texts.`];
  }
  const id = json.id;
  // A new form may omit the id or send null, but any other value fails, even 0. For an update the
  // id may also be absent. If sent, it must be the same number as in the path, so "6" as text does
  // not match 6.
  if (pathId === null ? id !== undefined && id !== null : id !== undefined && id !== null && id !== pathId) {
    errors.id = [pathId === null ? 'A new form has no id.' : 'The id does not match the form.'];
  }
  // All fields are checked before answering, so one 422 lists every problem.
  if (Object.keys(errors).length > 0) {
    validationError(res, errors);
    return null;
  }
  // The cast holds because any field that is no text has already led to a return. Only the listed
  // fields are copied, so a `status` or `collector_id` in the body cannot reach the row.
  const form = Object.fromEntries(BASIC_FIELDS.map((field) => [field, json[field] as string])) as Record<
    BasicField,
    string
  >;
  return { ...form, answers: [...(answers as string[])] };
}

// The signed-in collector's id, or null once a 403 has been sent.
function collector(req: Request, res: Response, ctx: BackendContext): number | null {
  const userId = authUserId(req);
  // A user id that is no longer in the store gives undefined here and ends in the same 403 as a
  // missing permission.
  if (!ctx.store.findUser(userId)?.permissions.includes(DATA_COLLECTOR_PERMISSION)) {
    forbidden(res);
    return null;
  }
  return userId;
}

/**
 * The data collectors' forms: GET /market-answers (the counts by state and the rejected forms with their
 * remarks), POST /market-answers (a new form, "submitted") and POST /market-answers/{id} (a correction of
 * one's own rejected form, then "updated"). Only users with the collector permission; another
 * collector's form is 403.
 */
export function register(api: Router, ctx: BackendContext): void {
  const rows = () => ctx.store.table<MarketAnswerRow>('market_answers');

  api.get('/market-answers', requireAuth(ctx.store), (req, res) => {
    const userId = collector(req, res, ctx);
    if (userId === null) return;
    const mine = rows().filter((row) => row.collector_id === userId);
    const count = (status: MarketAnswerStatus) => mine.filter((row) => row.status === status).length;
    res.json({
      status: 200,
      total_details: mine.length,
      submitted_details: count('submitted'),
      verified_details: count('verified'),
      rejected_details: count('rejected'),
      updated_details: count('updated'),
      data: mine.filter((row) => row.status === 'rejected').map(formJson),
    });
  });

  api.post('/market-answers', requireAuth(ctx.store), (req, res) => {
    const userId = collector(req, res, ctx);
    if (userId === null) return;
    const form = readForm(req, res, null);
    if (form === null) return;
    // The id is drawn only after the form has passed, so refused forms take none.
    const row: MarketAnswerRow = {
      id: ctx.store.nextId('market_answers'),
      collector_id: userId,
      ...form,
      status: 'submitted',
      remarks: null,
    };
    // This relies on `table` handing out the stored array itself; pushing to a copy would lose the
    // form.
    rows().push(row);
    res.status(201).json({ status: 201, message: 'Form submitted successfully.' });
  });

  api.post('/market-answers/:id', requireAuth(ctx.store), (req, res) => {
    const userId = collector(req, res, ctx);
    if (userId === null) return;
    const id = intParam(req.params.id);
    const row = id === null ? undefined : rows().find((candidate) => candidate.id === id);
    // An id that is no integer and an id without a form get the same 404.
    if (id === null || row === undefined) {
      sendMessage(res, 404, 'Not Found');
      return;
    }
    // Ownership comes before state, so another collector's form gives 403 whatever its status and
    // does not reveal it.
    if (row.collector_id !== userId) {
      forbidden(res);
      return;
    }
    if (row.status !== 'rejected') {
      validationError(res, { id: ['Only a returned form can be updated.'] });
      return;
    }
    const form = readForm(req, res, id);
    if (form === null) return;
    // Changes the stored row itself. `form` has neither `id` nor `collector_id`, so both stay as
    // they were. With the status now "updated", a second correction gets 422 until the form is
    // rejected again.
    Object.assign(row, form, { status: 'updated', remarks: null });
    res.json({ status: 200, message: 'Form updated successfully.' });
  });
}
