/*
 * Serves a lead's conversation: one route pages through stored messages, the other stores a new
 * one and pushes it to realtime subscribers. Both resolve the lead through partyLead, which
 * answers a refused request itself, so a handler must stop when it gets null. Message rows live in
 * the chat_messages table and picture bytes in store.files, tied together by the paths in each
 * row. messageJson shapes both the HTTP answers and the realtime event, so clients parse one form.
 */
import multer from 'multer';
import type { Request, Response, Router } from 'express';

import { chatLead } from '../chat_access';
import type { BackendContext } from '../context';
import {
  absoluteUrl,
  authUserId,
  forbidden,
  input,
  intParam,
  paginate,
  requireAuth,
  sendMessage,
  storageUrl,
  validationError,
} from '../http';
import { imageType, optionalMultipart } from '../multipart';
import type { Store } from '../store';
import type { LeadRow } from './leads';

/** A chat message as stored; `files` are paths under /storage/. */
export interface ChatMessageRow {
  id: number;
  lead_id: number;
  sender_id: number;
  message: string | null;
  files: string[];
  created_at: string;
}

const MAX_FILES = 4;
const MAX_FILE_BYTES = 5 * 1024 * 1024;
const MAX_TEXT = 5000;
const MAX_PER_PAGE = 50;
const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export const chatMessages = (store: Store): ChatMessageRow[] => store.table<ChatMessageRow>('chat_messages');

/**
 * Pictures are held in memory, which is what gives the handler part.buffer. any() accepts every
 * field name, so the handler has to check the names itself.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES, fields: 10, fieldSize: 64 * 1024 },
}).any();

/**
 * The 5120 is MAX_FILE_BYTES / 1024 written out by hand, so it must change along with that limit.
 */
const withPictures = optionalMultipart(upload, (err) => ({
  files: [
    err.code === 'LIMIT_FILE_SIZE'
      ? 'Each picture must not be greater than 5120 kilobytes.'
      : `At most ${MAX_FILES} pictures can be sent.`,
  ],
}));

/** A message in the app's shape, with its lead's buyer and seller and absolute picture addresses. */
export function messageJson(req: Request, lead: LeadRow, row: ChatMessageRow): Record<string, unknown> {
  // Picture ids are derived, not stored: message 12 with two pictures gives 120 and 121. They stay
  // distinct between messages only while a message holds at most ten pictures.
  return {
    id: row.id,
    buyer_id: lead.buyer_id,
    seller_id: lead.seller_id,
    sender_id: row.sender_id,
    message: row.message,
    files: row.files.map((path, index) => ({
      id: row.id * 10 + index,
      lead_message_id: row.id,
      type: 'image',
      file: path.split('/').pop() ?? path,
      path,
      created_at: row.created_at,
      updated_at: row.created_at,
      image_thumbnail: storageUrl(req, path),
    })),
    created_at: row.created_at,
  };
}

// The lead of a chat for a party to it, or an answer already sent (404 unknown, 403 not a party).
function partyLead(res: Response, store: Store, leadId: number | null, userId: number): LeadRow | null {
  const lead = leadId === null ? undefined : chatLead(leadId, store);
  if (!lead) {
    sendMessage(res, 404, 'Not Found');
    return null;
  }
  // An anonymous lead has a null buyer_id, which equals no user id, so only its seller passes.
  if (lead.buyer_id !== userId && lead.seller_id !== userId) {
    forbidden(res);
    return null;
  }
  return lead;
}

/**
 * GET /chat-message/{leadId}?per_page=&page=: a lead's messages, newest first, for its buyer and seller.
 * POST /lead-message?chat_id=…: a new message from the token's user, its text in the multipart field
 * "new_message" and up to four pictures as "files[n]"; every subscriber of "private-chat.{leadId}" but
 * the sender's own socket (X-Socket-ID) gets it as "chat-message".
 */
export function register(api: Router, ctx: BackendContext): void {
  const { store } = ctx;

  api.get('/chat-message/:leadId', requireAuth(store), (req, res) => {
    const lead = partyLead(res, store, intParam(req.params.leadId), authUserId(req));
    if (!lead) return;
    const fields = input(req);
    // Missing gives 15, 0 gives 1 and 200 gives 50.
    const perPage = Math.min(MAX_PER_PAGE, Math.max(1, intParam(fields.per_page) ?? 15));
    const page = Math.max(1, intParam(fields.page) ?? 1);
    // filter returns a new array, so the sort leaves the stored table in its own order.
    const rows = chatMessages(store)
      .filter((row) => row.lead_id === lead.id)
      .sort((a, b) => b.id - a.id)
      .map((row) => messageJson(req, lead, row));
    res.json({ status: 200, data: paginate(rows, page, perPage, absoluteUrl(req, req.baseUrl + req.path)) });
  });

  api.post('/lead-message', requireAuth(store), withPictures, (req, res) => {
    const senderId = authUserId(req);
    const fields = input(req);
    const lead = partyLead(res, store, intParam(fields.chat_id), senderId);
    if (!lead) return;
    const text =
      typeof fields.new_message === 'string' && fields.new_message !== '' ? fields.new_message : null;
    const parts = Array.isArray(req.files) ? req.files : [];
    const pictures = parts.filter((part) => /^files\[[0-3]\]$/.test(part.fieldname));
    const types = pictures.map((part) => imageType(part.buffer));
    // Unequal lengths mean a file came under a name other than files[0] to files[3]; one bad part
    // refuses the whole message.
    if (pictures.length !== parts.length || types.some((type) => type === null)) {
      validationError(res, { files: ['Each file must be a picture (jpeg, png, gif, webp).'] });
      return;
    }
    if (text === null && pictures.length === 0) {
      validationError(res, { new_message: ['The new message field is required when no file is present.'] });
      return;
    }
    if (text !== null && text.length > MAX_TEXT) {
      validationError(res, {
        new_message: [`The new message must not be greater than ${MAX_TEXT} characters.`],
      });
      return;
    }
    // Taken after all checks, so a refused message uses up no id, and before the files, whose
    // paths contain it: chat/3/12-0.png for lead 3, message 12.
    const id = store.nextId('chat_messages');
    const files = pictures.map((part, index) => {
      const type = types[index] ?? 'image/jpeg';
      const path = `chat/${lead.id}/${id}-${index}.${EXTENSION_BY_TYPE[type]}`;
      store.files.set(path, { contentType: type, body: part.buffer });
      return path;
    });
    // The replace pads milliseconds to six digits: .123Z becomes .123000Z.
    const row: ChatMessageRow = {
      id,
      lead_id: lead.id,
      sender_id: senderId,
      message: text,
      files,
      created_at: new Date().toISOString().replace(/Z$/, '000Z'),
    };
    // Stored before the event goes out, so a subscriber that reloads the history on receiving it
    // finds the message.
    chatMessages(store).push(row);
    const message = messageJson(req, lead, row);
    ctx.realtime.trigger(`private-chat.${lead.id}`, 'chat-message', message, req.get('X-Socket-ID') ?? null);
    res.json({ status: 200, data: message });
  });
}
