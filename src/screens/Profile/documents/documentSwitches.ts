/*
 * Turns the app configuration into the plain booleans that the documents screen and its popups
 * take as props.
 */
import type { AppConfig } from '@/core/config/types';

/** The documents screen's switches; an absent one is off. */
export interface DocumentSwitches {
  hidePopupSubtitle: boolean;
  /** The format choice, the report endpoint and the language. */
  withFormat: boolean;
  withAdornment: boolean;
  /**
   * Makes yesterday the latest balance day: on 1 May that is 30 April.
   */
  restrictTodayForBalance: boolean;
  /**
   * Drops only the three-month limit on the period; the order and latest-day checks stay.
   */
  withoutDateBounding: boolean;
  withOperationFilters: boolean;
  /**
   * Comes from the verification settings, not the documents ones, and governs both the attributes
   * request and the test-result rows.
   */
  testStepServerSide: boolean;
}

export function readDocumentSwitches(config: AppConfig): DocumentSwitches {
  const documents = config.SCREENS.PROFILE_SCREEN.DOCUMENTS;
  return {
    hidePopupSubtitle: Boolean(documents.HIDE_POPUP_SUBTITLE),
    withFormat: Boolean(documents.WITH_ALL_TRANSACTIONS_DOCUMENT_TYPE),
    withAdornment: Boolean((documents as { WITH_ADORNMENT?: boolean }).WITH_ADORNMENT),
    restrictTodayForBalance: Boolean(documents.RESTRICT_TODAY_FOR_BALANCE),
    withoutDateBounding: Boolean(documents.WITHOUT_ALL_TRANSACTIONS_DATE_BOUNDING),
    withOperationFilters: Boolean(documents.WITH_ALL_TRANSACTIONS_OPERATION_FILTERS),
    testStepServerSide: Boolean(config.SCREENS.PROFILE_SCREEN.VERIFICATION.TEST_STEP_SERVER_SIDE),
  };
}
