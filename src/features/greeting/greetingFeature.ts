import type { ShellHandle } from '../../core/app/appServices';

/** The greeting, its card and its scene load only when the shell asks for them. */
export async function showGreetingIfDue(shell: ShellHandle): Promise<void> {
  return (await import('./greetingService')).showGreetingIfDue(shell);
}
