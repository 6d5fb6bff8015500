import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { getLogger } from '../common/logger';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { userScope } from '../common/user_scope';
import { SendMessageResponse } from '../models/response/chat/send_message_response';
import { downloads } from '../platform/downloads';
import { chatImageFileName } from '../platform/downloads_types';
import { formFile } from '../platform/form_file';
import { ChatRepository } from '../repositories/chat_repository';
import type { Lead } from '../models/lead';
import type { MessageEntity } from '../models/message_entity';
import type { AllMessageResponse } from '../models/response/chat/all_message_response';
import type { Downloads, SavedDownload } from '../platform/downloads_types';
import type { FormFile, PickedImage } from '../platform/form_file_types';
import type { MessageParams } from '../repositories/chat_repository';

const log = getLogger('ChatBloc');

/** Texts of the chat's writes. */
export const ChatTexts = {
  sending: 'Sending...',
} as const;

/** Where the open chat's history stands. */
export interface ChatStatus {
  /** The lead of the open chat; null while none is open. */
  readonly leadId: number | null;
  /** A history page is loading. */
  readonly loading: boolean;
  /** The text of the last failed page, until a page loads; its page is asked again by `retry`. */
  readonly error: string | null;
  /** A history page has arrived for this chat. */
  readonly loaded: boolean;
  /** Older pages than those loaded remain. */
  readonly hasMore: boolean;
}

/** The outcome of a picture download. */
export type ChatDownload =
  | { readonly kind: 'saved'; readonly file: SavedDownload }
  | { readonly kind: 'failed'; readonly error: string };

const closed: ChatStatus = { leadId: null, loading: false, error: null, loaded: false, hasMore: false };

/** Newest first, the order the chat's reversed list shows from the bottom up. */
const newestFirst = (a: MessageEntity, b: MessageEntity): number => b.id - a.id;

/**
 * The one open conversation: its lead, its messages (history pages, live messages and sent ones,
 * each once by id, newest first), the text or pictures being sent, and picture downloads. Opening a
 * chat starts a new session: pages, live messages and send answers of an earlier chat are dropped
 * when they arrive, so nothing of one chat reaches the next.
 */
export class ChatBloc {
  private readonly _messages = new BehaviorSubject<readonly MessageEntity[]>([]);
  private readonly _status = new BehaviorSubject<ChatStatus>(closed);
  private byId = new Map<number, MessageEntity>();
  private session = 0;
  private _allMessageResponse: AllMessageResponse | null = null;
  private loadedPage = 0;
  private knownLastPage: number | null = null;
  private failedPage: number | null = null;
  private failure: string | null = null;
  private pageInFlight: number | null = null;

  /** The open chat's messages, newest first; empty while none is open. */
  readonly messages: Observable<readonly MessageEntity[]> = this._messages.asObservable();
  /** Paging state of the open chat; always has a value. */
  readonly status: Observable<ChatStatus> = this._status.asObservable();

  /** The open conversation. */
  currentLead: Lead | null = null;
  /** The signed-in user, who sends. */
  senderId: number | null = null;
  /** The text being sent; null for a picture message. */
  newMessage: string | null = null;
  /** The pictures being sent (at most four); null or empty for a text. */
  pickedImages: readonly PickedImage[] | null = null;

  constructor(
    private readonly repository: ChatRepository = new ChatRepository(),
    private readonly files: FormFile = formFile,
    private readonly saved: Pick<Downloads, 'saveNew'> = downloads,
  ) {}

  /** "last_page" of the latest history answer: undefined before any, null after a failed one. */
  get lastPage(): number | null | undefined {
    if (this._allMessageResponse === null) return undefined;
    return this._allMessageResponse.data?.meta.lastPage ?? null;
  }

  /** The current session, for callers that must not touch a chat opened after theirs. */
  get currentSession(): number {
    return this.session;
  }

  /**
   * Opens `lead`'s chat for `senderId`: forgets the previous chat and everything in flight for it,
   * then asks for the first page. Returns the new session.
   */
  open(lead: Lead, senderId: number): number {
    this.startOver();
    this.currentLead = lead;
    this.senderId = senderId;
    this._messages.next([]);
    this._status.next({ ...closed, leadId: lead.id });
    if (lead.id !== null) void this.fetchMessages(lead.id, 1);
    return this.session;
  }

  /**
   * Loads one history page of the open chat and adds its messages not listed yet. An answer for a
   * chat that is no longer open is returned but changes nothing.
   */
  async fetchMessages(leadId: number, page: number): Promise<AllMessageResponse> {
    const session = this.session;
    this.pageInFlight = page;
    this.publishStatus();
    const response = await this.repository.fetchMessages(leadId, page);
    if (session !== this.session || leadId !== this.currentLead?.id) return response;
    this.pageInFlight = null;
    this._allMessageResponse = response;
    const data = response.data;
    if (response.error === '' && data !== null) {
      this.failedPage = null;
      this.failure = null;
      this.loadedPage = Math.max(this.loadedPage, page);
      this.knownLastPage = data.meta.lastPage;
      this.merge(data.data);
    } else {
      this.failedPage = page;
      this.failure = response.error;
    }
    this.publishStatus();
    return response;
  }

