import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  colorOf,
  cssSpelling,
  readStylesheet,
  resolvedStyle,
  showTheme,
} from '../theme/themeTestSupport';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

const fieldSheet = readStylesheet(import.meta.dirname, 'appTextField.css');

/**
 * Keeps the typed value in state, as the field is controlled. The props come last, so a test can
 * override any default.
 */
function Field(props: Partial<AppTextFieldProps>) {
  const [value, setValue] = useState('');
  return <AppTextField hint="Email" value={value} onChange={setValue} {...props} />;
}

const frameOf = (input: HTMLElement) => input.closest<HTMLElement>('.app-text-field')!;

describe('AppTextField', () => {
  it('reports each change and submits the text on the keyboard action', () => {
    const onSubmit = vi.fn();
    const onChange = vi.fn();
    render(<AppTextField hint="Search" value="nep" onChange={onChange} onSubmit={onSubmit} />);
    const input = screen.getByPlaceholderText('Search');
    fireEvent.input(input, { target: { value: 'nepal' } });
    expect(onChange).toHaveBeenCalledWith('nepal');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('nep');
  });

  it('does not submit while an input method is composing', () => {
    const onSubmit = vi.fn();
    render(<Field onSubmit={onSubmit} />);
    // The flag ends up on the native event, which is where the field looks for it.
    fireEvent.keyDown(screen.getByPlaceholderText('Email'), { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hides the characters when obscured, whatever the keyboard type', () => {
    render(<Field type="email" obscure />);
    expect(screen.getByPlaceholderText('Email').getAttribute('type')).toBe('password');
  });

  it('draws no border for transparent black and the hairline without a colour', () => {
    const { unmount } = render(<Field borderColor="#00000000" />);
    expect(frameOf(screen.getByPlaceholderText('Email')).style.borderStyle).toBe('none');
    // With two fields on the page the lookup by hint would find both and throw.
    unmount();
    showTheme('light');
    render(<Field />);
    expect(resolvedStyle(frameOf(screen.getByPlaceholderText('Email')), 'border')).toBe(
      '1px solid rgba(0, 0, 0, 0.08)',
    );
  });

  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.08)', 'rgb(15, 23, 42)'],
    ['dark', 'rgb(24, 24, 27)', 'rgba(255, 255, 255, 0.1)', 'rgb(248, 250, 252)'],
  ] as const)('takes the %s theme colours', (theme, fill, border, ink) => {
    showTheme(theme, fieldSheet);
    render(<Field />);
    const input = screen.getByPlaceholderText('Email');
    const frame = frameOf(input);
    expect(resolvedStyle(frame, 'background')).toBe(fill);
    expect(resolvedStyle(frame, 'border')).toBe(cssSpelling('border', `1px solid ${border}`));
    expect(colorOf(getComputedStyle(input).color, input)).toBe(ink);
  });
});
