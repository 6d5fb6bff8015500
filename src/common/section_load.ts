import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { Texts } from './texts';

/** Where a section's own load stands: none run yet, one running, or the last one failed with a text. */
export type SectionLoadState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'running' }
  | { readonly kind: 'failed'; readonly error: string };

const idle: SectionLoadState = { kind: 'idle' };
const running: SectionLoadState = { kind: 'running' };

/** The state of a section that has no load of its own: always idle. */
export const noSectionLoad: Observable<SectionLoadState> = new BehaviorSubject(idle).asObservable();

/**
 * One section's load, run by the section's opening, its "Retry" and its page's refresh alike, so the
 * section can tell "still loading" from "failed" whoever started it. The load itself publishes the
 * data through its logic object; `failureOf` reads an answer's failure text (null for a success).
 */
export class SectionLoad<R> {
  private readonly subject = new BehaviorSubject<SectionLoadState>(idle);
  private runningCount = 0;
  private issued = 0;
  private outcome: SectionLoadState = idle;

  /** The current state; a new listener gets it at once. */
  readonly state: Observable<SectionLoadState> = this.subject.asObservable();

  constructor(
    private readonly load: () => Promise<R>,
    private readonly failureOf: (answer: R) => string | null,
  ) {}

  /** Runs the load; while any run is on its way the state is "running", then the latest run's outcome. */
  async run(): Promise<void> {
    const ticket = ++this.issued;
    this.runningCount++;
    this.subject.next(running);
    let failure: string | null;
    try {
      failure = this.failureOf(await this.load());
    } catch {
      failure = Texts.unexpectedError;
    }
    if (ticket === this.issued) this.outcome = failure === null ? idle : { kind: 'failed', error: failure };
    this.runningCount--;
    this.subject.next(this.runningCount > 0 ? running : this.outcome);
  }
}
