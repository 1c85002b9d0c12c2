/*
 * Renders the connection error and clicks its message, not the reload text, to show that the press
 * reaches the surrounding touchable and calls onReload exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ErrorScreen } from './ErrorScreen';

afterEach(cleanup);

describe('ErrorScreen', () => {
  it('a tap anywhere reloads', () => {
    const onReload = vi.fn();
    render(<ErrorScreen onReload={onReload} />);
    expect(screen.getByTestId('error-screen').textContent).toBe('Tidak ada koneksiMuat Ulang');
    fireEvent.click(screen.getByText('Tidak ada koneksi'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
