/*
 * Lists the explore categories as plain rows, fetched once when the component mounts. The list is
 * held in local state, where null means no answer yet, an empty array shows the no-results text
 * and names become rows. A tap passes the category on exactly as it was fetched, while the row
 * shows its localized name.
 */
import { useEffect, useState } from 'react';
import { NewsApiService } from '../../../core/content/newsApiService';
import { tr } from '../../../core/i18n/tr';
import { localizedCategoryLabel } from '../../../core/model/categories';
import { useAppState, useAppStateInstance } from '../../../core/state/appScope';
import { captionStyle, titleStyle } from '../../../core/theme';
import { AppBackground } from '../../../core/ui/AppBackground';
import { GlassCard } from '../../../core/ui/GlassCard';
import { Pressable } from '../../../core/ui/Pressable';
import '../../../core/ui/standIns.css';

/** Explore's categories until the search tab exists; a choice opens it on the home tab. */
export function ExploreStandIn({
  onCategorySelected,
}: {
  onCategorySelected: (category: string) => void;
}) {
  const state = useAppStateInstance();
  // The texts and category names follow the interface language.
  useAppState((s) => s.appLanguage);
  // Starting with null rather than an empty array keeps the no-results text away until an answer
  // has really come back empty.
  const [categories, setCategories] = useState<string[] | null>(null);
  // Runs once per mount. A language switch needs no new fetch, since the names are localized while
  // rendering.
  useEffect(() => {
    let shown = true;
    // The answer may come after the unmount; shown is false by then and the list is dropped.
    void NewsApiService.fetchExploreCategories().then((list) => shown && setCategories(list));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <AppBackground>
      <div className="settings" data-testid="explore">
        <div style={titleStyle()}>{tr('categories', state)}</div>
        {categories?.length === 0 && <div style={captionStyle()}>{tr('no_results', state)}</div>}
        {categories?.map((category) => (
          <GlassCard key={category} radius={20} padding="16px">
            <Pressable onTap={() => onCategorySelected(category)} ariaLabel={category}>
              <div className="settings__row">
                <span style={{ ...captionStyle(), fontSize: 15, fontWeight: 700 }}>
                  {localizedCategoryLabel(category, state)}
                </span>
              </div>
            </Pressable>
          </GlassCard>
        ))}
      </div>
    </AppBackground>
  );
}
