/*
 * Checks that the card's message and title take the colours of the theme in effect and that a long
 * message may wrap.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colorOf, resolvedStyle, showTheme } from '../theme/themeTestSupport';
import { EmptyStateCard } from './EmptyStateCard';

describe('EmptyStateCard', () => {
  it.each([
    ['dark', 'rgb(183, 194, 211)', 'rgb(247, 250, 255)'],
    ['light', 'rgb(71, 85, 105)', 'rgb(15, 23, 42)'],
  ] as const)('colours its texts by the %s theme', (theme, message, title) => {
    showTheme(theme);
    render(<EmptyStateCard icon="bookmark" title="No saved stories" message="Tap the bookmark" />);
    expect(resolvedStyle(screen.getByText('Tap the bookmark'), 'color')).toBe(message);
    expect(colorOf(screen.getByText('No saved stories').style.color)).toBe(title);
  });

  it('lets a long word of its texts wrap instead of widening the card', () => {
    // Eighty letters offer no place to break. Wrapping is left to the api-text class, so the test
    // looks for that class and measures no width.
    render(<EmptyStateCard icon="news" title="Nothing" message={'x'.repeat(80)} />);
    expect(screen.getByText('x'.repeat(80)).classList.contains('api-text')).toBe(true);
  });
});
