/*
 * Checks how sheets close and look: by Back, by a tap on the backdrop or the cross, and by palette
 * mode. The back navigation tests start on /screen with /home behind it, so the final path tells
 * whether Back was held or went through. Most sheets here use disableSlide, which sets the
 * transition time to zero; removal from the DOM is still awaited, since it need not happen in the
 * same step as the close.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme } from '@mui/material/styles';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { lightTheme } from '../theme/themes';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { FullScreenDialog } from './FullScreenDialog';
import { Popup } from './Popup';
import { allowConsole } from '@/test/console';

/**
 * Everything is optional because ScreenWithSheet supplies open, onCloseClick and disableSlide
 * itself; props given by a test are spread last and win.
 */
type SheetOptions = Partial<BottomSheetProps> & { onClosed?: () => void; keepMountedWhenClosed?: boolean };

/** A screen that opens a sheet and, like the selects, unmounts it when it closes. */
function ScreenWithSheet({ onClosed, keepMountedWhenClosed = false, ...props }: SheetOptions) {
  // Open from the first render, so a test can press Back without opening anything.
  const [open, setOpen] = useState(true);
  const close = () => {
    onClosed?.();
    setOpen(false);
  };
  // By default closing removes BottomSheet altogether; with keepMountedWhenClosed it stays
  // rendered with open set to false.
  if (!open && !keepMountedWhenClosed) return <p>screen</p>;
  return (
    <>
      <p>screen</p>
      <BottomSheet open={open} onCloseClick={close} disableSlide {...props}>
        <button type="button">inside</button>
      </BottomSheet>
    </>
  );
}

/**
 * Awaiting act lets the blocker's effect run and its state updates settle before the assertions.
 */
const back = (router: { navigate: (delta: number) => Promise<void> }) => act(() => router.navigate(-1));

