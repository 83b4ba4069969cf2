// Scripts the phone editor runs inside its page. Fragments go in with `Range.insertNode`:
// `execCommand('insertHTML')` needs the editor focused with a selection (in an untouched editor
// it inserts nothing), and it rewrites what it inserts (styles added to tags, a picture's
// unknown style declarations dropped, `&nbsp;` wrapped in a span), while other clients read the
// fragments as they were built.

/** Where the caret last stood inside the editor, kept across the page's blur. */
const CARET = '__composerCaret';

/**
 * Remembers the caret whenever the user moves it inside the editor, for when the page's own
 * selection has left it. Run once the page is ready; running it again changes nothing.
 */
export function caretTrackerScript(): string {
  return `(function(){
if (window.${CARET}) return;
var state = window.${CARET} = { range: null };
document.addEventListener('selectionchange', function(){
  var content = document.getElementById('content');
  var s = window.getSelection();
  if (!content || s.rangeCount === 0 || document.activeElement !== content) return;
  var r = s.getRangeAt(0);
  if (content.contains(r.startContainer)) state.range = r.cloneRange();
});
})();`;
}

/**
 * After the whole content was replaced: a caret kept in the old content has fallen back to the
 * start, so it is forgotten unless the user is in the editor now.
 */
export function forgetCaretScript(): string {
  return `(function(){
var content = document.getElementById('content'), state = window.${CARET}, s = window.getSelection();
if (!content || document.activeElement === content) return;
if (state) state.range = null;
if (s.rangeCount > 0 && content.contains(s.getRangeAt(0).startContainer)) s.removeAllRanges();
})();`;
}

/**
 * Puts `html` at the caret (the page's selection, else the remembered caret, else the end),
 * first removing the `replaceBefore` characters just before it, then reports the new content as
 * a change.
 */
export function insertAtCaretScript(html: string, replaceBefore = 0): string {
  // Both values go into the page as JSON text, so nothing in them can end the script.
  const count = Math.max(0, Math.floor(replaceBefore));
  return `(function(){
var html = ${JSON.stringify(html)}, left = ${JSON.stringify(count)};
var content = document.getElementById('content');
if (!content) return;
var state = window.${CARET} || (window.${CARET} = { range: null });
var s = window.getSelection();
var inside = function (r) { return r && content.contains(r.startContainer) ? r.cloneRange() : null; };
var range = inside(s.rangeCount > 0 ? s.getRangeAt(0) : null) || inside(state.range);
if (!range) { range = document.createRange(); range.selectNodeContents(content); range.collapse(false); }
range.deleteContents();
if (left > 0) {
  var texts = [], walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT), t;
  while ((t = walker.nextNode())) texts.push(t);
  var sc = range.startContainer, so = range.startOffset;
  for (var i = texts.length - 1; i >= 0 && left > 0; i--) {
    t = texts[i];
    var end = t === sc ? so : (range.comparePoint(t, t.length) <= 0 ? t.length : -1);
    if (end <= 0) continue;
    var take = Math.min(left, end);
    left -= take;
    range.setStart(t, end - take);
  }
  range.deleteContents();
}
var fragment = range.createContextualFragment(html), last = fragment.lastChild;
range.insertNode(fragment);
if (last) { range.setStartAfter(last); range.collapse(true); }
state.range = range.cloneRange();
if (document.activeElement === content) {
  s.removeAllRanges();
  s.addRange(range);
}
var bridge = window.ReactNativeWebView;
if (bridge && content.contentEditable === 'true')
  bridge.postMessage(JSON.stringify({ type: 'CONTENT_CHANGE', data: content.innerHTML }));
})();`;
}
