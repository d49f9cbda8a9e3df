/*
 * Shows the reader's saved articles and narrows them by a category chip and a search text. The
 * articles live in AppState, while the chip and the text are local to the screen. Each render
 * derives the visible list from these three, so a removal made by an entry comes back through the
 * state subscription and needs no second list to be updated. The chips and the count come from all
 * the saved articles, not from the filtered ones.
 */
import { useState } from 'react';
import { tr } from '../../core/i18n/tr';
import { useUiTexts } from '../../core/i18n/useUiTexts';
import type { Article } from '../../core/model/article';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import { headlineStyle, useAppTheme, withOpacity } from '../../core/theme';
import { AppBackground } from '../../core/ui/AppBackground';
import { AppTextField } from '../../core/ui/AppTextField';
import { EmptyStateCard } from '../../core/ui/EmptyStateCard';
import { Icon } from '../../core/ui/icons';
import { Pressable } from '../../core/ui/Pressable';
import { useStillShown } from '../../lib/useStillShown';
import { platform } from '../../platform';
import { useNavigator } from '../../ui/navigator';
import { SavedCategoryChips } from './SavedCategoryChips';
import { SavedStoryEntry } from './SavedStoryEntry';
import { allStories, savedCategoryChips, visibleSavedStories } from './savedStoriesList';
import './savedStories.css';

/**
 * Compares entry by entry, so a new array holding the same article objects in the same order
 * causes no redraw. A replaced article object counts as a change even if its id is the same.
 */
const sameArticles = (a: readonly Article[], b: readonly Article[]) =>
  a.length === b.length && a.every((article, i) => article === b[i]);

/** The reader's saved stories: a search, category chips and the list, newest save last. */
export function SavedStoriesScreen() {
  useUiTexts();
  const state = useAppStateInstance();
  // Subscribes without using the value: a language change must redraw the labels that tr() builds.
  useAppState((s) => s.appLanguage);
  const saved = useAppState((s) => s.savedArticleList(), sameArticles);
  const navigator = useNavigator();
  // Handed to every entry, whose work may outlast the screen.
  const isShown = useStillShown();
  const primary = useAppTheme().colorScheme.primary;
  const [fieldText, setFieldText] = useState('');
  // Holds the raw chip name, not its label, so a language change leaves the filter as it is.
  const [categoryFilter, setCategoryFilter] = useState(allStories);
  // Only the filter gets the trimmed text. Typing "  chip " searches for "chip" while the field
  // keeps the spaces, so a space typed between two words is not swallowed.
  const searchText = fieldText.trim();
  // Chip and search both apply: a story has to pass the two to be listed.
  const visible = visibleSavedStories(saved, categoryFilter, searchText);

  const close = () => {
    platform().haptics.light();
    // With nothing to pop, a tap on the arrow gives only the haptic tick.
    if (navigator.canPop()) navigator.pop();
  };

  // Three cases share the content area. With nothing saved there is only the empty card, and the
  // search and chips are left out; with saved stories but no match, the search and chips stay so
  // that the filter can be changed; otherwise the list is shown. With four stories saved and one
  // matching, the badge still says 4.
  return (
    <AppBackground>
      <div className="saved-stories" data-testid="saved-stories">
        <header className="saved-stories__header">
          <Pressable
            onTap={close}
            ariaLabel={tr('back', state)}
            borderRadius={22}
            className="saved-stories__back"
          >
            <Icon name="chevronLeft" size={22} color="var(--app-text)" />
          </Pressable>
          <h1
            className="saved-stories__title"
            style={{ ...headlineStyle(), fontSize: 24, fontWeight: 700 }}
          >
            {tr('saved_articles', state)}
          </h1>
          <span
            className="saved-stories__count"
            style={{ color: primary, background: withOpacity(primary, 0.15) }}
          >
            {saved.length}
          </span>
        </header>
        {saved.length > 0 && (
          <>
            <div className="saved-stories__search">
              <AppTextField
                value={fieldText}
                onChange={setFieldText}
                hint={tr('search_saved_stories', state)}
                type="search"
                enterKeyHint="search"
                prefix={<Icon name="search" size={20} color="var(--field-hint)" />}
              />
            </div>
            <SavedCategoryChips
              chips={savedCategoryChips(saved)}
              selected={categoryFilter}
              onSelect={setCategoryFilter}
            />
          </>
        )}
        <div className="saved-stories__content">
          {saved.length === 0 ? (
            <div className="saved-stories__empty">
              <EmptyStateCard
                icon="bookmark"
                title={tr('no_saved_articles', state)}
                message={tr('no_saved_articles_desc', state)}
              />
            </div>
          ) : visible.length === 0 ? (
            <p className="saved-stories__none">{tr('no_matching_stories', state)}</p>
          ) : (
            <ul className="saved-stories__list" aria-label={tr('saved_articles', state)}>
              {visible.map((article) => (
                <SavedStoryEntry key={article.id} article={article} isScreenShown={isShown} />
              ))}
            </ul>
          )}
        </div>
      </div>
    </AppBackground>
  );
}
