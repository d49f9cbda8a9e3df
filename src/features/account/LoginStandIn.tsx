/*
 * Offers a single button that makes the reader a guest by writing to the app state alone, without
 * any auth service.
 */
import { tr } from '../../core/i18n/tr';
import { useAppState, useAppStateInstance } from '../../core/state/appScope';
import { Pressable } from '../../core/ui/Pressable';
import '../../core/ui/standIns.css';

/** Until sign-in exists, every reader continues as a guest. */
export function LoginStandIn() {
  const state = useAppStateInstance();
  // The texts follow the interface language.
  useAppState((s) => s.appLanguage);
  return (
    <main className="stand-in" data-testid="login">
      <span className="stand-in__logo" aria-hidden />
      <h1 className="stand-in__title">{tr('app_title', state)}</h1>
      <p className="stand-in__lead">{tr('personalize_feed', state)}</p>
      <Pressable
        className="stand-in__primary"
        borderRadius={18}
        onTap={() => {
          // The logged-in flag is set last, so onboarding is already complete and the name already
          // set when the login itself takes effect.
          state.markOnboardingComplete();
          state.setDisplayName('Guest User');
          state.setLoggedIn(true);
        }}
      >
        {tr('guest_login', state)}
      </Pressable>
    </main>
  );
}
