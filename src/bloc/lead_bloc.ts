import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { showCustomProgressDialog } from '../common/custom_progress_dialog';
import { LatestStream } from '../common/latest_stream';
import { showLeadResultDialog } from '../common/lead_result_dialog';
import { ShowToast } from '../common/show_toast';
import { Texts } from '../common/texts';
import { userScope } from '../common/user_scope';
import { LeadRepository } from '../repositories/lead_repository';
import type { Lead } from '../models/lead';
import type { CreateLeadParams } from '../models/params/create_lead_params';
import type { LeadResponse } from '../models/response/lead/lead_response';
import type { ViewLeadsResponse } from '../models/response/lead/view_leads_response';

/** Texts of lead creation. */
export const LeadTexts = {
  requesting: Texts.requesting,
  created: 'Lead created successfully',
} as const;

/** Where the paging of the lead list stands, for the views that page it. */
export interface LeadPaging {
  /** A page load is running. */
  readonly loading: boolean;
  /** The text of the last failed page load, until a page loads or the list is emptied. */
  readonly error: string | null;
  /** The back end has pages beyond the last one loaded. */
  readonly hasMore: boolean;
}

const idle: LeadPaging = { loading: false, error: null, hasMore: false };

/**
 * The signed-in user's leads as one accumulated list shared by the leads view and the conversation
 * list, and the creation of leads from the requirement forms.
 */
export class LeadBloc {
  private readonly _leads = new LatestStream<readonly Lead[]>();
  private readonly _paging = new BehaviorSubject<LeadPaging>(idle);
  private list: Lead[] = [];
  // Bumped when the list is emptied: pages asked for before that are dropped when they arrive.
  private generation = 0;
  private running = 0;
  private loadedPage = 0;
  private knownLastPage: number | null = null;
  private failure: string | null = null;

  /** The accumulated list; no value until the first publication. */
  readonly leadStream: Observable<readonly Lead[]> = this._leads.asObservable();
  /** Paging state of the list; always has a value. */
  readonly pagingStream: Observable<LeadPaging> = this._paging.asObservable();
  /** `last_page` of the latest page answer; null at start and after a failed load. */
  lastPage: number | null = null;

  constructor(private readonly repository: LeadRepository = new LeadRepository()) {}

  /** The accumulated list now. */
  get leadList(): readonly Lead[] {
    return this.list;
  }

  /**
   * Loads one page (default 1) and appends its leads not listed yet, then publishes the whole list.
   * A failed load appends nothing and makes `lastPage` null. An answer arriving after the list was
   * emptied is returned but changes nothing.
   */
  async viewLead({ page = 1 }: { page?: number } = {}): Promise<ViewLeadsResponse> {
    const generation = this.generation;
    this.running++;
    this.publishPaging();
    const response = await this.repository.viewLeads(page);
    if (generation !== this.generation) return response;
    this.running--;
    const data = response.data;
    this.lastPage = data?.meta.lastPage ?? null;
    if (data === null) {
      this.failure = response.error;
    } else {
      this.failure = null;
      this.knownLastPage = data.meta.lastPage;
      this.loadedPage = Math.max(this.loadedPage, page);
      const listed = new Set(this.list.flatMap((lead) => (lead.id === null ? [] : [lead.id])));
      const fresh = data.data.filter((lead) => lead.id === null || !listed.has(lead.id));
      this.list = [...this.list, ...fresh];
      this._leads.publish(this.list);
    }
    this.publishPaging();
    return response;
  }

  /**
   * Loads the page after the last one loaded, one page at a time: nothing while a load runs or
   * when the last page is loaded. After a failure it asks for the failed page again.
   */
  loadNextPage(): void {
    const paging = this._paging.value;
    if (paging.loading) return;
    if (this.loadedPage > 0 && paging.error === null && !paging.hasMore) return;
    void this.viewLead({ page: this.loadedPage + 1 });
  }

  /** Empties the list for every view of it and publishes the empty list; pages in flight are dropped. */
  drainLead(): void {
    this.startOver();
    this._leads.publish(this.list);
  }

  /**
   * Posts a requirement behind the "Requesting..." dialog. On success the success toast, then the
   * success dialog; on failure the failure dialog, then the error toast. The form keeps its input.
   */
  async createLead(params: CreateLeadParams): Promise<LeadResponse> {
    const dialog = showCustomProgressDialog(LeadTexts.requesting);
    let response: LeadResponse;
    try {
      response = await this.repository.createLead(params);
    } finally {
      dialog.close();
    }
    if (response.error === null) {
      ShowToast.success(LeadTexts.created);
      await showLeadResultDialog('success');
    } else {
      // The reason is toasted once the dialog is drawn, so it shows above the dialog.
      await showLeadResultDialog('failure');
      ShowToast.error(response.error);
    }
    return response;
  }

  /** Forgets the user's leads (sign-out): the stream has no value until the next load. */
  reset(): void {
    this.startOver();
    this.lastPage = null;
    this._leads.reset();
  }

  private startOver(): void {
    this.generation++;
    this.running = 0;
    this.list = [];
    this.loadedPage = 0;
    this.knownLastPage = null;
    this.failure = null;
    this.publishPaging();
  }

  private publishPaging(): void {
    const hasMore = this.knownLastPage !== null && this.loadedPage < this.knownLastPage;
    this._paging.next({ loading: this.running > 0, error: this.failure, hasMore });
  }
}

/** The process-wide lead logic object. */
export const leadBloc = userScope.register(new LeadBloc());
