// A YouTube id is 11 letters, digits, "-" or "_": anything else is not put into the player's address.
const ID = /^[A-Za-z0-9_-]{11}$/;
// Parsed by hand: the phone's URL class does not implement host names or query parameters.
const ADDRESS = /^https?:\/\/([^/?#]+)(\/[^?#]*)?(\?[^#]*)?/i;
const YOUTUBE_HOSTS = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/i;
const SHORT_HOSTS = /^(?:www\.)?youtu\.be$/i;
const ID_PATHS = /^\/(?:embed|shorts|live|v)\/([^/]+)/;

function queryValue(query: string, key: string): string {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const [k, v = ''] = pair.split('=');
    if (k === key) return v;
  }
  return '';
}

/**
 * The video id of a YouTube address (watch, embed, shorts and live pages, youtu.be links, or a
 * bare id); "" when the address holds none.
 */
export function youtubeIdOf(address: string): string {
  const text = address.trim();
  if (ID.test(text)) return text;
  const match = ADDRESS.exec(text);
  if (!match) return '';
  const host = match[1].replace(/^.*@/, '').replace(/:\d*$/, '');
  const path = match[2] ?? '/';
  let id = '';
  if (SHORT_HOSTS.test(host)) id = path.slice(1).split('/')[0];
  else if (YOUTUBE_HOSTS.test(host)) {
    id = path === '/watch' ? queryValue(match[3] ?? '', 'v') : (ID_PATHS.exec(path)?.[1] ?? '');
  }
  return ID.test(id) ? id : '';
}
