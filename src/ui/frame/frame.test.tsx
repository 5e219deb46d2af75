import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIsPullable } from '@/core/store/appActions';
import { emitWarning } from '@/core/store/notificationSlice';
import { createStore } from '@/core/store/store';
import { AppWarning } from '@/core/store/types';
import { renderWithUi } from '@/test/renderWithUi';
import { hasScrollDirection, screenLayoutHeight } from './layoutHeight';
import { PullToRefresh } from './PullToRefresh';
import { ScreenHeaderBar, ScreenHeaderSlot, ScreenHeaderTitle } from './ScreenHeader';
import { NotchSpacer } from './ScreenLayout';

const TOP = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
// The viewport less the app warning's banner, when one shows.
const VH = '(100vh - var(--app-banner-height, 0px))';
const BOTTOM = 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';

describe('screen column height', () => {
  it.each([
    [true, false, `calc(${VH} - ${TOP} - 55px - ${BOTTOM})`],
    [false, true, `calc${VH}`],
    [true, true, `calc(${VH} - ${TOP})`],
    [false, false, `calc(${VH} - ${TOP})`],
  ])('menu %s, keyboard %s: %s', (menu, keyboard, height) => {
    expect(screenLayoutHeight(menu, keyboard)).toBe(height);
  });

  it.each([
    [{ scrollDirection: 'left' }, true],
    [{ scrollDirection: undefined }, true],
    [{ from: '/home' }, false],
    [null, false],
    ['scrollDirection', false],
  ])('route state %j slides in: %s', (state, slides) => {
    expect(hasScrollDirection(state)).toBe(slides);
  });
});

describe('NotchSpacer', () => {
  it.each([
    [[], true],
    [[AppWarning.NoInternetPending, AppWarning.NoInternet], true],
    [[AppWarning.NoInternet, AppWarning.NoInternetPending], false],
    [[AppWarning.Unknown], false],
  ])('with warnings %j is shown: %s', (warnings, shown) => {
    const store = createStore();
    for (const warning of warnings) store.dispatch(emitWarning(warning));
    const { container } = renderWithUi(<NotchSpacer />, { store });
    expect(container.querySelector('[data-notch-spacer]') !== null).toBe(shown);
  });
});

describe('ScreenHeaderTitle', () => {
  it('renders nothing without a header, and the bar keeps both slots', () => {
    renderWithUi(
      <ScreenHeaderBar data-testid="bar">
        <ScreenHeaderSlot>left</ScreenHeaderSlot>
        <ScreenHeaderTitle />
        <ScreenHeaderSlot>right</ScreenHeaderSlot>
      </ScreenHeaderBar>,
    );
    const bar = screen.getByTestId('bar');
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect([...bar.children].map((child) => child.textContent)).toEqual(['left', 'right']);
    expect(bar).toHaveStyle({ justifyContent: 'space-between' });
  });
});

describe('BottomActionBar', () => {
  afterEach(() => {
    vi.doUnmock('@/platform/platform');
    vi.resetModules();
  });
  it.each([
    ['android', '24px'],
    ['ios', '4px'],
    ['web', '4px'],
  ])('on %s has %s below its buttons', async (platform, padding) => {
    vi.resetModules();
    vi.doMock('@/platform/platform', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/platform/platform')>()),
      getPlatform: () => platform,
    }));
    const { BottomActionBar } = await import('./BottomActionBar');
    // The freshly loaded modules bring their own theme and render helper.
    const { renderWithUi: render } = await import('@/test/renderWithUi');
    render(<BottomActionBar data-testid="bar">buttons</BottomActionBar>);
    expect(screen.getByTestId('bar')).toHaveStyle({ paddingBottom: padding, position: 'sticky' });
  });
});

describe('PullToRefresh', () => {
  /** Drags the content down by the distance with the mouse, as the pull handles touch. */
  const pull = async (distance: number) => {
    const content = screen.getByText('list');
    fireEvent.mouseDown(content, { pageY: 100, clientY: 100 });
    fireEvent.mouseMove(content, { pageY: 100 + distance / 2, clientY: 100 + distance / 2 });
    fireEvent.mouseMove(content, { pageY: 100 + distance, clientY: 100 + distance });
    fireEvent.mouseUp(content);
    await act(async () => {});
  };

  it.each([
    [69, 0],
    [70, 1],
    [120, 1],
  ])('a pull of %i px refreshes %i times', async (distance, refreshes) => {
    const onRefresh = vi.fn(async () => {});
    renderWithUi(
      <PullToRefresh onRefresh={onRefresh}>
        <div>list</div>
      </PullToRefresh>,
    );
    await pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('does not refresh while the app forbids pulling', async () => {
    const store = createStore();
    store.dispatch(setIsPullable(false));
    const onRefresh = vi.fn(async () => {});
    renderWithUi(
      <PullToRefresh onRefresh={onRefresh}>
        <div>list</div>
      </PullToRefresh>,
      { store },
    );
    await pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
