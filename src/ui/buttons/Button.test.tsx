import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { Button } from './Button';

/** A button that starts a slow action on press and shows it as loading until the action ends. */
function SubmitButton({ onSubmit }: { onSubmit: () => void }) {
  const [loading, setLoading] = useState(false);
  return (
    <Button
      variant="contained"
      loading={loading}
      onClick={() => {
        onSubmit();
        setLoading(true);
      }}
    >
      Pay
    </Button>
  );
}

describe('Button', () => {
  it('blocks a second press while loading and shows the progress circle', async () => {
    // Press even where the page would not let a pointer through, to prove the button itself refuses.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onSubmit = vi.fn();
    renderWithUi(<SubmitButton onSubmit={onSubmit} />);
    const button = screen.getByRole('button', { name: /Pay/ });
    await user.click(button);
    await user.click(button);
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('can still be pressed while loading when the caller sets disabled to false', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderWithUi(
      <Button loading disabled={false} onClick={onClick}>
        Retry
      </Button>,
    );
    await user.click(screen.getByRole('button', { name: /Retry/ }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
