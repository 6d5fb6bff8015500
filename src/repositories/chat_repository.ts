import type { AxiosInstance } from 'axios';

import { getLogger } from '../common/logger';
import * as settings from '../common/settings';
import { AllMessageResponse } from '../models/response/chat/all_message_response';
import { SendMessageResponse } from '../models/response/chat/send_message_response';
import { baseRepository, BaseRepository, describeFailure } from './base_repository';
import { queryString } from './query_string';

const log = getLogger('ChatRepository');

/** Messages of one history page. */
export const messagesPerPage = 15;

/** What a send carries besides the text: the lead, its parties and the sender. */
export interface MessageParams {
  /** The text of a text message; null for a picture message. */
  readonly new_message: string | null;
  readonly chat_id: number | null;
  readonly seller_id: number | null;
  readonly buyer_id: number | null;
  readonly sender_id: number | null;
}

/** The outcome of fetching a picture's bytes. */
export type ImageDownload =
  | { readonly kind: 'fetched'; readonly bytes: ArrayBuffer }
  | { readonly kind: 'failed'; readonly error: string };

/** A lead's chat on the back end: history pages, sends and picture downloads. Never throws. */
export class ChatRepository {
  /** Defaults are the shared client and the API base URL; tests hand in a client for their server. */
  constructor(
    readonly client: AxiosInstance = baseRepository.client,
    readonly appUrl: string = settings.appUrl,
  ) {}

  /** One page of a lead's history, fifteen messages, newest first (GET /chat-message/{leadId}). */
  async fetchMessages(leadId: number, page: number): Promise<AllMessageResponse> {
    try {
      const response = await this.client.get<unknown>(`${this.appUrl}/chat-message/${leadId}`, {
        params: { per_page: messagesPerPage, page },
      });
      return AllMessageResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`Exception occured: ${describeFailure(e)}`);
      return AllMessageResponse.failure(BaseRepository.handleError(e));
    }
  }

  /**
   * Posts a message (POST /lead-message): the lead's fields in the query, the text as the multipart
   * field "new_message" (so a long text never meets a URL limit and stays out of access logs) and
   * the pictures already in `form` as "files[n]".
   */
  async sendMessage(params: MessageParams, form: FormData | null): Promise<SendMessageResponse> {
    const body = form ?? new FormData();
    if (params.new_message !== null) body.append('new_message', params.new_message);
    const query = queryString({
      chat_id: params.chat_id,
      seller_id: params.seller_id,
      buyer_id: params.buyer_id,
      sender_id: params.sender_id,
    });
    try {
      const response = await this.client.post<unknown>(`${this.appUrl}/lead-message?${query}`, body, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      return SendMessageResponse.fromJson(response.data);
    } catch (e: unknown) {
      log.error(`send failed: ${describeFailure(e)}`);
      return SendMessageResponse.failure(BaseRepository.handleError(e));
    }
  }

  /** The bytes of a chat picture (only http and https addresses are fetched). */
  async downloadImage(url: string): Promise<ImageDownload> {
    if (!/^https?:\/\//i.test(url)) return { kind: 'failed', error: BaseRepository.handleError(null) };
    try {
      const response = await this.client.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
      log.info(`downloadImage: ${response.status}`);
      return { kind: 'fetched', bytes: response.data };
    } catch (e: unknown) {
      log.error(`downloadImage failed: ${describeFailure(e)}`);
      return { kind: 'failed', error: BaseRepository.handleError(e) };
    }
  }
}
