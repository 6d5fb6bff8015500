import { asObject, optInt, optText } from '../../json';

/** The answer of a subscription request; `error` is set by a failed request only. */
export class PackageSubscriptionResponse {
  constructor(
    readonly status: number | null = null,
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {}

  static fromJson(json: unknown): PackageSubscriptionResponse {
    const map = asObject(json);
    return new PackageSubscriptionResponse(optInt(map, 'status'), optText(map, 'message'));
  }

  static failure(error: string): PackageSubscriptionResponse {
    return new PackageSubscriptionResponse(null, null, error);
  }

  /**
   * Whether the subscription went through: no failure, and a body status of 200 (an answer without
   * one counts as 200). A 2xx answer whose body says 400 or 409 is a refusal.
   */
  get succeeded(): boolean {
    return this.error === null && (this.status === null || this.status === 200);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message };
  }
}
