/*
 * Renders the login and registration form and hands what is typed to a LoginFlow. The component
 * owns the field texts, the mode and the loading flag; the flow gets the auth service, the app
 * state and callbacks for the flag and for messages. Continue, Enter and the two tiles all go
 * through submitAuth and differ only in the mode they pass. No handler navigates after a sign-in,
 * since the root reacts to the app state; the navigator is used only for the way back and for the
 * reset dialog.
 */
import { useRef, useState } from 'react';
import { authService } from '../../core/auth/authService';
import { useAppStateInstance } from '../../core/state/appScope';
import { AppTextField } from '../../core/ui/AppTextField';
import { Pressable } from '../../core/ui/Pressable';
import { platform } from '../../platform';
import { useNavigator } from '../../ui/navigator';
import { AccountIcon } from './accountIcons';
import { showAccountToast } from './accountToast';
import { AuthBackground } from './AuthBackground';
import { AuthHeader } from './AuthHeader';
import type { AuthMode } from './authRules';
import { LanguageChoiceScreen } from './LanguageChoiceScreen';
import { LegalFooter } from './LegalFooter';
import { LoginFlow } from './loginFlow';
import { ResetPasswordDialog } from './ResetPasswordDialog';
import { useStillShown } from '../../lib/useStillShown';
import { useBackButton, useTexts } from './screenHooks';
import { GoogleSignInTile, GuestSignInTile } from './SignInTiles';
import './login.css';

/**
 * Blurs the focused field, which closes the on-screen keyboard on touch devices. The active
 * element can be null or something other than an HTML element, so the instanceof test has to come
 * before blur.
 */
function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Sign-in with e-mail and password, registration, Google and guest sign-in. The root shows it
 * while onboarding is complete and nobody is logged in; a sign-in fills the app state, which
 * turns the root to the shell.
 */
export function LoginScreen() {
  const state = useAppStateInstance();
  const navigator = useNavigator();
  const { t, lang } = useTexts();
  const isShown = useStillShown();
  const [isLogin, setIsLogin] = useState(true);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setLoading] = useState(false);
  // The four texts live here and not in the fields, because a mode switch mounts the form anew. A
  // name typed in register mode is therefore still there after a visit to login mode.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Made on the first request, so that one runs at a time for as long as the screen lives.
  const flowRef = useRef<LoginFlow | null>(null);

  const flow = () => {
    // The ref keeps one flow across renders. The callbacks are those of the render that made the
    // first request, so they must not depend on values that change later; the state setter and the
    // app state instance meet this.
    flowRef.current ??= new LoginFlow(authService(), state, {
      isShown,
      setLoading,
      tell: (message, options) => showAccountToast(message, state, options),
    });
    return flowRef.current;
  };

  // Passes all four texts whatever the mode, even for Google and guest. The promise is not
  // awaited: the outcome comes back through setLoading, the messages and the app state.
  const submitAuth = (mode: AuthMode) => {
    dropKeyboardFocus();
    void flow().submitAuth(mode, { email, password, name, phone });
  };

  const toggleAuthMode = () => {
    platform().haptics.selection();
    // The functional update builds on the latest mode, so two toggles before a render cancel each
    // other out.
    setIsLogin((login) => !login);
    // A password made readable in one mode must not stay readable after the switch, so it is
    // hidden each time.
    setObscurePassword(true);
  };

  // The login screen is the root's home view: back leads to the language choice in its place.
  const onLoginBack = () => {
    platform().haptics.light();
    void navigator.replaceAll(() => <LanguageChoiceScreen />);
  };
  useBackButton(onLoginBack);

  const showResetPasswordDialog = () => {
    // The dialog starts from the e-mail typed so far, without the spaces around it. Cancel closes
    // at once, but sending passes close on to the flow, which can keep the dialog open when it
    // does not accept the address.
    void navigator.showDialog((close) => (
      <ResetPasswordDialog
        initialEmail={email.trim()}
        onCancel={() => close()}
        onSend={(address) => void flow().sendResetLink(address, () => close())}
      />
    ));
  };

  // Also the key of the form below, so a change of mode mounts new fields, and focus inside the
  // old ones is lost.
  const mode = isLogin ? 'Login' : 'Register';
  // Enter submits from the last text field of each mode: the password when logging in, the phone
  // number when registering. The register password gets no onSubmit, so Enter there cannot send a
  // form that is still being filled in. The main button and the tiles are not disabled while
  // loading; holding back a second request is left to the flow.
  return (
    <AuthBackground>
      <main className="login" data-testid="login" lang={lang}>
        <div className="login__column">
          <AuthHeader isLogin={isLogin} onToggle={toggleAuthMode} />
          <div key={mode} className="login__form account-fade-in-250" aria-busy={isLoading}>
            {!isLogin && (
              <AppTextField
                value={name}
                onChange={setName}
                hint={t('Full name')}
                prefix={<AccountIcon name="person" />}
                enterKeyHint="next"
                autoComplete="name"
                name="name"
              />
            )}
            <AppTextField
              value={email}
              onChange={setEmail}
              hint={t('Email address')}
              prefix={<AccountIcon name="mail" />}
              type="email"
              inputMode="email"
              enterKeyHint="next"
              autoComplete="email"
              name="email"
            />
            <AppTextField
              value={password}
              onChange={setPassword}
              onSubmit={isLogin ? () => submitAuth('Login') : undefined}
              hint={t('Password')}
              prefix={<AccountIcon name="padlock" />}
              suffix={
                <button
                  type="button"
                  className="login__eye"
                  onClick={() => setObscurePassword((hidden) => !hidden)}
                  aria-label={obscurePassword ? t('Show password') : t('Hide password')}
                >
                  <AccountIcon name={obscurePassword ? 'eyeOff' : 'eye'} />
                </button>
              }
              obscure={obscurePassword}
              enterKeyHint={isLogin ? 'done' : 'next'}
              autoComplete={isLogin ? 'current-password' : 'new-password'}
              name="password"
            />
            {!isLogin && (
              <AppTextField
                value={phone}
                onChange={setPhone}
                onSubmit={() => submitAuth('Register')}
                hint={t('Mobile number (optional)')}
                prefix={<AccountIcon name="phone" />}
                type="tel"
                inputMode="tel"
                enterKeyHint="done"
                autoComplete="tel"
                name="phone"
              />
            )}
            {isLogin && (
              <button type="button" className="login__forgot" onClick={showResetPasswordDialog}>
                {t('Forgot password?')}
              </button>
            )}
          </div>
          <Pressable className="login__primary" borderRadius={18} onTap={() => submitAuth(mode)}>
            {isLoading ? (
              <span className="login__spinner" role="status" aria-label={t('Loading...')} />
            ) : (
              t('Continue')
            )}
          </Pressable>
          <div className="login__divider">
            <span>{t('OR')}</span>
          </div>
          <div className="login__tiles">
            <GoogleSignInTile onTap={() => submitAuth('Google')} />
            <GuestSignInTile onTap={() => submitAuth('Guest')} />
          </div>
          <LegalFooter onBack={onLoginBack} />
        </div>
      </main>
    </AuthBackground>
  );
}
