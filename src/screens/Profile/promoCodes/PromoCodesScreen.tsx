/*
 * Shows the user's activated promo codes as a list that grows on scroll, with popups for the hint,
 * one code's details and the activation of a new code. The paging hook owns the items, the loading
 * flag and the error, while the component tells it when to load: page 0 on opening and after an
 * activation, the next page on scroll. One popup state drives all three popups, so opening one
 * replaces another.
 */
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNextPageOnScroll } from '@/core/hooks/pageHooks';
import { BottomActionBar, BlockLoader, Screen, ScreenLayout } from '@/ui/frame';
import { HelpMessageIcon } from '@/ui/header';
import { ErrorSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { Button } from '@/ui/buttons';
import { PromoCodeActivationPopup } from './PromoCodeActivationPopup';
import { PromoCodeCard } from './PromoCodeCard';
import type { PromoCodeItem } from './promoCodeItems';
import { PromoCodeDetailsPopup, PromoCodesHintPopup } from './PromoCodePopups';
import { usePromoCodePages } from './usePromoCodePages';

/**
 * A union keeps the item tied to the details popup: no other kind can carry one, and undefined
 * means that nothing is open.
 */
type OpenPopup = { kind: 'hint' } | { kind: 'activation' } | { kind: 'details'; item: PromoCodeItem } | undefined;

/** The user's activated promo codes, page by page, and the activation of a new one. */
export function PromoCodesScreen() {
  const { t } = useTranslation();
  const [list, setList] = useState<HTMLElement | null>(null);
  // The element is kept twice. The state rerenders the screen so that the scroll hook gets the
  // element; the ref lets scrollToTop keep one identity. If scrollToTop depended on the state,
  // load would change with it and page 0 would be requested again.
  const listRef = useRef<HTMLElement | null>(null);
  const [popup, setPopup] = useState<OpenPopup>();
  const scrollToTop = useCallback(() => listRef.current?.scrollTo({ top: 0 }), []);
  const pages = usePromoCodePages(scrollToTop);
  const { load, loading, items } = pages;
  const loadNext = useCallback(() => load(false), [load]);
  useNextPageOnScroll(list, loadNext, { resetKey: pages.listGeneration });

  // The identity of load changes with the interface language, so a switch of language runs this
  // again and rebuilds texts and dates from page 0.
  useEffect(() => {
    void load(true);
  }, [load]);

  const setListElement = useCallback((element: HTMLElement | null) => {
    listRef.current = element;
    setList(element);
  }, []);

  return (
    <Screen>
      <ScreenLayout
        headerProps={{
          withBackText: false,
          screenHeader: t('promoCodes.header'),
          rightButton: (
            <IconButton aria-label={t('promoCodes.hintPopup.header')} onClick={() => setPopup({ kind: 'hint' })}>
              <HelpMessageIcon />
            </IconButton>
          ),
        }}
        screenProps={{ ref: setListElement, sx: { display: 'flex', flexDirection: 'column', pb: 0 } }}
      >
        {items.length > 0 ? (
          <Stack sx={{ gap: 2, pt: 1 }}>
            {items.map((item) => (
              <PromoCodeCard key={item.id} item={item} onClick={() => setPopup({ kind: 'details', item })} />
            ))}
          </Stack>
        ) : null}
        {loading ? <BlockLoader /> : null}
        {/* A first page that failed is told by its error, not as an account without codes. */}
        {!loading && items.length === 0 && !pages.firstPageFailed ? (
          <Text variant="body1" color="tertiary.default" align="center" component="p" sx={{ mt: 4 }}>
            {t('promoCodes.noResults')}
          </Text>
        ) : null}
        <BottomActionBar sx={{ pt: 2, pb: 3 }}>
          <Button variant="contained" fullWidth onClick={() => setPopup({ kind: 'activation' })}>
            {t('promoCodes.activate')}
          </Button>
        </BottomActionBar>
      </ScreenLayout>
      <PromoCodesHintPopup open={popup?.kind === 'hint'} onCloseClick={() => setPopup(undefined)} />
      <PromoCodeDetailsPopup
        promoCode={popup?.kind === 'details' ? popup.item : undefined}
        onCloseClick={() => setPopup(undefined)}
      />
      {popup?.kind === 'activation' ? (
        <PromoCodeActivationPopup
          composeClosePopupFn={(activated) => () => {
            // The popup closes at once, without waiting for the reload. A reload asked while a
            // page is loading is queued by the hook, not dropped.
            setPopup(undefined);
            if (activated) void load(true);
          }}
        />
      ) : null}
      <ErrorSnackbar error={pages.error} />
    </Screen>
  );
}
