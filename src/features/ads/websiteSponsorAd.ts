import { config } from '../../core/config';
import { isJsonObject, isPresent, type JsonObject } from '../../core/model/jsonValue';
import { defaultAccentColor, type SponsorAd } from './sponsorAd';

/** Ids of the campaign made from the content API's pop-up. */
export const websitePopupPrefix = 'web_popup_';

/** Whether the content API reports the pop-up as running. */
export function isPopupActive(popup: JsonObject): boolean {
  return popup.isActive === true || popup.isActive === 1 || popup.active === true;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

/** The pop-up's picture: a path on the content API's host gets the host's address. */
export function popupPicture(popup: JsonObject): string {
  const image = isJsonObject(popup.image) ? popup.image.url : undefined;
  const found = firstPresent(popup.imageUrl, image, popup.imagePath);
  const picture = found === undefined ? '' : String(found);
  return picture.startsWith('/')
    ? `${config.contentApiBase.replace(/\/api$/, '')}${picture}`
    : picture;
}

/** The sponsor campaign an active pop-up with a picture stands for. */
export function websiteSponsorAd(popup: JsonObject, picture: string): SponsorAd {
  const id = String(firstPresent(popup.id, popup._id) ?? '1');
  const title = isPresent(popup.title) ? String(popup.title).trim() : '';
  const link = isPresent(popup.link) ? String(popup.link).trim() : '';
  return {
    id: `${websitePopupPrefix}${id}`,
    title: title || 'Featured Sponsor',
    subtitle: 'Featured Sponsor & Partner',
    description: title,
    sponsorName: title || 'Sponsor',
    sponsorTag: 'FEATURED SPONSOR',
    imageUrl: picture,
    targetUrl: link || config.siteRoot,
    buttonText: link ? 'Visit Website' : 'Explore Now',
    bulletPoints: [],
    badgeText: 'SPONSORED',
    brandAccentColor: defaultAccentColor,
    category: 'ALL',
    keywords: [],
  };
}
