/*
 * Shows the introduction as a row of pages in a horizontal scroller and leads on to the language
 * choice. The scroll position decides which page is current: a swipe, a dot or the next button
 * only scrolls, and the scroll handler then derives the page index from the offset. That index
 * selects the active dot, makes the other pages inert and changes the next button on the last
 * page. Skipping, or moving on from the end, replaces all routes with the language choice.
 */
import { useRef, useState } from 'react';
import { GlassCard } from '../../core/ui/GlassCard';
import { Pressable } from '../../core/ui/Pressable';
import { platform } from '../../platform';
import { useNavigator } from '../../ui/navigator';
import { AccountIcon } from './accountIcons';
import { LanguageChoiceScreen } from './LanguageChoiceScreen';
import { nearestPage, nextOnboardingMove, onboardingPages } from './onboardingPages';
import { useTexts } from './screenHooks';
import './firstRun.css';

/** The three introduction pages of the first run, before the language choice. */
export function OnboardingScreen() {
  const navigator = useNavigator();
  const { t, lang } = useTexts();
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Taken from the page table, so adding or removing a page also moves the point where the button
  // changes.
  const lastPage = onboardingPages.length - 1;

  // Scrolls without setting currentPage, which follows through onScroll. Each page is taken to be
  // as wide as the scroller: at a width of 400 px, index 2 scrolls to 800. Before the scroller is
  // mounted the call does nothing.
  const showPage = (index: number) => {
    const element = pager.current;
    if (!element) return;
    const behavior = platform().appearance.reduceMotion() ? 'auto' : 'smooth';
    element.scrollTo({ left: index * element.clientWidth, behavior });
  };

  // This screen and the language choice import each other. That works because each uses the other
  // only when a handler runs, after both modules have loaded; using it at module level could find
  // it still undefined.
  const showLanguageChoice = () => void navigator.replaceAll(() => <LanguageChoiceScreen />);

  const nextOnboardingStep = () => {
    platform().haptics.light();
    const element = pager.current;
    // The live offset and width go in beside currentPage, since a smooth scroll may still be under
    // way at the tap. Both count as 0 when there is no scroller.
    const move = nextOnboardingMove(
      currentPage,
      element?.scrollLeft ?? 0,
      element?.clientWidth ?? 0,
    );
    if (move.kind === 'languageChoice') showLanguageChoice();
    else showPage(move.index);
  };

  // Leaves from whichever page is showing, without scrolling through the rest.
  const skipOnboarding = () => {
    platform().haptics.medium();
    showLanguageChoice();
  };

  // Changes as soon as the last page is the nearest one, so the button can widen from 72 to 160
  // and show its text before the scroll has come to rest.
  const isLast = currentPage === lastPage;
  return (
    <main className="onboarding" data-testid="onboarding" lang={lang}>
      <div className="onboarding__top">
        <button type="button" className="onboarding__skip" onClick={skipOnboarding}>
          {t('Skip')}
        </button>
      </div>
      <div
        ref={pager}
        className="onboarding__pager hide-scrollbar"
        // A scrolling region takes the focus, so its pages also scroll with the keyboard's arrows.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        onScroll={(event) =>
          setCurrentPage(
            nearestPage(event.currentTarget.scrollLeft, event.currentTarget.clientWidth),
          )
        }
      >
        {onboardingPages.map((page, index) => (
          <section
            key={page.title}
            className="onboarding__page"
            aria-label={`${index + 1} / ${onboardingPages.length}`}
            inert={index !== currentPage}
          >
            <div className="onboarding__page-body">
              <span className="onboarding__icon">
                <AccountIcon name={page.icon} size={36} />
              </span>
              <h1 className="onboarding__title">{t(page.title)}</h1>
              <p className="onboarding__text">{t(page.text)}</p>
            </div>
          </section>
        ))}
      </div>
      <div className="onboarding__bottom">
        <div className="onboarding__dots">
          {onboardingPages.map((page, index) => (
            <button
              key={page.title}
              type="button"
              className="onboarding__dot"
              aria-label={`${index + 1} / ${onboardingPages.length}`}
              aria-current={index === currentPage ? 'step' : undefined}
              onClick={() => showPage(index)}
            />
          ))}
        </div>
        <Pressable
          className="onboarding__next"
          borderRadius={36}
          onTap={nextOnboardingStep}
          // The arrow alone needs a name; "Get Started" is its own.
          ariaLabel={isLast ? undefined : t('Next')}
        >
          <GlassCard
            radius={36}
            width={isLast ? 160 : 72}
            height={72}
            className="onboarding__next-card"
          >
            <span key={isLast ? 'start' : 'next'} className="onboarding__next-content">
              {isLast ? t('Get Started') : <AccountIcon name="arrowRight" size={28} />}
            </span>
          </GlassCard>
        </Pressable>
      </div>
    </main>
  );
}
