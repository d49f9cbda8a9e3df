import type { HomeScreenHandle } from '../app/appServices';

/**
 * The shell's hold on its home tab: the home screen hands its handle to `attach` (as its ref);
 * the shell's calls do nothing while there is none.
 */
export class HomeTabLink {
  private handle: HomeScreenHandle | null = null;

  readonly attach = (handle: HomeScreenHandle | null): void => {
    this.handle = handle;
  };

  selectCategory(category: string): void {
    this.handle?.selectCategory(category);
  }

  bumpRefreshTick(): void {
    if (this.handle) this.handle.refreshTick.value += 1;
  }
}
