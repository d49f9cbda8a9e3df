/** The reel's sheet texts, Hindi when the interface is Hindi, else English. */
export interface ReelSheetTexts {
  changeMode: string;
  changeLanguage: string;
  cancel: string;
  chooserTitle: string;
  chooserMessage: string;
}

const englishTexts: ReelSheetTexts = {
  changeMode: 'Change Mode',
  changeLanguage: 'Change Language',
  cancel: 'Cancel',
  chooserTitle: 'Change View Mode',
  chooserMessage: 'Choose your preferred feed layout',
};

const hindiTexts: ReelSheetTexts = {
  changeMode: 'मोड बदलें (फ़ीड लेआउट)',
  changeLanguage: 'भाषा बदलें',
  cancel: 'रद्द करें',
  chooserTitle: 'फ़ीड मोड बदलें',
  chooserMessage: 'अपनी पसंदीदा लेआउट शैली चुनें',
};

export function reelSheetTexts(appLanguage: string): ReelSheetTexts {
  return appLanguage === 'Hindi' ? hindiTexts : englishTexts;
}

/** The toast after the reel's bookmark button: the stored title, not the translated one. */
export function reelSaveToast(wasSaved: boolean, title: string): string {
  return wasSaved ? 'Removed from bookmarks' : `Saved "${title}" to bookmarks`;
}
