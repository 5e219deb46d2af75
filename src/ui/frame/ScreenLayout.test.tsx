import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, useLocation } from 'react-router';
import { RouterProvider } from '@/test/RouterProvider';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { ScreenLayout } from './ScreenLayout';

const keyboard = vi.hoisted(() => ({ visible: false }));
vi.mock('@/core/hooks/pageHooks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/hooks/pageHooks')>()),
  useKeyboardVisible: () => keyboard.visible,
}));

afterEach(() => {
  keyboard.visible = false;
});

function Where() {
  const { pathname, state } = useLocation();
  return <p>{`at ${pathname} ${JSON.stringify(state)}`}</p>;
}

const TOP = 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))';
// The viewport less the app warning's banner, when one shows.
const VH = '(100vh - var(--app-banner-height, 0px))';
const rootOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('ScreenLayout', () => {
  it('draws the notch room, the header with its title and back button, and the body', () => {
    const { container } = renderInRouter(
      <ScreenLayout headerProps={{ screenHeader: 'Wallets', rightButton: <button>Help</button> }}>
        <p>content</p>
      </ScreenLayout>,
    );
    expect(container.querySelector('[data-notch-spacer]')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Wallets' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveTextContent('Back');
    expect(screen.getByRole('button', { name: 'Help' })).toBeInTheDocument();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('leaves out the notch room when told and takes a header of its own', () => {
    const { container } = renderInRouter(
      <ScreenLayout withoutNotchOffset header={<p>own header</p>}>
        <p>content</p>
      </ScreenLayout>,
    );
    expect(container.querySelector('[data-notch-spacer]')).toBeNull();
    expect(screen.getByText('own header')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    [false, true, `calc${VH}`],
    [false, false, `calc(${VH} - ${TOP})`],
    [true, true, `calc(${VH} - ${TOP})`],
  ])('with the tab bar %s and the keyboard shown %s is %s high', (withNavigationMenu, visible, height) => {
    keyboard.visible = visible;
    const { container } = renderInRouter(<ScreenLayout withNavigationMenu={withNavigationMenu} />);
    expect(getComputedStyle(rootOf(container)).height).toBe(height);
  });

  it('slides in only when the route state names a side', () => {
    const still = renderInRouter(<ScreenLayout />);
    expect(rootOf(still.container).style.transition).toBe('');
    still.unmount();

    const router = createMemoryRouter([{ path: '/screen', element: <ScreenLayout /> }], {
      initialEntries: [{ pathname: '/screen', state: { scrollDirection: 'left' } }],
    });
    const sliding = renderWithUi(<RouterProvider router={router} />);
    expect(rootOf(sliding.container).style.transition).toContain('transform');
  });
});

describe('ScreenHeader back', () => {
  it('goes to the back route, sliding in from the right', async () => {
    const { router } = renderInRouter(<ScreenLayout headerProps={{ backRoute: '/home' }} />, {
      entries: ['/start', '/screen'],
      routes: [{ path: '/home', element: <Where /> }],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('at /home {"scrollDirection":"right"}')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('goes one step back in history without a back route', async () => {
    const { router } = renderInRouter(<ScreenLayout headerProps={{ withBackText: false }} />, {
      entries: ['/start', '/screen'],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/start');
    expect(router.state.historyAction).toBe('POP');
  });

  it('runs the caller’s back instead, and the left button takes the back button’s place', async () => {
    const onLeftClick = vi.fn();
    const { router } = renderInRouter(<ScreenLayout headerProps={{ backRoute: '/home', onLeftClick }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftClick).toHaveBeenCalledOnce();
    expect(router.state.location.pathname).toBe('/screen');
  });

  it.each([
    ['a left button', { leftButton: <button>Close</button> }, 'Close'],
    ['no back button', { withoutBackButton: true }, null],
  ])('with %s the left slot holds %s', (_case, headerProps, name) => {
    renderInRouter(<ScreenLayout headerProps={headerProps} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    if (name) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
