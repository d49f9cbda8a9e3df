/** The screen's background while its code loads: the theme's, without any content. */
export function AccountScreenPlaceholder() {
  return (
    <div
      data-testid="account-screen-loading"
      aria-busy="true"
      style={{ position: 'absolute', inset: 0, background: 'var(--app-scaffold)' }}
    />
  );
}
