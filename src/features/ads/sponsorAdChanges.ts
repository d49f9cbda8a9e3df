import { ChangeNotifier } from '../../lib/changeNotifier';

/** Tells the feed pages that the sponsor campaigns changed; they draw their sponsor pages anew. */
class SponsorAdChanges extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}

export const sponsorAdChanges = new SponsorAdChanges();
