/** The values the review route hands to the bakery review page. */
export interface EvaluationBakingManagePageProps {
  /**
   * An empty string opens the plain list; any other value is put in the search box before the
   * first request.
   */
  orderNo: string;
  commentAtStart: string;
  commentAtEnd: string;
  performanceType: number | null;
  evaluateStar: unknown[] | null;
  /**
   * Null and an empty list differ here: openingStores can fill an empty list with the current
   * store, but leaves null as null.
   */
  storeIdList: unknown[] | null;
}

/** The bakery line's review page. */
export function EvaluationBakingManagePage(_props: EvaluationBakingManagePageProps) {
  return null;
}
