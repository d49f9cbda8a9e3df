// For tests only: jsdom cascades custom properties but does not substitute var(), and the test
// build loads no stylesheets, so tests put the token sheets in and resolve tokens themselves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ThemeBrightness } from './appTheme';

/** A stylesheet of the app, read from its file: `readStylesheet(import.meta.dirname, 'x.css')`. */
export function readStylesheet(dir: string, name: string): string {
  return readFileSync(join(dir, name), 'utf8');
}

/** The app's global stylesheet, which holds the theme tokens. */
export const globalStylesheet = (): string => readStylesheet(import.meta.dirname, 'global.css');

/** Puts each stylesheet into the test document once. */
export function installStylesheets(...sheets: string[]): void {
  for (const sheet of sheets) {
    const id = idOf(sheet);
    if (document.getElementById(id)) continue;
    const style = document.createElement('style');
    style.id = id;
    style.textContent = sheet;
    document.head.append(style);
  }
}

function idOf(sheet: string): string {
  let hash = 0;
  for (let i = 0; i < sheet.length; i += 1) hash = (hash * 31 + sheet.charCodeAt(i)) | 0;
  return `test-sheet-${hash >>> 0}`;
}

/** Puts the theme in effect the way the root view does, with the token sheets in place. */
export function showTheme(theme: ThemeBrightness, ...featureSheets: string[]): void {
  installStylesheets(globalStylesheet(), ...featureSheets);
  document.documentElement.dataset.theme = theme;
}

const tokenReference = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*))?\)/;

/**
 * The value with each token reference replaced by the token's value where `element` sits (the
 * fallback, or nothing, where the token is not defined).
 */
export function resolveTokens(value: string, element: Element = document.documentElement): string {
  let text = value;
  for (let match = tokenReference.exec(text); match; match = tokenReference.exec(text)) {
    const [reference, name, fallback = ''] = match;
    const tokenValue = getComputedStyle(element).getPropertyValue(name!).trim();
    text = text.replace(reference, tokenValue || fallback.trim());
  }
  return text;
}

/** A CSS value in the browser's spelling (hex turns into rgb() and so on). */
export function cssSpelling(property: string, value: string): string {
  const probe = document.createElement('div');
  probe.style.setProperty(property, value);
  return probe.style.getPropertyValue(property) || value;
}

/** What a value of a CSS property comes to in the theme in effect, in the browser's spelling. */
export function resolvedValue(
  property: string,
  value: unknown,
  element: Element = document.documentElement,
): string {
  return cssSpelling(property, resolveTokens(String(value), element));
}

/** What an inline style property of the element comes to in the theme in effect. */
export function resolvedStyle(element: HTMLElement, property: string): string {
  return resolvedValue(property, element.style.getPropertyValue(property), element);
}

/** The colour a value (a token reference, a literal) comes to in the theme in effect. */
export function colorOf(value: unknown, element: Element = document.documentElement): string {
  return resolvedValue('color', value, element);
}
