import type { ReactNode } from 'react';
import './login.css';

/** The login screen's backdrop: black in the dark theme, a light grey otherwise. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return <div className="auth-background">{children}</div>;
}
