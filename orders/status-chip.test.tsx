/*
 * Renders the chip for five statuses and compares label, text size and colours with literal
 * values. The colours are written out here, so a changed palette in the rules fails these rows
 * until they match again.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { StatusChip } from './status-chip';

describe('StatusChip', () => {
  // X has no label of its own: it must show its own letter in the same three colours as the light
  // N row.
  it.each([
    ['N', 'light', 'جدید', '#00598a', '#dff2fe', '#00a6f4'],
    ['R', 'light', 'پاسخ داده شده', '#973c00', '#fef3c6', '#fe9a00'],
    ['D', 'dark', 'انجام شده', '#7fa3f2', 'rgba(111, 155, 255, 0.12)', '#3b6fe0'],
    ['C', 'dark', 'لغو شده', '#fda4af', 'rgba(235, 71, 99, 0.15)', '#ff2056'],
    ['X', 'light', 'X', '#00598a', '#dff2fe', '#00a6f4'],
  ] as const)('draws %s in the %s theme', async (status, theme, label, text, background, dot) => {
    await renderWithProviders(<StatusChip status={status} />, { theme });
    expect(screen.getByText(label)).toHaveStyle({ color: text, fontSize: 12 });
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('status-chip-dot')).toHaveStyle({ backgroundColor: dot, width: 6 });
  });
});
