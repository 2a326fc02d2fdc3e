// The part of Leaflet's stylesheet the map needs (panes, tiles, markers, zoom control, touch),
// added to the page with the map's chunk: imported as a .css file it would be linked into every
// page's head, blocking the first screen for a map most visits never open.
const CSS = `
.leaflet-pane,.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-tile-container,
.leaflet-pane>svg,.leaflet-pane>canvas,.leaflet-zoom-box,.leaflet-image-layer,.leaflet-layer{position:absolute;left:0;top:0}
.leaflet-container{overflow:hidden;background:#e8e6e1;outline-offset:1px;-webkit-tap-highlight-color:transparent;font-family:Inter,sans-serif}
.leaflet-tile,.leaflet-marker-icon,.leaflet-marker-shadow{user-select:none;-webkit-user-select:none;-webkit-user-drag:none}
.leaflet-tile::selection{background:transparent}
.leaflet-container img.leaflet-tile{mix-blend-mode:plus-lighter}
.leaflet-container .leaflet-marker-pane img,.leaflet-container .leaflet-tile-pane img,.leaflet-container img.leaflet-image-layer,
.leaflet-container .leaflet-tile{max-width:none!important;max-height:none!important;width:auto;padding:0}
.leaflet-container.leaflet-touch-zoom{touch-action:pan-x pan-y}
.leaflet-container.leaflet-touch-drag{touch-action:none}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom{touch-action:none}
.leaflet-tile{filter:inherit;visibility:hidden}
.leaflet-tile-loaded{visibility:inherit}
.leaflet-zoom-box{width:0;height:0;box-sizing:border-box;z-index:800}
.leaflet-pane{z-index:400}
.leaflet-tile-pane{z-index:200}
.leaflet-overlay-pane{z-index:400}
.leaflet-shadow-pane{z-index:500}
.leaflet-marker-pane{z-index:600}
.leaflet-tooltip-pane{z-index:650}
.leaflet-popup-pane{z-index:700}
.leaflet-map-pane canvas{z-index:100}
.leaflet-map-pane svg{z-index:200}
.leaflet-control{position:relative;z-index:800;pointer-events:auto;float:left;clear:both}
.leaflet-top,.leaflet-bottom{position:absolute;z-index:1000;pointer-events:none}
.leaflet-top{top:0}.leaflet-right{right:0}.leaflet-bottom{bottom:0}.leaflet-left{left:0}
.leaflet-right .leaflet-control{float:right}
.leaflet-top .leaflet-control{margin-top:10px}.leaflet-bottom .leaflet-control{margin-bottom:10px}
.leaflet-left .leaflet-control{margin-left:10px}.leaflet-right .leaflet-control{margin-right:10px}
.leaflet-fade-anim .leaflet-map-pane .leaflet-popup{opacity:1}
.leaflet-zoom-animated{transform-origin:0 0}
svg.leaflet-zoom-animated{will-change:transform}
.leaflet-zoom-anim .leaflet-zoom-animated{transition:transform .25s cubic-bezier(0,0,.25,1)}
.leaflet-zoom-anim .leaflet-tile,.leaflet-pan-anim .leaflet-tile{transition:none}
.leaflet-zoom-anim .leaflet-zoom-hide{visibility:hidden}
.leaflet-interactive{cursor:pointer}
.leaflet-grab{cursor:grab}
.leaflet-dragging .leaflet-grab,.leaflet-dragging .leaflet-grab .leaflet-interactive{cursor:move}
.leaflet-marker-icon,.leaflet-marker-shadow,.leaflet-image-layer,.leaflet-pane>svg path,.leaflet-tile-container{pointer-events:none}
.leaflet-marker-icon.leaflet-interactive,.leaflet-image-layer.leaflet-interactive,.leaflet-pane>svg path.leaflet-interactive{pointer-events:auto}
.leaflet-bar{box-shadow:0 1px 4px rgba(0,0,0,.3);border-radius:8px}
.leaflet-bar a{background:#fff;border-bottom:1px solid #EFF0F6;width:32px;height:32px;line-height:30px;display:block;text-align:center;text-decoration:none;color:#1B1B1F}
.leaflet-bar a:first-child{border-top-left-radius:8px;border-top-right-radius:8px}
.leaflet-bar a:last-child{border-bottom-left-radius:8px;border-bottom-right-radius:8px;border-bottom:none}
.leaflet-bar a.leaflet-disabled{cursor:default;background:#f4f4f4;color:#bbb}
.leaflet-control-zoom-in,.leaflet-control-zoom-out{font:bold 18px sans-serif}
.io-map-marker{background:none;border:none}
.io-map-marker svg{display:block}
`;

/**
 * Module state, so it lasts as long as the loaded page and is shared by all callers of the
 * function below.
 */
let added = false;

/** Adds the map's styles to the page once. */
export function addLeafletStyles(): void {
  // Without a `document`, as when rendering in Node, this returns before the flag is set, so a
  // later call that does have a page can still add the styles.
  if (added || typeof document === 'undefined') return;
  // Nothing below awaits, so no second call can slip in between setting the flag and appending the
  // element.
  added = true;
  const style = document.createElement('style');
  // Marks the element so it can be recognised among the page's other style tags. The guard above
  // relies on the flag, not on this attribute, so an element removed from the page is not added
  // again.
  style.setAttribute('data-leaflet', '');
  // Set as text, so selectors with `>` are not parsed as HTML. Rule order inside the sheet
  // matters: `.leaflet-pane` sets z-index 400 and the equally specific `.leaflet-tile-pane` after
  // it lowers tiles to 200. Swapped, tiles would rise to 400, level with the overlays. Likewise
  // `.leaflet-tile` hides a tile until the later `.leaflet-tile-loaded` rule shows it.
  style.textContent = CSS;
  // Appended last, so these rules win over equally specific ones already in the head. The call is
  // synchronous, so the rules are in place when it returns, before a map created afterwards
  // measures its panes.
  document.head.appendChild(style);
}
