import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDarkModeReader } from '../state/darkMode';
import { buildAppTheme } from '../theme/appTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppTextField, type AppTextFieldProps } from './AppTextField';

afterEach(() => setDarkModeReader(null));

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
    fireEvent.change(input, { target: { value: 'nepal' } });
    expect(onChange).toHaveBeenCalledWith('nepal');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledWith('nep');
  });

  it('does not submit while an input method is composing', () => {
    const onSubmit = vi.fn();
    render(<Field onSubmit={onSubmit} />);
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
    unmount();
    render(<Field />);
    const frame = frameOf(screen.getByPlaceholderText('Email'));
    expect([frame.style.borderWidth, frame.style.borderColor]).toEqual([
      '1px',
      'rgba(0, 0, 0, 0.08)',
    ]);
  });

  it.each([
    ['a dark theme', true, false],
    ['dark mode alone', false, true],
  ])('is dark in %s', (_, darkTheme, darkMode) => {
    setDarkModeReader(() => darkMode);
    render(
      <ThemeProvider theme={buildAppTheme(darkTheme)}>
        <Field />
      </ThemeProvider>,
    );
    expect(frameOf(screen.getByPlaceholderText('Email')).style.background).toBe('rgb(24, 24, 27)');
  });
});
