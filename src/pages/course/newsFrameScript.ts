/**
 * The one script the news frame runs, as its exact text: the content policy allows it by the hash of this
 * constant, so nothing may be added to it at run time. It reports the document's height (at load, on every
 * resize, and when a picture arrives) and turns a tapped link into a message instead of a navigation.
 */
export const NEWS_FRAME_SCRIPT = `(function () {
  var post = function (kind, value) {
    try {
      parent.postMessage({ source: 'marovi-news', kind: kind, value: String(value) }, '*');
    } catch (e) {}
  };
  var measure = function () {
    try {
      var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
      if (height) post('height', height);
    } catch (e) {}
  };
  window.addEventListener('load', measure);
  document.addEventListener('load', measure, true);
  if (typeof ResizeObserver === 'function') new ResizeObserver(measure).observe(document.documentElement);
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post('navigate', link.href);
  }, true);
  measure();
})();`;

/** The frame's one style sheet, also fixed text, for the same reason. */
export const NEWS_FRAME_STYLE = `html{height:auto}body{margin:0;padding:12px 18px 24px;font-family:"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff;line-height:1.75;font-size:16px;overflow-wrap:break-word}h1,h2,h3{font-size:18px;line-height:1.4;margin:0 0 8px}p{margin:0 0 12px;text-indent:2em}figure{margin:12px 0}figcaption{color:#999;font-size:13px;text-align:center}img{display:block;max-width:100%;height:auto;margin:8px auto}a{color:#378ef1}`;