  /**
   * At the oldest loaded message: asks for the next older page, one at a time, none before the
   * first answer, none past the last page, none while a page has failed (that is `retry`'s).
   */
  loadNextPage(): void {
    const leadId = this.currentLead?.id;
    if (leadId === undefined || leadId === null || this.pageInFlight !== null) return;
    if (this.loadedPage === 0 || this.failedPage !== null) return;
    if (this.knownLastPage !== null && this.loadedPage >= this.knownLastPage) return;
    void this.fetchMessages(leadId, this.loadedPage + 1);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const leadId = this.currentLead?.id;
    if (leadId === undefined || leadId === null || this.pageInFlight !== null || this.failedPage === null) {
      return;
    }
    void this.fetchMessages(leadId, this.failedPage);
  }

  /** Adds a message (a live one, or a send's answer) unless listed already; `session` guards a late one. */
  addMessage(message: MessageEntity, session: number = this.session): void {
    if (session !== this.session || this.currentLead === null) return;
    this.merge([message]);
  }

  /** The parameters of a send, from the state now. */
  messageParams(): MessageParams {
    const lead = this.currentLead;
    return {
      new_message: this.newMessage,
      chat_id: lead?.id ?? null,
      seller_id: lead?.sellerId ?? null,
      buyer_id: lead?.buyerId ?? null,
      sender_id: this.senderId,
    };
  }

  /**
   * Sends the new message, or the picked pictures behind the "Sending..." dialog, of the open chat.
   * A stored message (status 200) joins the list of the chat it was sent from; a failure is said in
   * an error toast. Returns the answer.
   */
  async sendMessage(): Promise<SendMessageResponse> {
    const session = this.session;
    const params = this.messageParams();
    const pictures = this.pickedImages ?? [];
    const dialog = params.new_message === null ? showCustomProgressDialog(ChatTexts.sending) : null;
    let response: SendMessageResponse;
    try {
      const form = pictures.length > 0 ? await this.formOf(pictures) : null;
      if (pictures.length > 0) log.info(`photos: ${pictures.length}`);
      response =
        form === undefined
          ? SendMessageResponse.failure(Texts.unexpectedError)
          : await this.repository.sendMessage(params, form);
    } finally {
      dialog?.close();
    }
    if (response.error !== '') {
      ShowToast.error(response.error);
    } else if (response.status === 200 && response.data !== null) {
      this.addMessage(response.data, session);
    }
    return response;
  }

  /** Fetches a picture and saves it as a new "image.jpg" among the downloads. */
  async downloadImage(url: string): Promise<ChatDownload> {
    const fetched = await this.repository.downloadImage(url);
    if (fetched.kind === 'failed') return fetched;
    try {
      return { kind: 'saved', file: await this.saved.saveNew(fetched.bytes, chatImageFileName) };
    } catch (e: unknown) {
      log.error(`saving a download failed: ${e instanceof Error ? e.name : typeof e}`);
      return { kind: 'failed', error: Texts.unexpectedError };
    }
  }

  /** Closes the chat of `session` (the open one by default): its messages are emptied. */
  dispose(session: number = this.session): void {
    if (session !== this.session) return;
    this.startOver();
    this._messages.next([]);
    this._status.next(closed);
  }

  /** Forgets the chat at sign-out; answers still in flight are dropped. */
  reset(): void {
    this.dispose();
  }

  // Each picture as "files[position]", named by its own file name, sent as plain bytes.
  private async formOf(pictures: readonly PickedImage[]): Promise<FormData | undefined> {
    const form = new FormData();
    try {
      for (const [position, picture] of pictures.entries()) {
        const name = picture.name.split(/[/\\]/).pop() || picture.name;
        await this.files.appendFile(form, `files[${position}]`, {
          uri: picture.uri,
          name,
          mimeType: 'application/octet-stream',
        });
      }
      return form;
    } catch (e: unknown) {
      log.error(`a picked picture could not be read: ${e instanceof Error ? e.name : typeof e}`);
      return undefined;
    }
  }

  private merge(messages: readonly MessageEntity[]): void {
    let added = false;
    for (const message of messages) {
      if (this.byId.has(message.id)) continue;
      this.byId.set(message.id, message);
      added = true;
    }
    if (added || messages.length === 0) this._messages.next([...this.byId.values()].sort(newestFirst));
  }

  private startOver(): void {
    this.session++;
    this.byId = new Map();
    this._allMessageResponse = null;
    this.loadedPage = 0;
    this.knownLastPage = null;
    this.failedPage = null;
    this.failure = null;
    this.pageInFlight = null;
    this.currentLead = null;
    this.senderId = null;
    this.newMessage = null;
    this.pickedImages = null;
  }

  private publishStatus(): void {
    const hasMore = this.knownLastPage !== null && this.loadedPage < this.knownLastPage;
    this._status.next({
      leadId: this.currentLead?.id ?? null,
      loading: this.pageInFlight !== null,
      error: this.failure,
      loaded: this.loadedPage > 0,
      hasMore,
    });
  }
}

/** The process-wide chat logic object. */
export const chatBloc = userScope.register(new ChatBloc());
