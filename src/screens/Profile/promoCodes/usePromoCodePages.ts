import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLazyGetPromoCodeActivationsQuery } from '@/core/api/endpoints/promoCodes';
import { PROMO_CODE_PAGE_SIZE, toPromoCodeItem, type PromoCodeItem } from './promoCodeItems';

export interface PromoCodePages {
  items: PromoCodeItem[];
  loading: boolean;
  /** The latest failure, for the error snackbar. */
  error: unknown;
  /** The first page failed: the list is empty for want of an answer, not for want of codes. */
  firstPageFailed: boolean;
  /** Counts the lists shown: it moves on each first page that came. */
  listGeneration: number;
  /**
   * With `reset`, the first page again; without, the next one while the last page held items. Settles
   * to `false` when the page failed.
   */
  load: (reset: boolean) => Promise<boolean>;
}

/**
 * The activated codes, page by page. A failed first page leaves the list empty; a failed later page
 * keeps what is shown, so a bad connection never takes away the codes already read.
 */
export function usePromoCodePages(onReset: () => void): PromoCodePages {
  const { t, i18n } = useTranslation();
  const [request] = useLazyGetPromoCodeActivationsQuery();
  const [items, setItems] = useState<PromoCodeItem[]>([]);
  // The screen loads its first page as it opens, so it starts as loading rather than as an empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>();
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [listGeneration, setListGeneration] = useState(0);
  const progress = useRef({ loading: false, page: 0, more: true, resetPending: false });
  const latestLoad = useRef<(reset: boolean) => Promise<boolean>>(async () => true);
  const language = i18n.language;

  const load = useCallback(
    async (reset: boolean) => {
      const state = progress.current;
      // A reset asked while a page loads (after an activation, say) runs once that page is in.
      if (state.loading) {
        if (reset) state.resetPending = true;
        return true;
      }
      if (reset) state.more = true;
      if (!reset && !state.more) return true;
      const page = reset ? 0 : state.page + 1;
      state.loading = true;
      setLoading(true);
      let arrived = true;
      try {
        const answer = await request({ page, size: PROMO_CODE_PAGE_SIZE }).unwrap();
        const mapped = answer.map((activation) =>
          toPromoCodeItem(activation, language, (dates) => t('promoCodes.durationFormatted', dates)),
        );
        state.page = page;
        state.more = mapped.length > 0;
        if (reset) {
          onReset();
          setItems(mapped);
          setFirstPageFailed(false);
          setListGeneration((count) => count + 1);
        } else setItems((shown) => appendNew(shown, mapped));
      } catch (failure) {
        arrived = false;
        if (reset) {
          setItems([]);
          setFirstPageFailed(true);
        }
        setError(failure);
      } finally {
        state.loading = false;
        setLoading(false);
      }
      if (state.resetPending) {
        state.resetPending = false;
        await latestLoad.current(true);
      }
      return arrived;
    },
    [request, language, t, onReset],
  );
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  return { items, loading, error, firstPageFailed, listGeneration, load };
}

/** A later page after the list moved on the server (a code activated since) repeats codes already shown. */
function appendNew(shown: PromoCodeItem[], page: PromoCodeItem[]): PromoCodeItem[] {
  const ids = new Set(shown.map((item) => item.id));
  return [...shown, ...page.filter((item) => !ids.has(item.id))];
}
