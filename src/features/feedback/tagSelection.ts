import { ChangeNotifier } from '../../lib/changeNotifier';
import { toggledTags } from './feedbackOptions';

/** The chosen feature tags, shared by the form and its tag sheet (drawn in another layer). */
export class TagSelection extends ChangeNotifier {
  private chosen: string[] = [];

  get tags(): readonly string[] {
    return this.chosen;
  }

  toggle(tag: string): void {
    this.chosen = toggledTags(this.chosen, tag);
    this.notifyListeners();
  }

  clear(): void {
    if (this.chosen.length === 0) return;
    this.chosen = [];
    this.notifyListeners();
  }
}
