import { LatestStream } from '../common/latest_stream';
import { ListEvents } from '../common/list_event';
import { userScope } from '../common/user_scope';
import { SpecificationsRepository } from '../repositories/specifications_repository';
import type { ListEvent } from '../common/list_event';
import type { Specification } from '../models/specification';

/** A leaf category's specification template, for the edit-product page and the picker's edit mode. */
export class SpecificationsBloc {
  private readonly _specifications = new LatestStream<ListEvent<Specification>>();
  private latest = 0;

  /** The template of the category asked for last, or its failure; no value before the first load. */
  readonly specifications = this._specifications.asObservable();

  constructor(private readonly repository: SpecificationsRepository = new SpecificationsRepository()) {}

  /**
   * Loads and publishes a category's template (a failure as its text). When loads overlap, only the
   * answer for the category asked for last is published, whatever order they arrive in; `dispose`
   * drops the answers still on their way.
   */
  async getSpecifications(categoryId: number): Promise<void> {
    const ticket = this._specifications.begin();
    this.latest = ticket;
    const response = await this.repository.getSpecifications(categoryId);
    if (ticket !== this.latest) return;
    this._specifications.publishFor(
      ticket,
      response.error === null ? ListEvents.list(response.data) : ListEvents.error(response.error),
    );
  }

  /** Publishes an empty template, so the next listener does not start from the last category's. */
  dispose(): void {
    this._specifications.publish(ListEvents.list([]));
  }

  /** Forgets the template (sign-out): no value until the next load; answers on their way are dropped. */
  reset(): void {
    this._specifications.reset();
  }
}

/** The process-wide specifications logic object. */
export const specificationsBloc = userScope.register(new SpecificationsBloc());
