/*
 * Turns a fixed list of banners into PNG files and a JSON feed. Each banner is drawn over the same
 * shirt artwork, and the reference that writeAsset returns for its image goes into its feed entry.
 * The feed is written last because it needs those references, and it keeps the order of the list.
 */
import { renderSvg, svgDocument } from './renderSvg';
import { writeAsset } from './writeOutput';

type BannerArt = { name: string; from: string; to: string; title: string; line: string; url?: string };

/**
 * Titles and lines go into the SVG markup unescaped, so a text with & or < has to be written as an
 * XML entity here.
 */
const BANNERS: BannerArt[] = [
  { name: 'free-shipping', from: '#FF8A00', to: '#FF3D77', title: 'Free shipping', line: 'on all orders over $50' },
  { name: 'new-hoodies', from: '#3A1C71', to: '#5B86E5', title: 'Hoodie season', line: 'Design yours in minutes', url: '/faq.html' },
  { name: 'refer-a-friend', from: '#11998E', to: '#38EF7D', title: 'Give 10%, get $5', line: 'Invite friends to Lumaro', url: '/referrals.html' },
];

const WIDTH = 1280;
const HEIGHT = 720; // 16:9, the aspect the gallery draws banners at

/** Draws the marketing banners and writes the feed that lists them. */
export function drawBanners(): void {
  const feed = BANNERS.map((banner) => {
    const svg = svgDocument(
      WIDTH,
      HEIGHT,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="${banner.from}"/><stop offset="1" stop-color="${banner.to}"/></linearGradient></defs>
       <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>
       <circle cx="1060" cy="150" r="260" fill="#fff" opacity="0.12"/>
       <circle cx="1180" cy="640" r="180" fill="#fff" opacity="0.1"/>
       <path d="M880 250 C915 290 1025 290 1060 250 L1160 295 L1215 385 L1145 425 L1115 390 L1115 600 L825 600 L825 390 L795 425 L725 385 L780 295 Z"
         fill="#fff" opacity="0.9"/>
       <text x="90" y="330" font-size="112" font-weight="bold" fill="#fff" font-family="Liberation Sans">${banner.title}</text>
       <text x="92" y="430" font-size="56" fill="#fff" font-family="Liberation Sans">${banner.line}</text>`,
    );
    // Rendering 1280 × 720 at a width of 960 gives a picture 540 high.
    const image = writeAsset(`marketing/${banner.name}.png`, renderSvg(svg, 960));
    // A banner without a link gets no url key at all, rather than a null one.
    return banner.url ? { image, url: banner.url } : { image };
  });
  writeAsset('marketing/feed.json', `${JSON.stringify(feed, null, 2)}\n`);
}