describe('BottomSheet and back navigation', () => {
  it('with a blocker, Back closes the sheet and keeps the address; the next Back leaves', async () => {
    const onClosed = vi.fn();
    const { router } = renderInRouter(<ScreenWithSheet withBlocker onClosed={onClosed} />, {
      entries: ['/home', '/screen'],
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The held navigation calls onCloseClick, which sets open to false and unmounts the sheet
    // together with its blocker. The second Back therefore meets nothing and reaches /home, with
    // the close count still 1.
    await back(router);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/screen');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await back(router);
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.getByText('page /home')).toBeInTheDocument();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // withBlocker is false by default, so no blocker is rendered and the sheet's close handler has
  // no part in the navigation.
  it('without a blocker, Back leaves the screen at once', async () => {
    const onClosed = vi.fn();
    const { router } = renderInRouter(<ScreenWithSheet onClosed={onClosed} />, { entries: ['/home', '/screen'] });
    await back(router);
    expect(router.state.location.pathname).toBe('/home');
    expect(onClosed).not.toHaveBeenCalled();
  });

  // BottomSheet renders its blocker only while withBlocker and open are both true. Dropping the
  // open condition would leave the user stuck on /screen here.
  it('a closed sheet that stays mounted holds no back navigation', async () => {
    const user = userEvent.setup();
    const { router } = renderInRouter(<ScreenWithSheet withBlocker keepMountedWhenClosed />, {
      entries: ['/home', '/screen'],
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await back(router);
    expect(router.state.location.pathname).toBe('/home');
  });

  it('the innermost open sheet takes the Back press', async () => {
    // Nested sheets each mount a blocker; the router warns and honours the innermost one.
    allowConsole('warn', 'A router only supports one blocker at a time');
    const outer = vi.fn();
    const inner = vi.fn();
    // The close handlers are bare mocks, so both sheets stay open and both blockers stay mounted
    // during the press.
    const { router } = renderInRouter(
      <BottomSheet open withBlocker disableSlide onCloseClick={outer}>
        <BottomSheet open withBlocker disableSlide onCloseClick={inner} />
      </BottomSheet>,
      { entries: ['/home', '/screen'] },
    );
    await back(router);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/screen');
  });
});

describe('BottomSheet taps', () => {
  // The click handler sits on the backdrop and compares target with currentTarget. Taps on the
  // button, the heading and the panel bubble up with another target: three onClick calls and no
  // close. A tap on the backdrop itself matches, giving one close and a fourth onClick.
  it('closes on a tap on the backdrop, not inside the panel; the caller’s handler sees both', async () => {
    const user = userEvent.setup();
    const onCloseClick = vi.fn();
    const onClick = vi.fn();
    renderWithUi(
      <BottomSheet open onCloseClick={onCloseClick} onClick={onClick} header={<h2>Title</h2>} disableSlide>
        <button type="button">inside</button>
      </BottomSheet>,
    );
    await user.click(screen.getByRole('button', { name: 'inside' }));
    await user.click(screen.getByRole('heading', { name: 'Title' }));
    await user.click(screen.getByRole('dialog'));
    expect(onCloseClick).not.toHaveBeenCalled();
    expect(onClick).toHaveBeenCalledTimes(3);

    // Relies on the panel being a direct child of the backdrop. With an element in between, the
    // click would have that element as its target and would not close the sheet.
    const backdrop = screen.getByRole('dialog').parentElement!;
    await user.click(backdrop);
    expect(onCloseClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['the close cross by default', undefined, 1],
    ['no close button for null', null, 0],
  ])('right slot: %s', async (_case, rightButton, crosses) => {
    const user = userEvent.setup();
    const onCloseClick = vi.fn();
    renderWithUi(<BottomSheet open onCloseClick={onCloseClick} rightButton={rightButton} disableSlide />);
    // queryAllByRole gives an empty array when nothing matches, which the null case needs;
    // getAllByRole would throw.
    const buttons = screen.queryAllByRole('button', { name: 'Close' });
    expect(buttons).toHaveLength(crosses);
    if (crosses) {
      await user.click(buttons[0]!);
      expect(onCloseClick).toHaveBeenCalledTimes(1);
    }
  });

  // State inside the content, such as the typed draft, is lost on closing; whatever must survive
  // has to live above the sheet.
  it('unmounts the panel content once closed', async () => {
    const { rerender } = renderWithUi(
      <BottomSheet open onCloseClick={() => {}} disableSlide>
        <input aria-label="draft" defaultValue="typed" />
      </BottomSheet>,
    );
    expect(screen.getByRole('textbox', { name: 'draft' })).toBeInTheDocument();
    rerender(
      <BottomSheet open={false} onCloseClick={() => {}} disableSlide>
        <input aria-label="draft" defaultValue="typed" />
      </BottomSheet>,
    );
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'draft' })).not.toBeInTheDocument());
  });
});

describe('sheet backgrounds', () => {
  // Merged over the light theme, so the tokens stay those of the light theme and only the palette
  // mode differs. The background thus depends on the mode, not on another set of colours.
  const dark = createTheme(lightTheme, { palette: { mode: 'dark' } });
  it.each([
    ['a bare sheet in the dark palette mode: primary', BottomSheet, dark, dark.tokens.colors.bg.primary.default],
    ['a popup in the dark palette mode: secondary', Popup, dark, dark.tokens.colors.bg.secondary.default],
    [
      'a bare sheet in the light palette mode: secondary',
      BottomSheet,
      lightTheme,
      lightTheme.tokens.colors.bg.secondary.default,
    ],
  ])('%s', (_case, Sheet, theme, colour) => {
    // Popup passes its own background through paperProps, which is why it stays secondary in the
    // mode where a bare sheet turns primary.
    renderWithUi(<Sheet open onCloseClick={() => {}} disableSlide />, { theme });
    expect(screen.getByRole('dialog')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('FullScreenDialog and back navigation', () => {
  // The dialog needs no withBlocker flag: giving onClose is what makes it hold Back while open.
  it('with onClose, Back calls it and keeps the address', async () => {
    const onClose = vi.fn();
    const { router } = renderInRouter(
      <FullScreenDialog open onClose={onClose}>
        flow
      </FullScreenDialog>,
      { entries: ['/home', '/screen'] },
    );
    await back(router);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/screen');
  });

  // No onClose means no blocker, so Back leaves the screen even with the dialog open.
  it('without onClose, Back goes on', async () => {
    const { router } = renderInRouter(<FullScreenDialog open>flow</FullScreenDialog>, {
      entries: ['/home', '/screen'],
    });
    await back(router);
    expect(router.state.location.pathname).toBe('/home');
  });
});
