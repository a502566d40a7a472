/**
 * The app's vector icon sprite: each symbol is drawn by `OSvgIcon` as "icon-<id>". Symbols are inserted into
 * the page once, on first use.
 */
const symbols: Record<string, string> = {
  // red packet
  hb: '<rect x="8" y="4" width="32" height="40" rx="5" fill="#F25A4A"/><path d="M8 14c8 7 24 7 32 0" fill="none" stroke="#C93A2D" stroke-width="3"/><circle cx="24" cy="20" r="6" fill="#FFD45C"/>',
  // savings box
  scb: '<rect x="6" y="14" width="36" height="26" rx="6" fill="#3D8BFD"/><rect x="18" y="8" width="12" height="10" rx="3" fill="#7DB2FF"/><rect x="20" y="24" width="8" height="4" rx="2" fill="#fff"/>',
  // quotes chart
  hq: '<rect x="6" y="6" width="36" height="36" rx="8" fill="#20B486"/><path d="M12 32l8-9 6 5 10-12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  // distribution lock
  fbb: '<rect x="10" y="20" width="28" height="22" rx="5" fill="#8E6CF0"/><path d="M16 20v-5a8 8 0 0 1 16 0v5" fill="none" stroke="#8E6CF0" stroke-width="4"/><circle cx="24" cy="31" r="3.5" fill="#fff"/>',
  // game pad
  game1: '<rect x="4" y="14" width="40" height="22" rx="11" fill="#FF9F1C"/><path d="M14 20v10M9 25h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="32" cy="22" r="2.5" fill="#fff"/><circle cx="36" cy="28" r="2.5" fill="#fff"/>',
  // candy
  tghz: '<circle cx="24" cy="24" r="10" fill="#FF6FA8"/><path d="M14 24l-9-6v12zM34 24l9-6v12z" fill="#FFA8C9"/><path d="M19 19l10 10" stroke="#fff" stroke-width="2.5"/>',
  // business
  swhz: '<rect x="6" y="14" width="36" height="26" rx="4" fill="#5B6B7F"/><rect x="18" y="8" width="12" height="8" rx="2" fill="none" stroke="#5B6B7F" stroke-width="3"/>',
  // market data
  cmc: '<circle cx="24" cy="24" r="18" fill="#17181B"/><path d="M13 29l6-8 5 5 5-9 6 12" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  // block browser
  llq: '<circle cx="24" cy="24" r="17" fill="#1FA2E0"/><ellipse cx="24" cy="24" rx="7" ry="17" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M8 24h32M11 15h26M11 33h26" stroke="#fff" stroke-width="2.2"/>',
  'label-hot': '<rect x="0" y="10" width="48" height="28" rx="14" fill="#F5483B"/><text x="24" y="30" font-size="16" font-family="Arial, sans-serif" font-weight="700" fill="#fff" text-anchor="middle">HOT</text>',
  'label-new': '<rect x="0" y="10" width="48" height="28" rx="14" fill="#22B35E"/><text x="24" y="30" font-size="16" font-family="Arial, sans-serif" font-weight="700" fill="#fff" text-anchor="middle">NEW</text>',
};

/**
 * The id is the only record that the sprite is in place. No flag is kept in the module, so each
 * document passed in gets a copy of its own.
 */
const SPRITE_ID = 'o-svg-sprite';

/** Puts the sprite into the document once. */
export function ensureSprite(doc: Document = document): void {
  // Later calls end here, before any markup is built. The lookup finds only elements attached to
  // the document, so it relies on the append at the end.
  if (doc.getElementById(SPRITE_ID)) return;
  // The SVG namespace matters: `createElement('svg')` would give an unknown HTML element, and the
  // markup set below would not become drawable symbols.
  const holder = doc.createElementNS('http://www.w3.org/2000/svg', 'svg');
  holder.id = SPRITE_ID;
  // Keeps screen readers off the holder, whose label symbols contain the texts HOT and NEW.
  holder.setAttribute('aria-hidden', 'true');
  // An svg without a size takes up a default box on the page. Zero size and absolute position keep
  // the holder from showing or shifting the layout, while its symbols can still be referenced by
  // id.
  holder.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
  // fixed markup of our own, never outside text
  holder.innerHTML = Object.entries(symbols)
    .map(([id, body]) => `<symbol id="icon-${id}" viewBox="0 0 48 48">${body}</symbol>`)
    .join('');
  // Attached last, so the page receives the filled sprite in one insertion. The document must
  // already have a body: before that `doc.body` is null and the call throws.
  doc.body.appendChild(holder);
}
