/**
 * The questionnaire answers list of the review page: pages of answer sheets as cards, with its own
 * pull-to-refresh list and empty view. The review page renders it while its list kind is 2.
 */
export interface AnswersViewProps {
  /** Start of the time range, sent as "startDate"; null leaves the field out, "" sends it empty. */
  startDate: string | null;
  /** End of the time range, sent as "endDate"; null leaves the field out, "" sends it empty. */
  endDate: string | null;
  /** Store ids; sent only when present and not empty. */
  storeIdList: readonly unknown[] | null;
  /** The search bar's text, read when a page is requested; sent as "orderNo" unless empty. */
  searchText: string;
  /**
   * Bump to refresh (search submitted or cleared, a filter event, a done action...): the view asks
   * for page 1 under the loading overlay. The view also loads page 1 when it mounts.
   */
  refreshKey: number;
  /**
   * Added after the list's own class, not in place of it.
   */
  className?: string;
}

export function AnswersView(_props: AnswersViewProps) {
  return null;
}
