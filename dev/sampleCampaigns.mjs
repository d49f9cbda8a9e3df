// Sponsor campaigns of local mode. The app's local documents store takes these as the cloud's
// `sponsor_ads` collection (as if written from the console); the reader's counters stay on
// the phone. All names, links and pictures are made up for this project.

/** The published documents, by path: a few active campaigns and one that has ended. */
export function sampleCampaigns({ origin }) {
  const poster = (name) => `${origin}/sponsors/${name}.svg`;
  return {
    'sponsor_ads/sp_chai_house': {
      active: true,
      title: 'Chai House monsoon blend',
      sponsorName: 'Chai House',
      imageUrl: poster('chai-house'),
      targetUrl: 'https://www.example.com/chai-house',
      category: 'ALL',
      keywords: ['tea', 'chai', 'monsoon'],
      brandAccentColor: '#C0392B',
    },
    'sponsor_ads/sp_rupee_bank': {
      active: true,
      title: 'Rupee Bank savings',
      sponsorName: 'Rupee Bank',
      // No picture: the page shows the placeholder in the campaign's colour.
      imageUrl: '',
      targetUrl: 'https://www.example.com/rupee-bank',
      category: 'Business & Finance',
      keywords: ['rupee', 'bank', 'sensex'],
      brandAccentColor: '#FF2E7D32',
    },
    'sponsor_ads/sp_plain_link': {
      active: true,
      title: 'A campaign whose link is plain http (the app refuses to open it)',
      sponsorName: 'Plain Link Phones',
      imageUrl: poster('plain-link-phones'),
      targetUrl: 'http://www.example.com/plain-link',
      category: 'Science & Tech',
      keywords: ['smartphone', 'satellite'],
      brandAccentColor: '#1E88E5',
    },
    'sponsor_ads/sp_ended': {
      active: false,
      title: 'An ended campaign',
      sponsorName: 'Ended',
      imageUrl: poster('ended'),
      targetUrl: 'https://www.example.com/ended',
    },
  };
}
