/*
 * Hosts a withdrawal flow outside the sheet by answering the same actions the sheet would. The
 * flow reports through `dispatch`: its sending marks go into a ref, a success context into state,
 * and the other actions leave the page. Once a success context is set, the summary takes the
 * flow's place, and its buttons lead back to the wallet.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { ROUTES } from '@/core/routing/paths';
import { localizeFigure } from '@/core/utils/numbers';
import { Button } from '@/ui/buttons';
import { FeeString } from '@/ui/fees';
import { Screen } from '@/ui/frame';
import { Illustration } from '@/ui/infoBlocks';
import { CloseIconButton, PopupTitle, SheetTopBar, SheetTopRight } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import type { FlowAction, FlowProps, FlowSuccessContext } from './flowContract';

/**
 * One withdrawal flow on a page of its own, for a direct link: back and close return to the wallet,
 * and an accepted withdrawal ends on its summary. In the wallet the fiat withdrawal sheet hosts the flow.
 */
export function WithdrawalFlowPage({ flow: Flow, provider }: { flow: ComponentType<FlowProps>; provider?: string }) {
  // Without the route parameter the name is empty, and `leave` then leads to the wallets path with
  // nothing after the slash.
  const { currencyName = '' } = useParams();
  const navigate = useNavigate();
  const [success, setSuccess] = useState<FlowSuccessContext | null>(null);
  // Replaces the history entry, so the browser's back button does not reopen the flow. The name is
  // encoded because it becomes one path segment.
  const leave = () => void navigate(`${ROUTES.WALLETS}/${encodeURIComponent(currencyName)}`, { replace: true });
  // Not left while a money request runs: its answer would be lost.
  const sending = useRef(false);
  // `SET_MODE` and `CLOSE` both end in `leave`, as this page has no list of options to go back to.
  // The sending mark is a ref and not state, so a `CLOSE` sent right after `SET_SENDING` false
  // already sees the new value, without waiting for a render.
  const dispatch = (action: FlowAction) => {
    if (action.type === 'SET_SENDING') sending.current = action.payload;
    else if (action.type === 'SET_SUCCESS_CONTEXT') setSuccess(action.payload);
    else if (!sending.current) leave();
  };
  // The summary closes through `leave` itself, past the sending check: by then the flow has
  // reported its result.
  return (
    <Screen>
      <Box sx={(theme) => ({ minHeight: '100%', backgroundColor: theme.tokens.colors.bg.secondary.default })}>
        {success ? (
          <FlowSuccessSummary context={success} onClose={leave} />
        ) : (
          <Flow currencyName={currencyName} dispatch={dispatch} provider={provider} />
        )}
      </Box>
    </Screen>
  );
}

function FlowSuccessSummary({ context, onClose }: { context: FlowSuccessContext; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  // A withdrawal awaiting verification shows neither amount nor fee, only that the order was
  // received and what follows; the normal kind shows both.
  const awaiting = context.kind === 'awaiting-verification';
  return (
    <>
      <SheetTopBar>
        <PopupTitle>{`${t('wallets.withdrawal')} ${context.currencyName}`}</PopupTitle>
        <SheetTopRight>
          <CloseIconButton onClick={onClose} />
        </SheetTopRight>
      </SheetTopBar>
      <Stack sx={{ px: 2, pb: 3, gap: 2, alignItems: 'center', textAlign: 'center' }} data-testid="withdrawal-success">
        <Illustration variant={awaiting ? 'time' : 'success'} width={160} height={160} />
        {awaiting ? (
          <>
            <Text variant="subtitle" weightVariant={2}>
              {t('wallets.withdrawalOrderReceivedShort')}
            </Text>
            <Text variant="body2">{t('wallets.tranferAfterVerification')}</Text>
            <Text variant="body2">{t('wallets.averageTime')}</Text>
          </>
        ) : (
          <>
            <Text variant="body2">{t('wallets.withdrawalOrderReceived')}</Text>
            <Text
              variant="subtitle"
              weightVariant={2}
            >{`${localizeFigure(context.amount, i18n.language)} ${context.currencyName}`}</Text>
            <FeeString
              type="withdrawal"
              provider={context.provider}
              currencyName={context.currencyName}
              amount={context.amount}
            />
          </>
        )}
        <Button variant="contained" fullWidth onClick={onClose}>
          {t(awaiting ? 'layout.gotIt' : 'layout.done')}
        </Button>
      </Stack>
    </>
  );
}
