/*
 * Checks how `tr`, `useUiTexts` and `UiTextTables` behave before, during and after a language
 * table arrives. The first two suites work on the shared `uiTextTables`, which keeps every table
 * it has fetched, so each test there needs languages that no earlier test has loaded. The last
 * suite makes its own `UiTextTables` with hand-written loaders, where calls and failures can be
 * counted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, type HttpRequest, type HttpResponse } from '../../platform';
import { createLocalPlatform, type LocalPlatform } from '../../platform/localPlatform';
import { AppState } from '../state/appState';
import { resetTranslationServiceForTests } from '../translation/translationService';
import { tr } from './tr';
import { loadTextsForAppLanguage, uiTextTables, UiTextTables } from './uiTextTables';
import { useUiTexts } from './useUiTexts';

// Each test file has its own modules, so no table but English has arrived when this one starts.
const hindi = { appLanguage: 'Hindi' } as AppState;

let local: LocalPlatform;
let send: ReturnType<typeof vi.fn<(request: HttpRequest) => Promise<HttpResponse>>>;

beforeEach(() => {
  resetTranslationServiceForTests();
  // Answers any request with a ready translation and records it, so a test can tell whether `tr`
  // started a machine translation.
  send = vi.fn(async () => ({ status: 200, body: '[[["अनुवाद","text"]]]' }));
  local = createLocalPlatform({ http: { send } });
  setPlatform(local);
});

afterEach(() => AppState.instance?.dispose());

function SearchLabel({ onRender }: { onRender: () => void }) {
  useUiTexts();
  onRender();
  return <p>{tr('search', hindi)}</p>;
}

describe('the Hindi text table', () => {
  it('reads English, untranslated, until it arrives; then a view that asked draws again once', async () => {
    const renders = vi.fn();
    render(<SearchLabel onRender={renders} />);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(tr('Log In', hindi)).toBe('Log In');
    expect(send).not.toHaveBeenCalled();
    // Counted after the first drawing, so the check below measures just the redraw that the
    // arriving table causes.
    const before = renders.mock.calls.length;

    await act(() => uiTextTables.load('Hindi'));
    expect(screen.getByText('खोजें')).toBeTruthy();
    expect(renders.mock.calls.length).toBe(before + 1);
    // "Log In" is an English text, not a key: it is looked up in lower case, gives the key
    // `login`, and that key is read from the Hindi table.
    expect(tr('Log In', hindi)).toBe('लॉग इन');
  });
});

describe('loadTextsForAppLanguage', () => {
  it("fetches the stored language's table once the settings are read, and on a switch", async () => {
    local.preferences.backend().values.set('appLanguage', { t: 'text', v: 'Bengali' });
    const state = new AppState();
    const stop = loadTextsForAppLanguage(state);
    await state.loaded;
    await vi.waitFor(() => expect(uiTextTables.table('Bengali')).toBeDefined());
    expect(uiTextTables.table('Tamil')).toBeUndefined();
    state.setLanguage('Tamil');
    await vi.waitFor(() => expect(uiTextTables.table('Tamil')).toBeDefined());
    stop();
    state.setLanguage('Odia');
    await Promise.resolve();
    expect(uiTextTables.table('Odia')).toBeUndefined();
  });
});

describe('UiTextTables', () => {
  it('fetches a table once for every caller and notifies once when it arrives', async () => {
    const loader = vi.fn(async () => new Map([['search', 'Suche']]));
    const tables = new UiTextTables(new Map([['German', loader]]));
    const notified = vi.fn();
    tables.addListener(notified);
    expect(tables.has('German')).toBe(true);
    expect(tables.table('German')).toBeUndefined();
    // The second call comes while the first is pending and shares its promise; the later third
    // call finds the table stored and returns at once.
    await Promise.all([tables.load('German'), tables.load('German')]);
    await tables.load('German');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(tables.table('German')?.get('search')).toBe('Suche');
  });

  it('has English at once and nothing for a language without a table', async () => {
    const tables = new UiTextTables(new Map());
    expect(tables.table('English')?.get('search')).toBe('Search');
    expect(tables.has('French')).toBe(false);
    await tables.load('French');
    expect(tables.table('French')).toBeUndefined();
  });

  it('logs a table that fails to arrive and keeps the language in English', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('offline')));
    const tables = new UiTextTables(new Map([['German', loader]]));
    await tables.load('German');
    // The failed load has settled but stays in `loading`, so this call gets the same promise back:
    // no second fetch and no second log line.
    await tables.load('German');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(local.logger.lines).toContain('Error loading interface texts for German: offline');
    expect(tables.table('German')).toBeUndefined();
  });
});
