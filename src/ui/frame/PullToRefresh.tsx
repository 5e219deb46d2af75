import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ComponentProps, ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import PullToRefreshBase from 'react-simple-pull-to-refresh';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsPullable } from '@/core/store/selectors';
import { SAFE_AREA_INSETS } from '@/core/utils/page';

/** How far a pull must go before it refreshes, and how far the content can be pulled at most (px). */
export const PULL_THRESHOLD = 70;
export const MAX_PULL_DISTANCE = 95;

type BaseProps = ComponentProps<typeof PullToRefreshBase>;

export type PullToRefreshProps = Omit<BaseProps, 'onRefresh' | 'children' | 'isPullable'> & {
  /** The spinner stays until the promise settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactElement;
  /** No top padding for the notch (the screen pads itself). */
  withoutNotch?: boolean;
};

/** The pull-down refresh of list screens. */
export function PullToRefresh({ onRefresh, children, withoutNotch = false, ...options }: PullToRefreshProps) {
  const isPullable = useAppSelector(selectIsPullable);
  const { t } = useTranslation();
  return (
    <Box
      sx={(theme) => ({
        height: '100%',
        backgroundColor: theme.tokens.colors.bg.secondary.default,
        // Plain scrolling: no momentum of the web view, which would fight the pull.
        '& .ptr, & .ptr__children': { WebkitOverflowScrolling: 'auto' },
        '& .ptr': { paddingTop: withoutNotch ? 0 : SAFE_AREA_INSETS.top, boxSizing: 'border-box' },
        '& .ptr__pull-down': { top: SAFE_AREA_INSETS.top },
      })}
    >
      <PullToRefreshBase
        pullDownThreshold={PULL_THRESHOLD}
        maxPullDownDistance={MAX_PULL_DISTANCE}
        pullingContent=""
        refreshingContent={
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <CircularProgress
              size={24}
              aria-label={t('layout.loading')}
              sx={(theme) => ({ color: theme.tokens.colors.fg.brandPrimary.default })}
            />
          </Box>
        }
        backgroundColor="transparent"
        {...options}
        isPullable={isPullable}
        onRefresh={onRefresh}
      >
        {children}
      </PullToRefreshBase>
    </Box>
  );
}
