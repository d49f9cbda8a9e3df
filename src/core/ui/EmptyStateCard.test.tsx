import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDarkModeReader } from '../state/darkMode';
import { buildAppTheme } from '../theme/appTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { EmptyStateCard } from './EmptyStateCard';

afterEach(() => setDarkModeReader(null));

describe('EmptyStateCard', () => {
  it.each([
    [true, 'rgb(183, 194, 211)'],
    [false, 'rgb(71, 85, 105)'],
  ])('colours its message by dark mode (%s), not by the theme', (dark, color) => {
    setDarkModeReader(() => dark);
    render(
      <ThemeProvider theme={buildAppTheme(!dark)}>
        <EmptyStateCard icon="bookmark" title="No saved stories" message="Tap the bookmark" />
      </ThemeProvider>,
    );
    expect(screen.getByText('Tap the bookmark').style.color).toBe(color);
    expect(screen.getByText('No saved stories')).toBeTruthy();
  });
});
