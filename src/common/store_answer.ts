/**
 * An answer about one store, tagged with the store's business id, so a page of one store never
 * shows what was asked for another.
 */
export interface StoreAnswer<T> {
  readonly businessId: number;
  readonly response: T;
}

/** The response when the answer is about `businessId`, else undefined (nothing for this store yet). */
export function answerFor<T>(answer: StoreAnswer<T> | undefined, businessId: number): T | undefined {
  return answer !== undefined && answer.businessId === businessId ? answer.response : undefined;
}
