/*
 * Mounts a single tab button and counts the calls of `onTap` for each place a tap can land. A tap
 * on the title bubbles to the box's click handler, while a tap on the radio is stopped there and
 * can reach `onTap` only through the change event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildTabReferralItem } from './build_tab';

function show(selected: boolean) {
  const onTap = vi.fn();
  render(<BuildTabReferralItem selected={selected} title="Faol" onTap={onTap} />);
  return { onTap, radio: screen.getByRole('radio', { name: 'Faol' }) as HTMLInputElement };
}

describe('BuildTabReferralItem', () => {
  it.each([true, false])('shows its radio as chosen exactly when selected (%s)', (selected) => {
    expect(show(selected).radio.checked).toBe(selected);
  });

  it.each([true, false])('a tap on the box calls onTap once (selected: %s)', (selected) => {
    const { onTap } = show(selected);
    fireEvent.click(screen.getByText('Faol'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('choosing the radio of an unselected tab calls onTap once', () => {
    const { onTap, radio } = show(false);
    fireEvent.click(radio);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A radio that is already checked fires no change event, which leaves this tap without any path
  // to `onTap`.
  it('the radio of a selected tab does nothing more when tapped again', () => {
    const { onTap, radio } = show(true);
    fireEvent.click(radio);
    expect(onTap).not.toHaveBeenCalled();
    expect(radio.checked).toBe(true);
  });
});
