/*
 * Drives the prompt with an in-memory shell, announcing a waiting build once after the first draw
 * and once before it, and reads the shell's `applied` count to tell an offer merely shown or put
 * away from one accepted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MemoryShell } from '../platform/memory';
import { LATER_LABEL, NEW_BUILD_TEXT, NewBuildPrompt, RELOAD_LABEL } from './NewBuildPrompt';

describe('new build prompt', () => {
  it("stays away until a newer build waits, and lets it take over only on the user's word", async () => {
    const shell = new MemoryShell();
    await render(<NewBuildPrompt shell={shell} />);
    expect(screen.queryByText(NEW_BUILD_TEXT)).toBeNull();

    await act(async () => shell.simulateUpdateWaiting());
    expect(screen.getByText(NEW_BUILD_TEXT)).toBeTruthy();
    expect(shell.applied).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: RELOAD_LABEL }));
    expect(shell.applied).toBe(1);
  });

  it('a build already waiting when the app draws is offered at once; "later" puts the offer away', async () => {
    const shell = new MemoryShell();
    // Announced before anything has subscribed, so the offer appears only if the shell also tells
    // a late subscriber.
    shell.simulateUpdateWaiting();
    await render(<NewBuildPrompt shell={shell} />);
    await fireEvent.press(screen.getByRole('button', { name: LATER_LABEL }));
    expect(screen.queryByText(NEW_BUILD_TEXT)).toBeNull();
    expect(shell.applied).toBe(0);
  });
});
